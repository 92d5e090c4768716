/*
 * Follows a store purchase through the payment step: the press, the store's report, the
 * registration, the completion, the dialog and the move to the home tabs, with the ways these can
 * fail. The tests act through buy(), stop() and the fake store's play(), then read what the store
 * recorded, the registrations, the toasts and the navigator's calls. A dialog listener, renewed
 * for each test, fills the counters at the top. Tests that need the store broken before start()
 * build the purchase by hand instead of using openPage.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { onDialog } from '@/config/dialogs';
import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { server } from '@/mocks/node';
import type { FakeStore } from '@/platform/store';
import {
  CourseStorePurchase,
  NO_PRODUCTS,
  PAYING,
  PAYMENT_ERROR,
  PAYMENT_UNDER_WAY,
} from '@/providers/student/CourseStorePurchase';
import { STORE_PURCHASES_KEY } from '@/providers/student/storePurchaseLedger';
import { STORE_PAID, StudentRegisterCourceProvider } from '@/providers/student/StudentRegisterCourceProvider';
import { FakeNavigator, setupTestApp } from '@/test/kit';
import {
  bought,
  course,
  course52,
  openPage,
  pending,
  product,
  refuse,
  registrations,
  settle,
} from '@/test/storePurchase';

let dialogs: string[] = [];
/**
 * Counts the dialog events that open nothing, which are taken as closings.
 */
let closedDialogs = 0;
/**
 * A placeholder until the first beforeEach puts the real unsubscribe function here.
 */
let stopDialogs = () => undefined as unknown;
beforeEach(() => {
  toastHistory.length = 0;
  dialogs = [];
  closedDialogs = 0;
  stopDialogs = onDialog((e) => ('open' in e ? dialogs.push(e.open.text) : closedDialogs++));
});
// Without this, listeners of earlier tests would go on adding to the shared counters, and one
// closing would count several times.
afterEach(() => stopDialogs());

describe('a store purchase on the payment step', () => {
  it('registers the bought course once, then completes the purchase', async () => {
    const { purchase, store, prefs } = await openPage();
    purchase.buy('');
    // The product id does not say which course is bought; course 41 has to come from what the
    // press kept.
    expect(store.bought).toEqual(['kavendocourses']);
    expect(purchase.busy).toBe(true);
    store.play(bought());
    await vi.waitFor(() => expect(store.completed).toEqual(['p1']));
    // Comparing the whole list also proves that there was just one registration. The empty code
    // typed at the press is sent as '0'.
    expect(registrations()).toEqual([
      {
        student_id: '15',
        course_id: '41',
        tech_id: '7',
        payment_method: 'In App Purchase',
        course_price: '517.5',
        marketcode: '0',
        address: 'المملكة العربية السعودية',
        course_type: '2',
      },
    ]);
    expect(dialogs).toEqual([STORE_PAID]);
    // Once the purchase is completed the stored record holds neither the press nor the purchase,
    // so a later opening has nothing left to act on.
    expect(JSON.parse(prefs.getString(STORE_PURCHASES_KEY) ?? '')).toEqual({ purchases: {}, told: [] });
    // Until the page gives way to the home tabs, a press (a tap beside the dialog, then the button) buys nothing.
    expect(purchase.busy).toBe(true);
    purchase.buy('');
    expect(store.bought).toEqual(['kavendocourses']);
    purchase.stop();
  });

  it('completes nothing after a refusal, and registers the kept course when the store brings it back', async () => {
    const first = await openPage();
    refuse();
    first.purchase.buy('');
    first.store.play(bought());
    await vi.waitFor(() => expect(toastHistory).toEqual(['تعذر التسجيل']));
    // Leaving the purchase uncompleted is what makes the store hand it back later; completing it
    // here would lose a paid course.
    expect(first.store.completed).toEqual([]);
    expect(first.purchase.busy).toBe(false);
    first.purchase.stop();

    // Opened again on another course: the store hands back what is still unfinished.
    const again = await openPage(course52, first);
    // Nothing is pressed on this page: starting it is enough to take up p1 again.
    await vi.waitFor(() => expect(again.store.completed).toEqual(['p1']));
    // The refusal recorded nothing; the retry registered what was bought, not the page's course.
    expect(registrations().map((r) => [r.course_id, r.tech_id, r.student_id])).toEqual([['41', '7', '15']]);
    again.purchase.stop();
  });

  it('completes another product silently, and ends a purchase that no longer awaits completion', async () => {
    const { purchase, store } = await openPage();
    // 'other' is for another product and is completed without a word. 'done' is for this product
    // but awaits nothing, so it is not completed and gives the one error toast.
    store.play(bought('other', { productId: 'another' }), bought('done', { awaitingCompletion: false }));
    await vi.waitFor(() => expect(store.completed).toEqual(['other']));
    await settle();
    expect(registrations()).toEqual([]);
    expect(toastHistory).toEqual([PAYMENT_ERROR]);
    purchase.stop();
  });

  it.each([
    ['pending', PAYING],
    ['error', PAYMENT_ERROR],
    ['other', PAYMENT_ERROR],
  ] as const)('tells of a %s purchase and gives the page back', async (status, toast) => {
    const { purchase, store } = await openPage();
    purchase.buy('');
    // For status 'other' the completion flag decides: with nothing awaited, as here, the user is
    // told of an error, while the restored purchase in the table further down is completed
    // silently.
    store.play(bought('p1', { status, awaitingCompletion: false }));
    await settle();
    expect(toastHistory).toEqual([toast]);
    expect(purchase.busy).toBe(false);
    expect(registrations()).toEqual([]);
    purchase.stop();
  });

  it('buys once for a double press, and registers a purchase delivered twice once', async () => {
    const { purchase, store } = await openPage();
    purchase.buy('');
    purchase.buy('');
    expect(store.bought).toEqual(['kavendocourses']);
    // One delivery carries p1 twice, so the second copy arrives before the first can have been
    // registered.
    store.play(bought(), bought());
    await vi.waitFor(() => expect(store.completed).toEqual(['p1']));
    expect(registrations()).toHaveLength(1);
    purchase.stop();
  });

  it('buys nothing for a course or teacher id that is not a whole number', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // '7a' fails as a whole number, so the press ends before the store is asked and the page is
    // not left busy.
    const { purchase, store } = await openPage({ ...course, teacherId: '7a' });
    purchase.buy('');
    expect(store.bought).toEqual([]);
    expect(purchase.busy).toBe(false);
    purchase.stop();
  });

  it.each([
    ['the store is unavailable', (s: { available: boolean }) => (s.available = false)],
    ['the query finds nothing', (s: { products: unknown[] }) => (s.products = [])],
  ])('answers every press with "لا توجد منتجات" when %s', async (_, setUp) => {
    const app = await setupTestApp({ prefs: { USERID: '15', SHOWBANNER: '98' } });
    // The two set-up functions expect different shapes of store; the cast lets one call serve
    // both.
    setUp(app.platform.store as never);
    const own = new StudentRegisterCourceProvider(app.registry);
    const purchase = new CourseStorePurchase(course, own, app.platform.store, app.prefs, {
      navigator: new FakeNavigator(),
    });
    if (app.platform.store.available) app.platform.store.products = [];
    purchase.start();
    // The store is queried asynchronously, so the presses wait until its answer is known.
    await settle();
    purchase.buy('');
    purchase.buy('');
    // Two presses give two toasts: a press turned away for lack of products does not block the
    // next one.
    expect(toastHistory).toEqual([NO_PRODUCTS, NO_PRODUCTS]);
    expect(app.platform.store.bought).toEqual([]);
    purchase.stop();
  });

  it.each([
    ['stays', false, ['replace /HomeTabs']],
    ['has gone', true, []],
  ])(
    'after a registration, gives way to the home tabs 2 s later when the page %s',
    async (_, leave, moves) => {
      // The faked clock still moves along with real time, which the polling in waitFor needs; the
      // long delay is then skipped by hand.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        const { purchase, store, navigator } = await openPage();
        purchase.buy('');
        store.play(bought());
        await vi.waitFor(() => expect(store.completed).toEqual(['p1']));
        if (leave) purchase.stop();
        // Leaving closes the dialog at once; staying, it closes as the home tabs come.
        expect(closedDialogs).toBe(leave ? 1 : 0);
        vi.advanceTimersByTime(settings.storePurchaseHomeDelayMs);
        // The count is 1 either way: a page that left closed its dialog at stop(), and the elapsed
        // delay must not close it again or navigate.
        expect(closedDialogs).toBe(1);
        // Writes a call as its operation and page name, so { op: 'replace', name: '/HomeTabs' }
        // reads 'replace /HomeTabs'; a call without a name gives the operation alone.
        expect(navigator.calls.map((c) => ('name' in c ? `${c.op} ${c.name}` : c.op))).toEqual(moves);
        purchase.stop();
      } finally {
        // Restored even when a check fails, or the following tests would run on the faked clock.
        vi.useRealTimers();
      }
    },
  );

  it('listens to nothing once the page has gone', async () => {
    const { purchase, store } = await openPage();
    purchase.buy('');
    purchase.stop();
    store.play(bought());
    await settle();
    expect(registrations()).toEqual([]);
    // The purchase is not lost: it stays unfinished with the store, for a page opened later.
    expect(store.unfinished).toEqual(['p1']);
  });
});

describe('what a store purchase decides', () => {
  // After the update come the purchase ids expected to be completed and the toasts expected. A
  // press is under way in all three rows, so none of these updates may be mistaken for its
  // purchase.
  it.each([
    ['for another product', bought('x', { productId: 'another' }), ['x'], []],
    ['restored', bought('x', { status: 'other' }), ['x'], []],
    ['already owned, awaiting nothing', bought('x', { awaitingCompletion: false }), [], [PAYMENT_ERROR]],
  ])('a purchase %s registers nothing, even with a press under way', async (_, update, completed, toasts) => {
    const { purchase, store } = await openPage();
    purchase.buy('');
    store.play(update);
    await settle();
    expect([store.completed, toastHistory, registrations()]).toEqual([completed, toasts, []]);
    purchase.stop();
  });

  it('takes no press while a returned purchase registers, and takes one again after a refusal', async () => {
    const { purchase, store } = await openPage();
    let answer: (response: Response) => void = () => undefined;
    // Holds back the answer to one registration; being a one-time handler, it leaves later
    // requests to the usual ones.
    server.use(
      http.post(`${settings.apiBaseUrl}/registercourse`, () => new Promise<Response>((r) => (answer = r)), {
        once: true,
      }),
    );
    purchase.buy('');
    store.play(bought());
    // Lets the request reach the handler, which is when answer becomes the real resolver.
    await settle();
    purchase.buy('');
    expect([store.bought, purchase.busy]).toEqual([['kavendocourses'], true]);
    // A refusal ends the registration, so the page is freed and the next press reaches the store a
    // second time.
    answer(HttpResponse.json({ success: '0', message: 'تعذر التسجيل' }));
    await vi.waitFor(() => expect(purchase.busy).toBe(false));
    purchase.buy('');
    expect(store.bought).toEqual(['kavendocourses', 'kavendocourses']);
    purchase.stop();
  });

  it.each([
    ['is reported pending', pending('t41')],
    ['fails', bought('x', { status: 'error', awaitingCompletion: false })],
    ['is cancelled', bought('x', { status: 'other', awaitingCompletion: false })],
  ])(
    'refuses another page’s press until the waiting press %s, heard by that page alone',
    async (_, update) => {
      const app = await setupTestApp({ prefs: { USERID: '15', SHOWBANNER: '98' } });
      const first = await openPage(course, app);
      const second = await openPage(course52, app);
      first.purchase.buy('');
      // With the first page gone, only the second one hears the report, yet the first page's press
      // still blocks it until then.
      first.purchase.stop();
      second.purchase.buy('');
      // The refused press does not reach the store; the user is told that a payment is under way.
      expect([app.platform.store.bought, toastHistory]).toEqual([['kavendocourses'], [PAYMENT_UNDER_WAY]]);
      app.platform.store.play(update);
      await settle();
      second.purchase.buy('');
      expect(app.platform.store.bought).toHaveLength(2);
      second.purchase.stop();
    },
  );

  it('takes a press over one kept from an earlier run that the store never reported', async () => {
    // The ids are kept as whole numbers here, whereas a registration sends them as text.
    const kept = {
      student_id: 15,
      course_id: 41,
      tech_id: 7,
      course_price: '517.5',
      marketcode: '0',
      course_type: '2',
    };
    // A press left in the preferences before any page opens, with no purchase tied to it. Unlike a
    // press made in the same run, it does not block the next one.
    const ledger = { press: { id: 'press-1', kept, seen: [] }, purchases: {}, told: [] };
    const app = await setupTestApp({
      prefs: { USERID: '15', SHOWBANNER: '98', [STORE_PURCHASES_KEY]: JSON.stringify(ledger) },
    });
    const { purchase, store } = await openPage(course52, app);
    purchase.buy('');
    store.play(bought('t52'));
    await vi.waitFor(() => expect(store.completed).toEqual(['t52']));
    // The new purchase goes to the new press: course 52 is registered, not the 41 kept earlier.
    expect(registrations().map((r) => r.course_id)).toEqual(['52']);
    purchase.stop();
  });

  it.each([
    ['', '0'],
    ['CODE7', 'CODE7'],
  ])('registers the discount code "%s" pressed with as "%s"', async (typed, sent) => {
    const { purchase, store } = await openPage();
    purchase.buy(typed);
    store.play(bought());
    await vi.waitFor(() => expect(registrations()).toHaveLength(1));
    expect(registrations()[0]?.marketcode).toBe(sent);
    purchase.stop();
  });

  // The last column says whether the press should reach the store; where it should not, the user
  // is told that there are no products. An error reported by the query does not matter as long as
  // the product was found.
  it.each<[string, (store: FakeStore) => void, boolean]>([
    [
      'the store cannot say whether it is there',
      (s) => vi.spyOn(s, 'isAvailable').mockRejectedValue(new Error()),
      false,
    ],
    ['the store is not there', (s) => (s.available = false), false],
    ['the product query fails', (s) => vi.spyOn(s, 'queryProducts').mockRejectedValue(new Error()), false],
    ['the query reports an error yet finds the product', (s) => (s.queryError = 'partial'), true],
  ])('when %s, a press buys: %s', async (_, setUp, buys) => {
    const app = await setupTestApp({ prefs: { USERID: '15', SHOWBANNER: '98' } });
    // The product is put in place first, so that the set-up below is the only thing that can stop
    // the press.
    app.platform.store.products = [product];
    setUp(app.platform.store);
    const own = new StudentRegisterCourceProvider(app.registry);
    const purchase = new CourseStorePurchase(course, own, app.platform.store, app.prefs, {
      navigator: new FakeNavigator(),
    });
    purchase.start();
    await settle();
    purchase.buy('');
    expect([app.platform.store.bought.length > 0, toastHistory]).toEqual([buys, buys ? [] : [NO_PRODUCTS]]);
    purchase.stop();
  });
});
