/*
 * Drives the student's registration and payment provider from end to end: real calls go to a mock
 * server, and the tests compare what the provider holds, the toasts, the fake navigator's recorded
 * moves and the rows the mock database kept. Most tests build a fresh app and provider, optionally
 * override one endpoint's answer, call one method, then check its boolean result together with the
 * side effects. The toast history and the mock database are shared between provider instances,
 * which is why the history is emptied before each test. Timed hand-offs run on fake timers, which
 * are undone after each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { onDialog } from '@/config/dialogs';
import { GENERIC_ERROR } from '@/config/messages';
import type { ScreenTest } from '@/config/navigator';
import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import { db } from '@/mocks/db';
import { topTeacher } from '@/mocks/data/users';
import { server } from '@/mocks/node';
import { RegisterCourceModel } from '@/models/RegisterCourceModel';
import {
  checkoutPops,
  NO_CHECKOUT,
  NO_CHECKOUT_FIVE,
  WRONG_METHOD_FOR_PRICE,
} from '@/providers/student/paymentLanding';
import {
  PAYMENT_POSTS,
  RECEIPT_THANKS,
  STORE_PAID,
  StudentRegisterCourceProvider,
} from '@/providers/student/StudentRegisterCourceProvider';
import { FakeNavigator, setupTestApp } from '@/test/kit';
import { paths, recordRequests } from '@/test/wire';

/**
 * Overrides are registered under the same base address the app's settings give, since a handler on
 * another address would not match the provider's calls.
 */
const api = settings.apiBaseUrl;

/**
 * The default preferences sign in student 15, an id that turns up again in the card form's
 * address. Passing an empty map gives a guest. The context holds just the navigator, the one part
 * of a screen these tests need.
 */
async function makeProvider(prefs: Record<string, string> = { USERID: '15' }) {
  const app = await setupTestApp({ prefs });
  const provider = app.registry.get(StudentRegisterCourceProvider);
  const navigator = new FakeNavigator();
  return { ...app, provider, navigator, context: { navigator } };
}

/**
 * The values here reappear in the expectations: course 41 and type 2 in the card form's address,
 * 517.5 as the receipt's price. The extra fields are spread last, so they win over these defaults.
 */
const registration = (method: string, fields: Partial<RegisterCourceModel> = {}) =>
  new RegisterCourceModel({
    course_id: 41,
    tech_id: 7,
    payment_method: method,
    course_price: '517.5',
    marketcode: '0',
    address: 'المملكة العربية السعودية',
    course_type: '2',
    ...fields,
  });

/**
 * Replaces the mock server's own registration handler, so a test using this gets exactly the given
 * answer and adds nothing to the mock database's registrations.
 */
const answerRegistration = (answer: object) =>
  server.use(http.post(`${api}/registercourse`, () => HttpResponse.json(answer)));

/** The screens a removal would leave of a stack (bottom first), as the navigator asks the test. */
function removeUntil(stack: string[], test: ScreenTest): string[] {
  // Works on a copy, so the caller's stack can be compared or reused afterwards.
  const left = [...stack];
  // The test receives the top screen's name and its index from the bottom, so index 0 means the
  // first page. Removal stops at the first screen the test accepts, and that screen stays.
  while (left.length > 0 && !test(left.at(-1) ?? '', left.length - 1)) left.pop();
  return left;
}

// The history is one array shared by all tests, and several of them compare it whole. It is
// emptied in place because an imported binding cannot be reassigned.
beforeEach(() => {
  toastHistory.length = 0;
});
// Done here and not inside the tests, so that a test failing halfway does not leave its frozen
// clock to the next one.
afterEach(() => vi.useRealTimers());

describe('the instalments and methods', () => {
  it('loads the instalments, and a new count clears the method before loading its methods', async () => {
    const { provider } = await makeProvider();
    expect(await provider.getpaymentnumPay()).toBe(true);
    expect(provider.paymentNumPayList.map((o) => o.value)).toEqual(['1', '2']);
    provider.chooseInstalments('1');
    // Choosing a count starts the load without handing back anything awaited here, so the test
    // polls until the first list is in. Otherwise the emptiness checked further down could be that
    // of a list not loaded yet.
    await vi.waitFor(() => expect(provider.paymentMethodsList).not.toEqual([]));
    provider.chooseMethod('4');
    provider.chooseInstalments('2');
    // These three checks run before anything is awaited, so they prove that the old method and its
    // list go at once and not when the new answer arrives.
    expect(provider.selectedNumPay).toBe('2');
    expect(provider.selectedMethod).toBeUndefined();
    expect(provider.paymentMethodsList).toEqual([]);
    await vi.waitFor(() => expect(provider.paymentMethodsList.map((m) => m.value)).toContain('5'));
  });

  it('keeps the instalments shown when a refresh fails', async () => {
    const { provider } = await makeProvider();
    await provider.getpaymentnumPay();
    // The answer claims success but its data is text, so the load fails while reading the rows and
    // not through a refusal. The list must be replaced only after a complete read.
    server.use(http.get(`${api}/paymentnumPay`, () => HttpResponse.json({ success: '1', data: 'none' })));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await provider.getpaymentnumPay()).toBe(false);
    expect(provider.paymentNumPayList).toHaveLength(2);
    expect(provider.state).toBe(ViewState.idle);
  });
});

describe('the discount code', () => {
  it('keeps a code answered "1" with a total, and drops it on a later refusal', async () => {
    const { provider, context } = await makeProvider();
    expect(await provider.aplayPriceAfterMarketcode(context, 41, '2', 'SAVE10', '517.5')).toBe(true);
    // A tenth of 517.5 is 51.75, which leaves 465.75. The total is kept as text.
    expect(provider.priceAfterDiscount).toBe('465.75');
    expect(provider.appliedMarketCode).toBe('SAVE10');
    expect(await provider.aplayPriceAfterMarketcode(context, 41, '2', 'WRONG', '517.5')).toBe(false);
    expect(provider.priceAfterDiscount).toBe('');
    expect(provider.appliedMarketCode).toBeUndefined();
    expect(toastHistory).toEqual(['تم تفعيل كود الخصم', 'كود الخصم غير صحيح']);
  });

  // The columns are the answer, the method's result, the total and the code. Result and stored
  // values are judged separately: the number 1 gives false yet stores "400" with NEW20, while the
  // text "1" with an empty total gives true and leaves no code.
  it.each([
    ['the number 1 with a total', { success: 1, message: 'تم', data: '400' }, false, '400', 'NEW20'],
    ['"1" with an empty total', { success: '1', message: 'تم', data: '' }, true, '', undefined],
    ['a refusal with a total', { success: '0', message: 'منتهي', data: '400' }, false, '', undefined],
  ])('answered %s, keeps the total and code that go together', async (_, answer, result, total, code) => {
    const { provider, context } = await makeProvider();
    // SAVE10 is applied first, so each row shows whether the earlier total and code are replaced
    // or cleared, and not merely that they were empty from the start.
    await provider.aplayPriceAfterMarketcode(context, 41, '2', 'SAVE10', '517.5');
    server.use(http.post(`${api}/priceAfterMarketcode`, () => HttpResponse.json(answer)));
    expect(await provider.aplayPriceAfterMarketcode(context, 41, '2', 'NEW20', '517.5')).toBe(result);
    expect([provider.priceAfterDiscount, provider.appliedMarketCode]).toEqual([total, code]);
  });

  // In these cases the earlier discount survives. Compare the refusal here, whose total is null,
  // with the one in the table above, whose total is the text "400": that one clears the discount,
  // this one leaves 465.75 and SAVE10 standing and only shows its message.
  it.each([
    ['no connection', () => HttpResponse.error(), GENERIC_ERROR],
    [
      'a total that is a number',
      () => HttpResponse.json({ success: '1', message: 'تم', data: 400 }),
      GENERIC_ERROR,
    ],
    [
      'a refusal without a total',
      () => HttpResponse.json({ success: '0', message: 'انتهت صلاحية الكود', data: null }),
      'انتهت صلاحية الكود',
    ],
  ])('keeps the applied code and total and tells of %s', async (_, answer, toast) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { provider, context } = await makeProvider();
    await provider.aplayPriceAfterMarketcode(context, 41, '2', 'SAVE10', '517.5');
    server.use(http.post(`${api}/priceAfterMarketcode`, answer));
    expect(await provider.aplayPriceAfterMarketcode(context, 41, '2', 'OTHER', '517.5')).toBe(false);
    expect(provider.discountAnswered).toBe(false);
    expect([provider.priceAfterDiscount, provider.appliedMarketCode]).toEqual(['465.75', 'SAVE10']);
    expect(toastHistory.at(-1)).toBe(toast);
  });
});

describe('a registration', () => {
  // The columns are the method, the screen, its props and the navigator's move, which is "push"
  // unless the row says otherwise. In the card form's address, 3301 is the registration's id, 41
  // the course, 15 the student and 2 the course type. Only the hosted checkout, method "4", uses
  // "clear", because it also closes pages beneath it.
  it.each([
    [
      'MADA',
      'WebViewPayMent',
      { url: 'https://tutor.test/payFormAPI/3301/41/15/2', title: 'اتمام عملية الدفع' },
    ],
    [
      'APPLEPAY',
      'WebViewPayMent',
      { url: 'https://tutor.test/payFormAPI/3301/41/15/2', title: 'اتمام عملية الدفع' },
    ],
    [
      '4',
      'WebViewPayMent',
      { url: 'https://checkout.tutor.test/pay/3301', title: 'اتمام عملية الدفع' },
      'clear',
    ],
    ['BANK', 'UploadReceipt', { siteearnid: 3301, courseType: 2, price: '517.5' }],
  ])('by %s lands on %s', async (method, screen, props, op = 'push') => {
    const { provider, context, navigator } = await makeProvider();
    expect(await provider.postStudentRegisterCource(registration(method), context)).toBe(true);
    expect(navigator.opened).toEqual([`${op} ${screen}`]);
    // A call without a route is kept whole, so a move of an unexpected kind fails the comparison
    // instead of dropping out of it.
    expect(navigator.calls.map((c) => ('route' in c ? c.route.page.props : c))).toEqual([props]);
    expect(db.payments.registrations).toHaveLength(1);
    expect(toastHistory).toEqual([]);
    expect(provider.state).toBe(ViewState.idle);
  });

  // A discounted price in the answered row goes before the price that was sent; without one the
  // form's 517.5 is used. The two rows also cover success as a number and as text.
  it.each([
    [
      'the discounted price of the row',
      1,
      { sid: 9, price_after_discount: '400', pay_method: 'BANK' },
      '400',
    ],
    ['the form’s price', '1', { sid: 9 }, '517.5'],
  ])('sends the receipt %s', async (_, success, row, price) => {
    const { provider, context, navigator } = await makeProvider();
    answerRegistration({ success, data: [row] });
    await provider.postStudentRegisterCource(registration('BANK'), context);
    expect(navigator.pushedProps.map((p) => (p as { price: string }).price)).toEqual([price]);
  });

  it('closes up to three pages for a checkout, never the home tabs nor the first page', async () => {
    const { provider, context, navigator } = await makeProvider();
    await provider.postStudentRegisterCource(registration('4'), context);
    // One move: the checkout page goes on top with the pages it closes taken from beneath it.
    const [move, ...more] = navigator.calls;
    // An empty rest proves that the checkout is one navigator call and not several removals
    // followed by a push.
    expect([move?.op, more]).toEqual(['clear', []]);
    // If the move carried no test, the fallback accepts the top screen at once, so nothing would
    // be removed and the expectation on its stack would fail.
    const test = () => (move?.op === 'clear' && move.until ? move.until : () => true);
    // Each removal counts anew: a test is made per checkout.
    const fromCourse = [
      'HomeTabs',
      'ClassesTab',
      'LessonDetailsApply',
      'StepOneApplyClass',
      'StepTwoApplyClass',
    ];
    // Three of the five pages go, which is the limit, so the removal ends at the classes tab
    // although the home tabs lie further down.
    expect(removeUntil(fromCourse, checkoutPops())).toEqual(['HomeTabs', 'ClassesTab']);
    // Only two pages go here: the home tabs end the removal before the limit of three is reached.
    expect(removeUntil(['HomeTabs', 'SessionsTab', 'StepTwoApplyClass'], test())).toEqual(['HomeTabs']);
    // There are no home tabs in this stack, so what stops the removal is the position: the screen
    // at index 0 stays after a single page has gone.
    expect(removeUntil(['SessionsTab', 'StepTwoApplyClass'], checkoutPops())).toEqual(['SessionsTab']);
  });

  // The form always sends MADA, but the rows answer with methods "3", "4" and "5" too, and the
  // toast follows the method in the answer. A bank row names its method under "pay_method", the
  // others under "payment_method". A checkout must be a web address: an empty text, a script
  // address and an address without a scheme all count as no checkout.
  it.each([
    ['a refusal', { success: '0', message: 'الدورة مكتملة' }, 'الدورة مكتملة'],
    ['a refusal without a message', { success: '0' }, WRONG_METHOD_FOR_PRICE],
    ['a success without rows', { success: '1', message: 'سجلت', data: [] }, 'سجلت'],
    ['a success whose data is no list', { success: '1', data: 'ok' }, GENERIC_ERROR],
    ['a card row without "sid"', { success: '1', data: [{ payment_method: 'MADA' }] }, GENERIC_ERROR],
    ['a bank row without "sid"', { success: '1', data: [{ pay_method: 'BANK' }] }, GENERIC_ERROR],
    [
      'method "5" without a checkout',
      { success: '1', data: [{ sid: 1, payment_method: '5' }] },
      NO_CHECKOUT_FIVE,
    ],
    [
      'method "3" without a checkout',
      { success: '1', data: [{ payment_method: '3', checkout_url: '' }] },
      NO_CHECKOUT,
    ],
    [
      'method "4" whose checkout is no web address',
      { success: '1', data: [{ sid: 1, payment_method: '4', checkout_url: 'javascript:alert(1)' }] },
      NO_CHECKOUT,
    ],
    [
      'method "5" whose checkout is no web address',
      { success: '1', data: [{ sid: 1, payment_method: '5', checkout_url: 'checkout.tutor.test/pay/1' }] },
      NO_CHECKOUT_FIVE,
    ],
  ])('stays on the page after %s', async (_, answer, toast) => {
    const { provider, context, navigator } = await makeProvider();
    answerRegistration(answer);
    expect(await provider.postStudentRegisterCource(registration('MADA'), context)).toBe(false);
    expect(navigator.calls).toEqual([]);
    // Comparing the whole history also proves that just one toast is shown for each answer.
    expect(toastHistory).toEqual([toast]);
    expect(provider.state).toBe(ViewState.idle);
  });

  it.each([
    ['the card form', 'MADA'],
    ['the receipt', 'BANK'],
  ])('sends nothing more while %s stands, and again once the student is back', async (_, method) => {
    const { provider, context, navigator } = await makeProvider();
    // Does nothing until a page is pushed; the mocked push then puts its promise's resolver here,
    // so calling it plays the student's return.
    let back: () => void = () => undefined;
    // The promise stays pending for as long as the opened page stands, and the provider's block on
    // further sends is tied to it.
    vi.spyOn(navigator, 'push').mockImplementation(
      () => new Promise((resolve) => (back = () => resolve(undefined))),
    );
    // This resolves while the push is still pending, so the method reports its result without
    // waiting for the student to come back.
    expect(await provider.postStudentRegisterCource(registration(method), context)).toBe(true);
    expect(await provider.postStudentRegisterCource(registration('VISA MASTER'), context)).toBe(false);
    expect(provider.sending(PAYMENT_POSTS.registration)).toBe(true);
    back();
    // The block is lifted in a promise continuation after the page closes, not within the call
    // that closes it, hence the polling.
    await vi.waitFor(() => expect(provider.sending(PAYMENT_POSTS.registration)).toBe(false));
    expect(await provider.postStudentRegisterCource(registration('VISA MASTER'), context)).toBe(true);
    const methods = db.payments.registrations.map((r) => new Map(r.fields).get('payment_method'));
    // Two registrations and not three: the attempt made while the page stood did not reach the
    // server.
    expect(methods).toEqual([method, 'VISA MASTER']);
  });

  it('sends again after a checkout answered while another page stood over the step', async () => {
    const { provider, context, navigator } = await makeProvider();
    answerRegistration({
      success: '1',
      data: [{ sid: 1, payment_method: '4', checkout_url: 'https://checkout.tutor.test/pay/1' }],
    });
    // Stands for another page lying over the step when the answer arrives. The registration still
    // counts as sent and gives true, but no checkout is opened, and the block on sending must be
    // lifted although no page will ever close to lift it.
    navigator.pageOnTop = false;
    expect(await provider.postStudentRegisterCource(registration('4'), context)).toBe(true);
    expect(navigator.calls).toEqual([]);
    await vi.waitFor(() => expect(provider.sending(PAYMENT_POSTS.registration)).toBe(false));
    navigator.pageOnTop = true;
    expect(await provider.postStudentRegisterCource(registration('4'), context)).toBe(true);
    expect(navigator.opened).toEqual(['clear WebViewPayMent']);
  });

  it('sends once while a registration runs, and nothing without a signed-in student', async () => {
    const { provider, context } = await makeProvider();
    // Left unawaited on purpose, so that the second call arrives while the first is still running.
    const first = provider.postStudentRegisterCource(registration('MADA'), context);
    expect(await provider.postStudentRegisterCource(registration('MADA'), context)).toBe(false);
    await first;
    expect(db.payments.registrations).toHaveLength(1);

    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const guest = await makeProvider({});
    expect(await guest.provider.postStudentRegisterCource(registration('MADA'), guest.context)).toBe(false);
    // Still the one registration of the signed-in student: the guest's attempt added none.
    expect(db.payments.registrations).toHaveLength(1);
  });
});

describe('a store purchase’s registration', () => {
  // The second row's data is not a list, which would fail a card or bank registration. A purchase
  // already paid in the store needs only the success value, as text or number.
  it.each([
    ['the text "1"', { success: '1', data: [] }],
    ['the number 1, whatever its rows', { success: 1, data: 'none' }],
  ])('answered %s shows the dialog, then the home tabs in the page’s place', async (_, answer) => {
    // Must come before the purchase, so that the timer set after its success is a fake one the
    // test can advance.
    vi.useFakeTimers();
    const texts: string[] = [];
    const closed: number[] = [];
    // A dialog event either opens one, with its text, or closes one by number. The two lists keep
    // these apart, so the closing can be checked at its own moment.
    const stop = onDialog((e) => ('open' in e ? texts.push(e.open.text) : closed.push(e.close)));
    const { provider, context, navigator } = await makeProvider();
    answerRegistration(answer);
    expect(
      await provider.inAppPurchaseStudentRegisterCource(registration('In App Purchase'), context, 15),
    ).toBe(true);
    expect(texts).toEqual([STORE_PAID]);
    // At 1999 ms nothing has moved; the one millisecond added next reaches 2000, when the dialog
    // closes and the home tabs replace the page.
    vi.advanceTimersByTime(1999);
    expect(navigator.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(closed).toHaveLength(1);
    expect(navigator.calls.map((c) => ('name' in c ? `${c.op} ${c.name}` : c.op))).toEqual([
      'replace /HomeTabs',
    ]);
    // Ends the subscription, which would otherwise go on collecting the dialogs of later tests.
    stop();
  });

  it('shows a refusal’s message and stays', async () => {
    const { provider, context, navigator } = await makeProvider();
    answerRegistration({ success: '0', message: 'تعذر التسجيل' });
    expect(await provider.inAppPurchaseStudentRegisterCource(registration('In App Purchase'), context)).toBe(
      false,
    );
    expect(toastHistory).toEqual(['تعذر التسجيل']);
    expect(navigator.calls).toEqual([]);
  });
});

describe('the bank transfer', () => {
  const receipt = { file: new Blob(['png']), name: 'receipt.png' };

  it('loads the bank accounts as they came, keeping them when a load fails', async () => {
    const { provider } = await makeProvider();
    expect(await provider.getacountbankdata()).toBe(true);
    expect(provider.bankData).toEqual(db.payments.bank);
    server.use(http.get(`${api}/bankdata`, () => HttpResponse.json({ success: '0' })));
    expect(await provider.getacountbankdata()).toBe(false);
    // The refused reload must leave both accounts from the first load in place.
    expect(provider.bankData).toHaveLength(2);
  });

  it('brings the placeholder back when the gallery is closed after a pick', async () => {
    const { provider, platform } = await makeProvider();
    // One picture is queued for two visits to the gallery. The first takes it; the second finds
    // the queue empty, which counts as closing the gallery without a pick.
    platform.imagePicker.queued.push(receipt);
    await provider.getImage();
    expect(provider.receiptImage).toBe(receipt);
    await provider.getImage();
    expect(provider.receiptImage).toBeUndefined();
  });

  it('thanks the student and a second later leaves only the home tabs', async () => {
    vi.useFakeTimers();
    const { provider, context, navigator } = await makeProvider();
    expect(await provider.uploadReceipt(context, 4, receipt, 3302)).toBe(true);
    // The numbers 4 and 3302 arrive as text because they travel as form fields next to the file.
    expect(db.payments.receipts).toEqual([{ siteearnid: '3302', courseType: '4', file: 'receipt.png' }]);
    expect(toastHistory).toEqual([RECEIPT_THANKS]);
    vi.advanceTimersByTime(1000);
    expect(navigator.opened).toEqual(['clear HomeTabs']);
    // A clear without a stopping test removes the whole stack, unlike the checkout's clear, which
    // stops partway.
    expect(navigator.calls[0]).not.toHaveProperty('until');
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ success: '0', message: 'الصورة غير واضحة' }), 'الصورة غير واضحة'],
    ['no connection', () => HttpResponse.error(), GENERIC_ERROR],
  ])('shows %s and stays, ready to send again', async (_, answer, toast) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { provider, context, navigator } = await makeProvider();
    server.use(http.post(`${api}/uploadReceipt`, answer));
    expect(await provider.uploadReceipt(context, 2, receipt, 3302)).toBe(false);
    expect(toastHistory).toEqual([toast]);
    expect(navigator.calls).toEqual([]);
    // An idle state is what lets the student try the same receipt again.
    expect(provider.state).toBe(ViewState.idle);
  });
});

/**
 * A shorter setup for the teacher lists, which open no page and so need neither navigator nor
 * context.
 */
async function provider() {
  const { registry } = await setupTestApp({ prefs: { USERID: '15' } });
  return registry.get(StudentRegisterCourceProvider);
}

/**
 * Each answer serves one request, in the order given: with two answers the first load gets the
 * first and the next load the second. The path's parameter matches any category, so the order
 * alone decides.
 */
const teachers = (...answers: Array<() => Response>) =>
  server.use(...answers.map((answer) => http.get(`${api}/TopteachBycatID/:id`, answer, { once: true })));

describe('the teachers of a category', () => {
  // In the last row the slash must become %2F and the question mark %3F. Unescaped, "4/5?x" would
  // be read as two path segments and a query.
  it.each([
    ['a number', 10, '/TopteachBycatID/10'],
    ['the id text of a picked row', '0', '/TopteachBycatID/0'],
    ['an id text holding a slash and a question mark', '4/5?x', '/TopteachBycatID/4%2F5%3Fx'],
  ])('go out with the category id as one path segment: %s', async (_, id, path) => {
    // Recording starts before the load, so the request is caught; comparing the full list also
    // shows that only one went out.
    const sent = recordRequests();
    const p = await provider();
    await p.getTopteachBycatID(id);
    expect(paths(sent)).toEqual([path]);
  });

  it.each([
    ['the text "1"', '1'],
    ['the number 1', 1],
  ])('with success %s take the rows in answer order, busy meanwhile', async (_, success) => {
    teachers(() =>
      HttpResponse.json({ success, data: [topTeacher, { ...topTeacher, id: '9', name: 'سارة القحطاني' }] }),
    );
    const p = await provider();
    const states: ViewState[] = [];
    // The state is noted at each notification: busy at the start, busy again when the rows are
    // stored, idle at the end. The rows are thus announced before the busy state ends.
    p.addListener(() => states.push(p.state));
    expect(await p.getTopteachBycatID(4)).toBe(true);
    expect(p.topTeachers.map((t) => [t.id, t.name])).toEqual([
      ['7', 'أحمد السالم'],
      ['9', 'سارة القحطاني'],
    ]);
    expect(states).toEqual([ViewState.busy, ViewState.busy, ViewState.idle]);
  });

  // Several rows carry success "1" and still fail: through the HTTP status, through data that is
  // no list, or through a single bad row. One unreadable row rejects the whole answer, even with a
  // good row before it.
  it.each<[string, () => Response]>([
    ['a refusal', () => HttpResponse.json({ success: '0', data: [] })],
    ['a 500', () => HttpResponse.json({ success: '1', data: [] }, { status: 500 })],
    ['an HTML page', () => HttpResponse.html('<h1>Server error</h1>')],
    ['a "data" that is not a list', () => HttpResponse.json({ success: '1', data: { id: '7' } })],
    ['a row that is not a map', () => HttpResponse.json({ success: '1', data: [topTeacher, 'x'] })],
    [
      'a name that is a number',
      () => HttpResponse.json({ success: '1', data: [{ ...topTeacher, name: 5 }] }),
    ],
  ])('keep the list held after %s, and end idle with false', async (_, answer) => {
    // The first load succeeds with one teacher, so there is a list to lose when the second load
    // gets the row's answer.
    teachers(() => HttpResponse.json({ success: '1', data: [topTeacher] }), answer);
    const p = await provider();
    await p.getTopteachBycatID(4);
    expect(await p.getTopteachBycatID(6)).toBe(false);
    expect(p.topTeachers.map((t) => t.name)).toEqual(['أحمد السالم']);
    expect(p.state).toBe(ViewState.idle);
  });
});
