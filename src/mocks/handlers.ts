import { http, HttpResponse, type HttpHandler } from 'msw';

import { settings } from '@/config/settings';
import { accountHandlers } from '@/mocks/handlers/accounts';
import { chatHandlers } from '@/mocks/handlers/chat';
import { courseListHandlers } from '@/mocks/handlers/courseLists';
import { courseHandlers } from '@/mocks/handlers/courses';
import { dashboardHandlers } from '@/mocks/handlers/dashboard';
import { helpHandlers } from '@/mocks/handlers/help';
import { infoHandlers } from '@/mocks/handlers/info';
import { lessonMediaHandlers } from '@/mocks/handlers/lessonMedia';
import { notificationHandlers } from '@/mocks/handlers/notifications';
import { paymentHandlers } from '@/mocks/handlers/payments';
import { pickListsHandlers } from '@/mocks/handlers/pickLists';
import { profileHandlers } from '@/mocks/handlers/profile';
import { registrationHandlers } from '@/mocks/handlers/registration';
import { requestDetailsHandlers } from '@/mocks/handlers/requestDetails';
import { requestHandlers } from '@/mocks/handlers/requests';
import { teacherHandlers } from '@/mocks/handlers/teacher';
import { teacherWorkspaceHandlers } from '@/mocks/handlers/teacherWorkspace';
import { topTeachersHandlers } from '@/mocks/handlers/topTeachers';

/**
 * While the browser is offline, a call to the service or the site fails as the network would; the
 * app's own files are left to the browser.
 */
const offline = http.all('*', ({ request }) => {
  if (typeof navigator === 'undefined' || navigator.onLine !== false) return undefined;
  if (typeof location !== 'undefined' && new URL(request.url).origin === location.origin) return undefined;
  return HttpResponse.error();
});

/**
 * Each feature adds its handlers here, before the catch-all. A call is tried against them in turn, each
 * try reading the page's cookies anew: chat comes first, as its rooms call most (their pictures too),
 * and no other feature's paths overlap its own.
 */
const featureHandlers: HttpHandler[] = [
  ...chatHandlers,
  ...infoHandlers,
  ...accountHandlers,
  ...registrationHandlers,
  ...pickListsHandlers,
  ...helpHandlers,
  ...courseHandlers,
  ...profileHandlers,
  ...requestHandlers,
  ...dashboardHandlers,
  ...teacherHandlers,
  ...teacherWorkspaceHandlers,
  ...requestDetailsHandlers,
  ...lessonMediaHandlers,
  ...notificationHandlers,
  ...courseListHandlers,
  ...topTeachersHandlers,
  ...paymentHandlers,
];

/** Unknown endpoints of the service answer with a clear failure. */
const catchAll = http.all(`${settings.apiBaseUrl}/*`, ({ request }) =>
  HttpResponse.json(
    { success: '0', message: `stand-in: no handler for ${request.method} ${new URL(request.url).pathname}` },
    { status: 404 },
  ),
);

export const handlers: HttpHandler[] = [offline, ...featureHandlers, catchAll];
