/*
 * Checks the route table through `RouterApp.generateRoute`: which names exist, which screen each
 * opens and which arguments the chat route accepts. Most tests read only the returned route's
 * `page`, `screen` and `style`, without drawing. The mock below hangs each screen's loader on its
 * component, and the table test calls that loader to see which code a name leads to. Two tests
 * draw the page in a test app.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';

import type * as Lazy from '@/config/lazyScreen';
import { RouterApp } from '@/config/router_app';
import { settings } from '@/config/settings';
import { server } from '@/mocks/node';
import { renderScreen, setupTestApp } from '@/test/kit';

type Loader = () => Promise<{ default: ComponentType }>;

// Each screen keeps the loader of its code, so that a test can see which screen a route draws.
vi.mock('@/config/lazyScreen', async (actual) => {
  const real = await actual<typeof Lazy>();
  return {
    ...real,
    // `Object.assign` returns the same component it was given, so each route keeps its own
    // identity and only gains a `load` property.
    lazyScreen: (load: Loader, needs?: readonly string[]) =>
      Object.assign(real.lazyScreen(load, needs), { load }),
  };
});

/** Every route name, in the table's order, with the screen it opens (the odd spellings are the names). */
const routes: ReadonlyArray<readonly [string, string]> = [
  ['/', 'SpashScreen'],
  ['/Intro', 'IntroPage'],
  ['/FAQScreen', 'FAQScreen'],
  ['/Login', 'Login'],
  ['/ResetPassword', 'ResetPassword'],
  ['/ConfirmCode', 'ConfirmCode'],
  ['/ForgotPassword', 'ForgotPassword'],
  ['/Confirm', 'Confirm'],
  ['/SucessChangePassword', 'SucessChangePassword'],
  ['/UserType', 'UserType'],
  ['/AboutApp', 'AboutApp'],
  ['/SocailApp', 'SocailApp'],
  ['/ContactUS', 'ContactUS'],
  ['/StudentRegister', 'StudentRegister'],
  ['/StudentNotifications', 'StudentNotifications'],
  ['/StudentMessages', 'StudentMessages'],
  ['/ChatRoom', 'ChatRoom'],
  ['/StudentSettings', 'StudentSettings'],
  ['/HomeTabs', 'HomeTabs'],
  ['/ClassesTab', 'ClassesTab'],
  ['/HelpPage', 'HelpPage'],
  ['/RequestClassType', 'RequestClassType'],
  ['/CompletStudentData', 'CompletStudentData'],
  ['/TeacherMessages', 'TeacherMessages'],
  ['/TecherNotifications', 'TecherNotifications'],
  ['/RequestProject', 'RequestProject'],
  ['/MyOrders', 'MyOrders'],
  ['/MyOffers', 'MyOffers'],
  ['/MyProjects', 'MyProjects'],
  ['/MyLessons', 'MyLessons'],
  ['/RequestHelpOne', 'RequestHelpOne'],
  ['/TeacherRegister', 'TeacherRegister'],
  ['/RegisterSucess', 'RegisterSucess'],
  ['/TeacherMAinTabs', 'TeacherMAinTabs'],
  ['/UnvirstyCourses', 'UnvirstiesPAge'],
  ['/TeacherOffersClasses', 'TeacherOffersClasses'],
  ['/TeacherOfferProject', 'TeacherOfferProject'],
];

/**
 * The two ids differ, so the chat test can tell which of them reaches the request.
 */
const chatArgs = { toUserNameID: 12, fullName: 'سارة', toUserID: 34 };

describe('the route table', () => {
  it('holds the 37 names in order, each opening a screen of its own', () => {
    expect(RouterApp.routeNames).toHaveLength(37);
    expect(RouterApp.routeNames).toEqual(routes.map(([name]) => name));
    // The chat arguments go to every name because `/ChatRoom` gives the error page without them.
    // The set compares components by identity, so two names sharing one would bring its size below
    // 37.
    const pages = routes.map(([name]) => RouterApp.generateRoute(name, chatArgs).page.type);
    expect(new Set(pages).size).toBe(37);
  });

  it.each(routes.filter(([name]) => name !== '/ChatRoom'))(
    '%j draws the screen %s',
    async (name, screenName) => {
      const page = RouterApp.generateRoute(name).page.type as unknown as { load: Loader };
      // The name comes from the loaded default export itself: `/UnvirstyCourses` must load a
      // function called `UnvirstiesPAge`.
      expect((await page.load()).default.name).toBe(screenName);
    },
  );

  // Names match exactly, so another case, a trailing slash or a missing leading slash loses the
  // route: `/TeacherMainTabs` differs from the listed `/TeacherMAinTabs` only in the case of one
  // letter.
  it.each<readonly [string | null | undefined, string]>([
    ...routes.filter(([name]) => name !== '/ChatRoom'),
    ['/login', 'ErrorPage'],
    ['/Login/', 'ErrorPage'],
    ['Login', 'ErrorPage'],
    ['', 'ErrorPage'],
    [undefined, 'ErrorPage'],
    [null, 'ErrorPage'],
    ['/TeacherMainTabs', 'ErrorPage'],
  ])('%j leads to %s', (name, screenName) => {
    const route = RouterApp.generateRoute(name);
    expect(route.screen).toBe(screenName);
    expect(route.style).toBe('material');
  });

  it('shows the error page with its title and text', async () => {
    const { registry } = await setupTestApp();
    renderScreen(RouterApp.generateRoute('/nowhere').page, { registry });
    // The bar comes a moment after the text: its code is loaded when an error first shows.
    expect(await screen.findByText('خطأ')).toBeInTheDocument();
    expect(screen.getByText('نعتذر حدث خطأ , الرجاء اعادة المحاولة')).toBeInTheDocument();
  });

  // The list is refused although it holds the same three values, since they are wanted by key.
  // `12.5` is a number and still fails, so an id must be whole.
  it.each([
    ['a list', [12, 'سارة', 34]],
    ['no arguments', undefined],
    ['a text', 'toUserNameID'],
    ['a map lacking a key', { toUserNameID: 12, fullName: 'سارة' }],
    ['a map with a text id', { toUserNameID: '12', fullName: 'سارة', toUserID: 34 }],
    ['a map with a fractional id', { toUserNameID: 12.5, fullName: 'سارة', toUserID: 34 }],
    ['a map with a numeric name', { toUserNameID: 12, fullName: 5, toUserID: 34 }],
  ])('"/ChatRoom" with %s gives the error page', (_, args) => {
    expect(RouterApp.generateRoute('/ChatRoom', args).screen).toBe('ErrorPage');
  });

  it('"/ChatRoom" with a good map opens the chat room with that partner, iOS-style', async () => {
    const route = RouterApp.generateRoute('/ChatRoom', chatArgs);
    expect(route).toMatchObject({ screen: 'ChatRoom', style: 'cupertino' });
    const asked: string[] = [];
    // The handler is in place before the page is drawn, so the first request already meets it.
    server.use(
      http.get(`${settings.siteUrl}/chat2/servicesapis.php`, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('to_username') ?? '');
        return HttpResponse.json({ success: '1', data: [] });
      }),
    );
    const { registry } = await setupTestApp({ prefs: { chatuserid: '5015', chatusername: '966500000001' } });
    renderScreen(route.page, { registry });
    expect(await screen.findByText('سارة')).toBeInTheDocument();
    // The partner is asked for by `toUserNameID`, sent as text, and not by `toUserID` 34. Repeated
    // requests do no harm, as one matching entry is enough.
    await waitFor(() => expect(asked).toContain('12'));
  });
});
