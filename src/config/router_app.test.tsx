/*
 * Checks the route table by its list of names and by what `generateRoute` returns, then draws two
 * of the routes to see what the user gets. The table checks need no running app; the drawing ones
 * first build one with `setupTestApp` and hand its registry to `renderScreen`. The chat room case
 * also answers the chat service's request itself, so it can see which partner the page asks about.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { RouterApp } from '@/config/router_app';
import { settings } from '@/config/settings';
import { server } from '@/mocks/node';
import { renderScreen, setupTestApp } from '@/test/kit';

describe('the route table', () => {
  it('holds the 37 names in order', () => {
    expect(RouterApp.routeNames).toHaveLength(37);
    expect(RouterApp.routeNames.slice(0, 4)).toEqual(['/', '/Intro', '/FAQScreen', '/Login']);
    expect(RouterApp.routeNames.at(-1)).toBe('/TeacherOfferProject');
  });

  // Matching is exact, so a change of case, a trailing slash or a missing leading slash gives the
  // error page. The screen name may differ from the route name, as with '/UnvirstyCourses'.
  it.each([
    ['/', 'SpashScreen'],
    ['/Login', 'Login'],
    ['/login', 'ErrorPage'],
    ['/Login/', 'ErrorPage'],
    ['Login', 'ErrorPage'],
    ['', 'ErrorPage'],
    [undefined, 'ErrorPage'],
    [null, 'ErrorPage'],
    ['/UnvirstyCourses', 'UnvirstiesPAge'],
    ['/ClassesTab', 'ClassesTab'],
    ['/TeacherMAinTabs', 'TeacherMAinTabs'],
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

  // Each row fails a different condition of the argument check: the first three are no plain
  // object, and the maps lack `toUserID` or hold '12', 12.5 or 5 where another kind of value is
  // needed.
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
    const route = RouterApp.generateRoute('/ChatRoom', { toUserNameID: 12, fullName: 'سارة', toUserID: 34 });
    expect(route).toMatchObject({ screen: 'ChatRoom', style: 'cupertino' });
    const asked: string[] = [];
    // The handler has to stand before the page is drawn, since the page may send its request as
    // soon as it appears.
    server.use(
      http.get(`${settings.siteUrl}/chat2/servicesapis.php`, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('to_username') ?? '');
        return HttpResponse.json({ success: '1', data: [] });
      }),
    );
    const { registry } = await setupTestApp({ prefs: { chatuserid: '5015', chatusername: '966500000001' } });
    renderScreen(route.page, { registry });
    expect(await screen.findByText('سارة')).toBeInTheDocument();
    // The name could come straight from the arguments, so only the request proves that the
    // partner's id was used. Query values are text, hence '12', and the check holds however often
    // the page asks.
    await waitFor(() => expect(asked).toContain('12'));
  });
});
