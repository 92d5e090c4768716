/*
 * Tests the student's home tabs as a whole, from the requests they send on opening to the way the
 * back button leaves them. `openTabs` stores the preferences, starts recording requests, mounts
 * the tabs and waits for the home page, so anything that shapes the opening calls has to be set up
 * before it. Most tests then act on the screen and compare the fake navigator's entries, the
 * toasts or the recorded requests. Where nothing is meant to happen, they let the opening calls
 * finish before looking. The toast history and the counter of failing loads are shared by the
 * module.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { handleBack } from '@/config/backButton';
import { pageView } from '@/config/IonNavigator';
import { PAGE_ERROR } from '@/config/messages';
import { materialRoute } from '@/config/navigator';
import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { server } from '@/mocks/node';
import { PRESS_AGAIN_TO_LEAVE } from '@/component/useDoubleBackToLeave';
import { FakeNavigator, pull, renderScreen, setupTestApp } from '@/test/kit';
import { paths, recordRequests } from '@/test/wire';
import { SIGN_IN_FIRST } from '@/config/messages';
import HomeTabs, { UPDATE_PROFILE_NOTICE } from '@/views/student/home/HomeTabs';
import { COMPLETE_PROFILE_FIRST } from '@/views/student/home/homeGuards';
import { campPageUrl } from '@/views/student/home/StudentHome';

const api = settings.apiBaseUrl;

/** How many loads of the lessons tab's code fail, as they do while the network is down. */
const lessonsChunk = vi.hoisted(() => ({ failures: 0 }));
// vi.mock is moved above the imports, and vi.hoisted moves the counter up along with it. Each
// failing load takes one off the counter, so with 2 the first and second loads throw and the third
// gets the real module.
vi.mock('@/views/student/catalogue/ClassesTab', async (original) => {
  if (lessonsChunk.failures > 0) {
    lessonsChunk.failures--;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return original();
});

/**
 * A student with a complete profile: a university is stored and "dateupdate" is not "0". The tests
 * below change or drop single entries.
 */
const student = { USERID: '15', TYPE: '1', NAME: 'نورة', UNIVERSITY: '3', dateupdate: '1' };

/**
 * Replaces the default answer for the user's details, whatever the id. It must run before the tabs
 * open, since they ask for the details at once.
 */
const details = (body: JsonBodyType) =>
  server.use(http.get(`${api}/userByid/:id`, () => HttpResponse.json(body)));

/**
 * The overrides are spread last and so win. One set to undefined disappears when the answer
 * becomes JSON, which is how a test sends details without that field.
 */
const user = (over: Record<string, unknown>) => ({
  success: '1',
  data: { id: '15', name: 'نورة', type: '1', dataupdated: '1', university_id: '3', ...over },
});

/**
 * Stores a token only along with a user id, so a guest has neither. Recording starts before the
 * render so that the opening calls are caught. A test that sets the navigator's depth passes its
 * own navigator in.
 */
async function openTabs(prefs: Record<string, string>, navigator = new FakeNavigator()) {
  const app = await setupTestApp({ prefs, secure: prefs.USERID ? { TOKEN: 'stand-in-token-15' } : {} });
  const sent = recordRequests();
  const view = renderScreen(<HomeTabs />, { registry: app.registry, navigator });
  await screen.findByText('هل تحتاج لخدمة سريعة ؟');
  return { ...app, ...view, sent };
}

/** Lets the opening calls answer. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

// The toast history outlives a test, so it is emptied here, and the expected console output is
// kept quiet.
beforeEach(() => {
  toastHistory.length = 0;
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the home tabs’ opening work', () => {
  // Each row lists the calls expected for its preferences and push token. The id "12abc" is not
  // read as 12: it sends nothing, just like a guest. An empty push token stops the upload but not
  // the request for the details.
  it.each([
    ['a guest', {}, 'fake-device-token', []],
    ['a user id that is not a whole number', { ...student, USERID: '12abc' }, 'fake-device-token', []],
    ['a phone without a push token', student, '', ['/userByid/15']],
    ['a signed-in student', student, 'fake-device-token', ['/userByid/15', '/updateDeviceID']],
  ])('%s: sends %#', async (_, prefs, token, expected) => {
    const app = await setupTestApp({ prefs });
    // Set between building the app and rendering, because the tabs look for the token as they
    // open; that is why `openTabs` is not used here.
    app.platform.push.token = token;
    const sent = recordRequests();
    renderScreen(<HomeTabs />, { registry: app.registry });
    // Other opening calls are left out of the comparison, and both lists are sorted because the
    // order of the two calls does not matter.
    const own = () => paths(sent).filter((p) => p === '/userByid/15' || p === '/updateDeviceID');
    await waitFor(() => expect(own().sort()).toEqual([...expected].sort()));
    await settle();
    // Checked a second time after the wait: where no calls are expected the first check passes at
    // once, before a stray one could have been made.
    expect(own().sort()).toEqual([...expected].sort());
  });

  it('uploads the push token as the user id and device id, once', async () => {
    const { sent } = await openTabs(student);
    await waitFor(() => expect(sent.find((r) => r.path === '/updateDeviceID')?.fields).toBeDefined());
    // Leaves time for a second upload, which the comparison with a single entry would then catch.
    await settle();
    const uploads = sent.filter((r) => r.path === '/updateDeviceID');
    expect(uploads.map((r) => r.fields)).toEqual([
      [
        ['user_id', '15'],
        ['device_id', 'fake-device-token'],
      ],
    ]);
  });

  // Each row gives the stored preferences, the service's answer and whether the student is sent
  // on. A university id of "0" counts as missing only when no typed name comes with it. Details
  // that fail, or that lack "dataupdated", send nobody on.
  it.each([
    ['"dataupdated" "0"', student, user({ dataupdated: '0' }), true],
    ['no university stored or sent', { ...student, UNIVERSITY: '' }, user({ university_id: '0' }), true],
    [
      'none stored and "اخري" sent with its typed name',
      { ...student, UNIVERSITY: '' },
      user({ university_id: '0', university: 'جامعة الطائف' }),
      false,
    ],
    ['a complete profile', student, user({}), false],
    ['a complete profile with no "dateupdate" stored', { ...student, dateupdate: '' }, user({}), false],
    ['details without "dataupdated" (unread)', student, user({ dataupdated: undefined }), false],
    ['failed details', student, { success: '0', message: 'المستخدم غير موجود' }, false],
  ])('%s: sent to profile completion %s', async (_, prefs, answer, redirected) => {
    details(answer);
    // An empty text in the table means "not stored", so those entries are dropped before the app
    // is built.
    const stored = Object.fromEntries(Object.entries(prefs).filter(([, v]) => v !== ''));
    const { navigator } = await openTabs(stored);
    const opened = redirected ? ['clear CompletStudentData'] : [];
    // With no page expected this passes immediately, so the same check follows once the opening
    // calls have been answered.
    await waitFor(() => expect(navigator.opened).toEqual(opened));
    await settle();
    expect(navigator.opened).toEqual(opened);
    expect(toastHistory.includes(UPDATE_PROFILE_NOTICE)).toBe(redirected);
  });

  it.each([
    ['the tabs are gone', 'unmount'],
    ['another user is signed in by then', 'switch'],
  ])('sends nobody to profile completion when %s', async (_, change) => {
    // Holds the function that releases the service's answer; it is set only when the request has
    // arrived.
    let answer: (() => void) | undefined;
    server.use(
      http.get(`${api}/userByid/:id`, async () => {
        // Keeps the request open until the test calls `answer`, so the change can happen while it
        // is under way.
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json(user({ dataupdated: '0' }));
      }),
    );
    const { navigator, unmount, prefs } = await openTabs(student);
    // The request must have arrived first; otherwise the change would come before it, and there
    // would be no late answer to test.
    await waitFor(() => expect(answer).toBeDefined());
    // Either the tabs are unmounted or the stored user id is removed, so that it no longer matches
    // the id the details were asked for.
    if (change === 'unmount') unmount();
    else await prefs.remove('USERID');
    // The released answer has "dataupdated" "0", which would normally send the student to profile
    // completion, so an empty list shows that the late answer was ignored.
    answer?.();
    await settle();
    expect(navigator.opened).toEqual([]);
  });
});

/**
 * Both cards carry the same text, so they are told apart by position: 0 is the explanations card,
 * 1 the camp card.
 */
const startButton = (card: number) => screen.getAllByText('ابدأ')[card] as HTMLElement;

type Who = 'guest' | 'incomplete' | 'no university' | 'complete';
/**
 * "complete" has no "dateupdate" stored at all and still passes the guards; only the entry with
 * "0" fails on it. "no university" has the date mark but no UNIVERSITY.
 */
const people: Record<Who, Record<string, string>> = {
  guest: {},
  incomplete: { ...student, dateupdate: '0' },
  'no university': { USERID: '15', TYPE: '1', dateupdate: '1' },
  complete: { USERID: '15', TYPE: '1', UNIVERSITY: '3' },
};

/** Each control: how to reach it, and what it opens once its guards let it. */
const controls: Array<[string, () => void, string]> = [
  [
    'dial: part of a course',
    () => {
      // The toolkit moves the button's label into its own inner button.
      fireEvent.click(document.querySelector('ion-fab-button.home-dial-main') as Element);
      fireEvent.click(screen.getByText('طلب جزء من المقرر'));
    },
    'push ClassStepOne',
  ],
  ['dial: whole course', () => fireEvent.click(screen.getByText('طلب مقرر كامل')), 'push UnvirstiesPAge'],
  ['bell', () => fireEvent.click(screen.getByLabelText('الاشعارات')), 'push StudentNotifications'],
  ['settings', () => fireEvent.click(screen.getByLabelText('الاعدادات')), 'push StudentSettings'],
  ['help row', () => fireEvent.click(screen.getByText('هل تحتاج مساعدة؟')), 'push FAQScreen'],
  ['explanations', () => fireEvent.click(startButton(0)), 'push RequestClassType'],
];

describe('the student’s guarded controls', () => {
  // Pairs the four kinds of user with the six controls, which makes 24 tests. The taps are
  // functions, so they look for their element only once the tabs are mounted.
  const rows = (['guest', 'incomplete', 'no university', 'complete'] as const).flatMap((who) =>
    controls.map(([name, tap, opens]) => [who, name, tap, opens] as const),
  );
  it.each(rows)('%s taps %s', async (who, _, tap, opens) => {
    // Failed details send nobody to profile completion, so the opening work adds no page of its
    // own and the guards decide from the stored preferences alone.
    details({ success: '0' });
    const { navigator } = await openTabs(people[who]);
    await settle();
    tap();
    // A guest gets a toast and stays. A student with an incomplete profile gets a toast and also
    // the completion page, pushed on top rather than opened with "clear" as the opening work does.
    const expected = {
      guest: { toasts: [SIGN_IN_FIRST], opened: [] },
      incomplete: { toasts: [COMPLETE_PROFILE_FIRST], opened: ['push CompletStudentData'] },
      'no university': { toasts: [COMPLETE_PROFILE_FIRST], opened: ['push CompletStudentData'] },
      complete: { toasts: [], opened: [opens] },
    }[who];
    expect(navigator.opened).toEqual(expected.opened);
    expect(toastHistory).toEqual(expected.toasts);
  });

  // This card has no guard: even a guest reaches the page, which opens as an outside link and
  // leaves the navigator untouched.
  it.each(['guest', 'incomplete', 'complete'] as const)(
    'the camp card opens the camp page for a %s',
    async (who) => {
      details({ success: '0' });
      const { navigator, platform } = await openTabs(people[who]);
      fireEvent.click(startButton(1));
      await waitFor(() => expect(platform.links.opened).toEqual([campPageUrl()]));
      expect(campPageUrl()).toBe('https://www.tutor.test/dawrat');
      expect(navigator.opened).toEqual([]);
    },
  );
});

describe('the tabs', () => {
  it('builds a tab when first chosen and keeps it, and the home page’s opening work runs once', async () => {
    const { sent } = await openTabs(student);
    const messageTab = () => document.querySelector('.message-tabs-page');
    expect(messageTab()).toBeNull();
    await settle();
    const tab = (label: string) => fireEvent.click(screen.getByRole('tab', { name: label }));
    tab('رسائل');
    // The rejected promise makes waitFor try again until the tab is built; the element it then
    // gives is kept for the comparison below.
    const messages = await waitFor(() => messageTab() ?? Promise.reject(new Error('not built yet')));
    tab('الرئيسية');
    expect(screen.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute('aria-selected', 'true');
    tab('رسائل');
    // Compares the element itself: a tab that was built again would look the same but be another
    // node.
    expect(messageTab()).toBe(messages);
    // The lessons tab, never chosen, is not built.
    expect(screen.queryByText('الدروس المسجلة')).toBeNull();
    const opening = () => paths(sent).filter((p) => p === '/whatsappData' || p === '/checkuserToken');
    await waitFor(() => expect(opening()).toEqual(['/whatsappData', '/checkuserToken']));
    await settle();
    // Still one call each after three tab changes, so coming back to the home tab does not repeat
    // its opening work.
    expect(opening()).toEqual(['/whatsappData', '/checkuserToken']);
  });
});

describe('a tab whose code fails to load', () => {
  it('shows the error in its pane alone, tries again on a pull, and loads on the next tap once online', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const tab = (label: string) => fireEvent.click(screen.getByRole('tab', { name: label }));
    // Queries are limited to this pane, since the error must appear here and not in place of the
    // whole page.
    const lessons = () => document.querySelector('[data-tab="1"]') as HTMLElement;
    // One failure for the first tap and one for the pull; the tap after those loads the real tab.
    lessonsChunk.failures = 2;
    const { registry } = await setupTestApp({ prefs: student });
    // Mounted through pageView, as a page with a route, so an error that got past the tab's pane
    // would show in the checks on the home page and the tab bar.
    renderScreen(pageView(materialRoute('HomeTabs', <HomeTabs />), 1), { registry });
    await screen.findByText('هل تحتاج لخدمة سريعة ؟');
    tab('الدروس');
    expect(await within(lessons()).findByText(PAGE_ERROR)).toBeInTheDocument();
    await pull(lessons().querySelector('ion-refresher') as HTMLElement);
    // The error text was already there before the pull, so only the counter reaching 0 proves that
    // the pull tried another load.
    await waitFor(() => expect(lessonsChunk.failures).toBe(0));
    expect(await within(lessons()).findByText(PAGE_ERROR)).toBeInTheDocument();
    tab('الرئيسية');
    expect(screen.getByText('هل تحتاج لخدمة سريعة ؟')).toBeVisible();
    // The failure leaves the rest usable: the home page is visible again and all five tabs are
    // still there.
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    tab('الدروس');
    expect(await within(lessons()).findByText('الدروس المسجلة')).toBeInTheDocument();
    expect(within(lessons()).queryByText(PAGE_ERROR)).toBeNull();
  });
});

describe('back on the home tabs', () => {
  // Only Date is faked, so real timers still drive the waits. The clock stands still until a press
  // moves it.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-01T10:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  // Moves the clock on from where it stands, so each delay counts from the press before it, or
  // from the opening for the first one.
  const press = (navigator: FakeNavigator, afterMs: number) => {
    vi.setSystemTime(Date.now() + afterMs);
    handleBack(navigator);
  };

  // What leaving means depends on the depth: with a page underneath (2) the tabs are popped, and
  // alone (1) the app exits.
  it.each([
    ['over another page', 2, 'pop'],
    ['alone', 1, 'exit'],
  ])('a press just after opening leaves at once (%s)', async (_, depth, outcome) => {
    const navigator = new FakeNavigator();
    navigator.depth = depth;
    const { platform } = await openTabs({}, navigator);
    // Half a second after opening no warning is needed, as the empty toast list confirms.
    press(navigator, 500);
    expect({ pops: navigator.calls.length, exits: platform.device.exits }).toEqual(
      outcome === 'pop' ? { pops: 1, exits: 0 } : { pops: 0, exits: 1 },
    );
    expect(toastHistory).toEqual([]);
  });

  // The presses fall 2500, 4600 and 6500 ms after opening. The second comes 2100 ms after the
  // first warning, too late to leave, so it warns again and starts a new wait. The third comes
  // 1900 ms after that warning and pops the page.
  it('later, a first press only warns, a second within 2 s leaves, one after more than 2 s warns again', async () => {
    const navigator = new FakeNavigator();
    navigator.depth = 2;
    await openTabs({}, navigator);
    press(navigator, 2500);
    expect(toastHistory).toEqual([PRESS_AGAIN_TO_LEAVE]);
    press(navigator, 2100);
    expect(toastHistory).toEqual([PRESS_AGAIN_TO_LEAVE, PRESS_AGAIN_TO_LEAVE]);
    // Two warnings and still no pop: a press that warns must not leave as well.
    expect(navigator.calls).toEqual([]);
    press(navigator, 1900);
    expect(navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
  });
});
