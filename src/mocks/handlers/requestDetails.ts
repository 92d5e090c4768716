import { http, HttpResponse } from 'msw';

import { settings } from '@/config/settings';
import { classRequests } from '@/mocks/data/classes';
import { db } from '@/mocks/db';
import type { StandInRequest } from '@/mocks/data/requests';

const api = settings.apiBaseUrl;

type Params = { id: string; userId?: string };

/**
 * A request as the asking user sees it: its student also gets the accepted offers and their own data;
 * a teacher learns whether they have sent an offer on it already.
 */
function detailsAnswer(path: StandInRequest['path'], { id, userId }: Params) {
  // The class pages' other samples answer alike for everyone.
  const sample = path === 'class' ? classRequests[id] : undefined;
  if (sample) return HttpResponse.json({ success: '1', data: sample });
  const entry = db.requestDetails[id];
  if (!entry || entry.path !== path) return HttpResponse.json({ success: '0', message: 'الطلب غير موجود' });
  const teacherhasoffer = entry.offers.some((offer) => offer.teach_id === userId) ? 1 : 0;
  const owner = userId !== undefined && userId === entry.owner;
  return HttpResponse.json({
    success: path === 'others' ? 1 : '1',
    data: {
      requestDetails: [{ ...entry.request, teacherhasoffer }],
      offersDetails: entry.offers,
      ...(owner && entry.accepted ? { offersDetailsAccept: entry.accepted } : {}),
      ...(owner && entry.studentData ? { studentData: [entry.studentData] } : {}),
    },
  });
}

export const requestDetailsHandlers = [
  http.get<Params>(`${api}/getclassorcurrDetails/:id/:userId?`, ({ params }) =>
    detailsAnswer('class', params),
  ),
  http.get<Params>(`${api}/getothersDetails/:id/:userId?`, ({ params }) => detailsAnswer('others', params)),
];
