import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { onDialog } from '@/config/dialogs';
import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { db } from '@/mocks/db';
import { server } from '@/mocks/node';
import type { PurchaseUpdate } from '@/platform/store';
import {
  CourseStorePurchase,
  NO_PRODUCTS,
  PAYING,
  PAYMENT_ERROR,
  STORE_PURCHASE_KEY,
  type CourseOnSale,
} from '@/providers/student/CourseStorePurchase';
import { STORE_PAID, StudentRegisterCourceProvider } from '@/providers/student/StudentRegisterCourceProvider';
import { FakeNavigator, setupTestApp } from '@/test/kit';

const course: CourseOnSale = { courseId: '41', teacherId: '7', price: '517.5', courseType: '2' };
const product = { id: 'kavendocourses', title: 'دورة', price: '549 SAR' };
const bought = (id = 'p1', fields: Partial<PurchaseUpdate> = {}): PurchaseUpdate => ({
  id,
  productId: 'kavendocourses',
  status: 'purchased',
  awaitingCompletion: true,
  ...fields,
});

/** The payment step's store side, started as the page starts it, with the store's product found. */
async function openPage(sale: CourseOnSale = course, app?: Awaited<ReturnType<typeof setupTestApp>>) {
  app ??= await setupTestApp({ prefs: { USERID: '15', SHOWBANNER: '98' } });
  app.platform.store.products = [product];
  const navigator = new FakeNavigator();
  const own = new StudentRegisterCourceProvider(app.registry);
  const purchase = new CourseStorePurchase(sale, own, app.platform.store, app.prefs, { navigator });
  purchase.start();
  await vi.waitFor(() => expect(purchase.products).toEqual([product]));
  return { ...app, purchase, navigator, store: app.platform.store };
}

const registrations = () => db.payments.registrations.map((r) => Object.fromEntries(r.fields));
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

let dialogs: string[] = [];
let stopDialogs = () => undefined as unknown;
beforeEach(() => {
  toastHistory.length = 0;
  dialogs = [];
  stopDialogs = onDialog((e) => 'open' in e && dialogs.push(e.open.text));
});
afterEach(() => stopDialogs());

describe('a store purchase on the payment step', () => {
  it('registers the bought course once, then completes the purchase', async () => {
    const { purchase, store, prefs } = await openPage();
    purchase.buy('');
    expect(store.bought).toEqual(['kavendocourses']);
    expect(purchase.busy).toBe(true);
    store.play(bought());
    await vi.waitFor(() => expect(store.completed).toEqual(['p1']));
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
    expect(prefs.getString(STORE_PURCHASE_KEY)).toBeNull();
    // On its way to the home tabs: the button keeps its progress and a press buys nothing more.
    expect(purchase.busy).toBe(true);
    purchase.buy('');
    expect(store.bought).toEqual(['kavendocourses']);
    purchase.stop();
  });

  it('completes nothing after a refusal, and registers the kept course when the store brings it back', async () => {
    const first = await openPage();
    server.use(
      http.post(
        `${settings.apiBaseUrl}/registercourse`,
        () => HttpResponse.json({ success: '0', message: 'تعذر التسجيل' }),
        { once: true },
      ),
    );
    first.purchase.buy('');
    first.store.play(bought());
    await vi.waitFor(() => expect(toastHistory).toEqual(['تعذر التسجيل']));
    expect(first.store.completed).toEqual([]);
    expect(first.purchase.busy).toBe(false);
    first.purchase.stop();

    // Opened again on another course: the store hands back what is still unfinished.
    const again = await openPage({ courseId: '52', teacherId: '9', price: '300', courseType: '1' }, first);
    await vi.waitFor(() => expect(again.store.completed).toEqual(['p1']));
    // The refusal recorded nothing; the retry registered what was bought, not the page's course.
    expect(registrations().map((r) => [r.course_id, r.tech_id, r.student_id])).toEqual([['41', '7', '15']]);
    again.purchase.stop();
  });

  it('completes another product silently, and ends a purchase that no longer awaits completion', async () => {
    const { purchase, store } = await openPage();
    store.play(bought('other', { productId: 'another' }), bought('done', { awaitingCompletion: false }));
    await vi.waitFor(() => expect(store.completed).toEqual(['other']));
    await settle();
    expect(registrations()).toEqual([]);
    expect(toastHistory).toEqual([PAYMENT_ERROR]);
    purchase.stop();
  });

  it.each([
    ['pending', PAYING, true],
    ['error', PAYMENT_ERROR, false],
    ['other', PAYMENT_ERROR, false],
  ] as const)('tells of a %s purchase', async (status, toast, busy) => {
    const { purchase, store } = await openPage();
    purchase.buy('');
    store.play(bought('p1', { status, awaitingCompletion: false }));
    await settle();
    expect(toastHistory).toEqual([toast]);
    expect(purchase.busy).toBe(busy);
    expect(registrations()).toEqual([]);
    purchase.stop();
  });

  it('buys once for a double press, and registers a purchase delivered twice once', async () => {
    const { purchase, store } = await openPage();
    purchase.buy('');
    purchase.buy('');
    expect(store.bought).toEqual(['kavendocourses']);
    store.play(bought(), bought());
    await vi.waitFor(() => expect(store.completed).toEqual(['p1']));
    expect(registrations()).toHaveLength(1);
    purchase.stop();
  });

  it('buys nothing for a course or teacher id that is not a whole number', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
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
    setUp(app.platform.store as never);
    const own = new StudentRegisterCourceProvider(app.registry);
    const purchase = new CourseStorePurchase(course, own, app.platform.store, app.prefs, {
      navigator: new FakeNavigator(),
    });
    if (app.platform.store.available) app.platform.store.products = [];
    purchase.start();
    await settle();
    purchase.buy('');
    purchase.buy('');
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
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        const { purchase, store, navigator } = await openPage();
        purchase.buy('');
        store.play(bought());
        await vi.waitFor(() => expect(store.completed).toEqual(['p1']));
        if (leave) purchase.stop();
        vi.advanceTimersByTime(settings.storePurchaseHomeDelayMs);
        expect(navigator.calls.map((c) => ('name' in c ? `${c.op} ${c.name}` : c.op))).toEqual(moves);
        purchase.stop();
      } finally {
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
    expect(store.unfinished).toEqual(['p1']);
  });
});
