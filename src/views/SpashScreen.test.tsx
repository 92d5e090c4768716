/*
 * Checks where the splash sends each kind of user and when, with setTimeout under the tests'
 * control. A test sets the answer of the offer_banner call and the stored preferences, mounts the
 * splash, then moves the clock and reads the navigator's log. The delay starts only after the
 * switch call has ended, so the helpers first let that call settle and then count milliseconds.
 * The last test uses a real page stack instead of the log, to see which pages remain.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { materialRoute } from '@/config/navigator';
import { settings } from '@/config/settings';
import { server } from '@/mocks/node';
import { renderPageStack, renderScreen, setupTestApp } from '@/test/kit';
import SpashScreen from '@/views/SpashScreen';
import { fetchStoreModeEarly } from '@/views/splashStart';

// The student's home tabs as a page of their own: what matters here is where the splash leaves the stack.
vi.mock('@/views/student/home/HomeTabs', () => ({
  // The text is also what pages() reports for this page in the last test.
  default: () => <div className="ion-page">الصفحة الرئيسية</div>,
}));

/**
 * Has to run before the splash mounts, because the mount itself sends the call.
 */
const banner = (body: JsonBodyType) =>
  server.use(http.get(`${settings.apiBaseUrl}/offer_banner`, () => HttpResponse.json(body)));

/** Mounts the splash and lets the switch call end. */
async function startSplash(prefs: Record<string, string>) {
  const app = await setupTestApp({ prefs });
  const view = renderScreen(<SpashScreen />, { registry: app.registry });
  // Advancing by 0 ms lets pending promises settle without using up any of the delay, so the waits
  // that follow count from the moment the splash set its timer.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  return { ...app, ...view };
}

/**
 * Runs the timers inside act, so React has applied their updates by the time this returns.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // Only these two functions are faked; everything else keeps running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('the splash screen', () => {
  // The less obvious rows: a failed call leaves the stored '98' in force, so the visitor still
  // gets Login, while a numeric 98 does not switch store mode on. An empty USERID counts as signed
  // in, because only null means a visitor, and a missing TYPE is handled as a teacher.
  it.each([
    ['a visitor', {}, { success: '1', data: '0', dataoffer: '' }, 3000, 'push IntroPage'],
    ['a visitor in store mode', {}, { success: '1', data: '98', dataoffer: '' }, 3000, 'push Login'],
    [
      'a visitor, stored store mode and a failed switch call',
      { SHOWBANNER: '98' },
      { success: '0' },
      3000,
      'push Login',
    ],
    [
      'a visitor, switch data that is a number',
      {},
      { success: '1', data: 98, dataoffer: '' },
      3000,
      'push IntroPage',
    ],
    [
      'a student',
      { USERID: '5', TYPE: '1' },
      { success: 1, data: '0', dataoffer: '' },
      2000,
      'land HomeTabs',
    ],
    [
      'a teacher',
      { USERID: '5', TYPE: '2' },
      { success: '1', data: '0', dataoffer: '' },
      3000,
      'land TeacherMAinTabs',
    ],
    [
      'a user without a type',
      { USERID: '' },
      { success: '1', data: '0', dataoffer: '' },
      3000,
      'land TeacherMAinTabs',
    ],
  ])('sends %s on after its delay', async (_, prefs, answer, delay, opened) => {
    banner(answer);
    const { navigator } = await startSplash(prefs);
    // Tests the exact edge: for a student nothing has opened at 1999 ms, and the move comes at
    // 2000.
    await wait(delay - 1);
    expect(navigator.opened).toEqual([]);
    await wait(1);
    expect(navigator.opened).toEqual([opened]);
  });

  it('goes on 3 s after the switch call failed for want of a network', async () => {
    // The splash continues from a plain then, so getOfferBanner must resolve even when the network
    // fails; a rejection would leave the user on the splash.
    server.use(http.get(`${settings.apiBaseUrl}/offer_banner`, () => HttpResponse.error()));
    const { navigator } = await startSplash({});
    await wait(3000);
    expect(navigator.opened).toEqual(['push IntroPage']);
  });

  // The answer's data is kept under SHOWBANNER and its dataoffer under WorkOffer.
  it('stores the switches of a successful answer, the number 1 counting as success', async () => {
    banner({ success: 1, data: '98', dataoffer: '1' });
    const { platform } = await startSplash({});
    expect(platform.preferences.values.get('SHOWBANNER')).toBe('98');
    expect(platform.preferences.values.get('WorkOffer')).toBe('1');
  });

  it('waits for the switch call start-up already sent rather than sending another', async () => {
    let calls = 0;
    // Holds the promise's resolve, so the test decides when the service answers. The executor runs
    // at once, which is why the variable is set before its first use.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(`${settings.apiBaseUrl}/offer_banner`, async () => {
        calls++;
        await answered;
        return HttpResponse.json({ success: '1', data: '98', dataoffer: '' });
      }),
    );
    const app = await setupTestApp({ prefs: {} });
    // Must come before the render: the splash looks for an early call when it mounts and sends its
    // own if there is none.
    fetchStoreModeEarly(app.registry);
    const { navigator } = renderScreen(<SpashScreen />, { registry: app.registry });
    // The splash goes on only once the early call has answered, with what it stored.
    await wait(5000);
    expect(navigator.opened).toEqual([]);
    answer();
    // vi.waitFor moves the fake clock between its checks, so it can poll while setTimeout is
    // faked.
    await vi.waitFor(() => expect(app.platform.preferences.values.get('SHOWBANNER')).toBe('98'));
    await wait(3000);
    expect(navigator.opened).toEqual(['push Login']);
    expect(calls).toBe(1);
  });

  it('goes nowhere once it has been closed before its delay ran out', async () => {
    banner({ success: '1', data: '0', dataoffer: '' });
    const { navigator, unmount } = await startSplash({});
    // The call has already ended here, so the timer is running and the unmount has to clear it.
    // The 5000 ms below go well past the 3000 it was set for.
    unmount();
    await wait(5000);
    expect(navigator.opened).toEqual([]);
  });

  it('gives its place to the home tabs beneath a page opened while it waited, which stays on top', async () => {
    // The toolkit's pages need time to pass on their own; the splash's delay is skipped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(`${settings.apiBaseUrl}/offer_banner`, async () => {
        await answered;
        return HttpResponse.json({ success: '1', data: '0', dataoffer: '' });
      }),
    );
    const app = await setupTestApp({ prefs: { USERID: '5', TYPE: '1' } });
    const { container, navigator, pages } = renderPageStack('/', { registry: app.registry });
    await waitFor(() => expect(container.querySelector('.splash-picture')).not.toBeNull());
    // Pushed while the switch call is still held back, so the splash lies beneath this page when
    // its turn to move comes.
    act(() => void navigator().push(materialRoute('Room', <div className="ion-page">الغرفة</div>)));
    await screen.findByText('الغرفة');
    answer();
    await waitFor(() => expect(app.platform.preferences.values.get('SHOWBANNER')).toBe('0'));
    await wait(2000);
    // Pages are listed from the bottom up. The home tabs have taken the splash's slot, and the
    // pushed page is still the one shown.
    await waitFor(async () => expect(await pages()).toEqual(['الصفحة الرئيسية', 'الغرفة (shown)']));
    expect(container.querySelector('.splash-picture')).toBeNull();
    // Going back uncovers the home tabs directly, which shows that no splash was left between the
    // two.
    act(() => navigator().pop());
    await waitFor(async () => expect(await pages()).toEqual(['الصفحة الرئيسية (shown)']));
  });
});
