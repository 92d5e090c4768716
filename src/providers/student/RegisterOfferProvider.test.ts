/*
 * Drives RegisterOfferProvider through the purchase of a package, the lists and prices around it,
 * and the timetable picture. Tests build the provider with makeProvider, mostly put a spy on a
 * method of its dropListService to choose the answer, and then compare the navigator's calls, the
 * toasts, the dialogs and the provider's state. Toasts and dialogs are recorded in arrays shared
 * by the whole file, so the hooks around each test matter. The purchase tests often press twice on
 * one provider, because the guard against a second purchase lives in that instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GENERIC_ERROR } from '@/config/messages';
import { settings } from '@/config/settings';
import { toastHistory } from '@/config/toasters';
import { ViewState } from '@/enums/ViewState';
import type { FilePart } from '@/models/formFields';
import { ResponseModel } from '@/models/ResponseModel';
import { PACKAGE_PAYMENT_ERROR } from '@/providers/student/packageRoad';
import {
  isPackageWizardOpener,
  PACKAGE_PURCHASE,
  RegisterOfferProvider,
} from '@/providers/student/RegisterOfferProvider';
import { watchDialogs } from '@/test/dialogs';
import { FakeNavigator, setupTestApp, type NavCall } from '@/test/kit';

/**
 * The picture test compares this very object by identity, so it is kept as one constant rather
 * than built anew for each use.
 */
const timetable: FilePart = { file: new Blob(['png']), name: 'timetable.png' };
const TITLE = 'اتمام عملية الدفع';

/**
 * The provider comes from the registry of the app just set up, with a stored user id of 15, and
 * gets a new navigator whose calls start empty. The app's own parts are returned too, so that a
 * test can remove the id from prefs or queue pictures on the platform.
 */
async function makeProvider() {
  const app = await setupTestApp({ prefs: { USERID: '15' } });
  const provider = app.registry.get(RegisterOfferProvider);
  const navigator = new FakeNavigator();
  return { ...app, provider, navigator, context: { navigator } };
}

/** What the navigator was asked: pages with their arguments, and the removals. */
const moves = (calls: NavCall[]) =>
  calls.map((c) =>
    'route' in c
      ? [c.op === 'push' ? c.screen : `${c.op} ${c.screen}`, c.route.page.props as object]
      : [c.op, 'count' in c ? c.count : ''],
  );

/**
 * Answers go through the real model, so the tests also cover how success is read: both 1 and '1'
 * count as taken, '0' as refused.
 */
const answer = (json: Record<string, unknown>) => ResponseModel.fromJson(json);

/** The wizard's pages as they stand on the stack, the checkout on top. */
const wizard = ['RequestHelpOne', 'RequestHelpTwo', 'RequestHelpThree', 'RequestHelpFour', 'Checkout'];

const { opened: dialogs, closed } = watchDialogs();
beforeEach(() => {
  // Emptied in place, since an imported binding cannot be reassigned and the toasts are recorded
  // in this same array.
  toastHistory.length = 0;
});
afterEach(() => {
  // Some tests switch to a fake clock. Left on, it would hang a later test that waits on a real
  // setTimeout.
  vi.useRealTimers();
});

describe('the road after a bought package', () => {
  const form = (sid: number) => [
    'WebViewPayMent',
    { url: `${settings.siteUrl}/paysitesofferFormAPI/${sid}`, title: TITLE },
  ];
  // Each row gives a name, the answer's data, the posted price, the expected moves and the
  // expected toasts. The posted method is 'MADA' throughout, so the page opened must follow the
  // method in the answer's row. For a bank transfer the row's own price wins: '80' is shown
  // although 99.5 was posted, and without a row price 99.5 becomes '99.5'.
  it.each<[string, unknown, number | string | undefined, unknown[][], string[]]>([
    ['MADA', [{ sid: 4101, payment_method: 'MADA' }], 99.5, [form(4101)], []],
    ['VISA MASTER', [{ sid: 4102, payment_method: 'VISA MASTER' }], 99.5, [form(4102)], []],
    ['APPLEPAY, in the older keys', [{ sid: 4103, pay_method: 'APPLEPAY' }], undefined, [form(4103)], []],
    ['MADA without a sid', [{ payment_method: 'MADA' }], 99.5, [], [PACKAGE_PAYMENT_ERROR]],
    [
      '"4" with a checkout address',
      [{ sid: 7, payment_method: '4', checkout_url: 'https://pay.example/c/7' }],
      99.5,
      [['clear WebViewPayMent', { url: 'https://pay.example/c/7', title: TITLE }]],
      [],
    ],
    [
      '"3" with a script address',
      [{ sid: 7, payment_method: '3', checkout_url: 'javascript:alert(1)' }],
      1,
      [],
      [],
    ],
    ['"5" without an address', [{ sid: 7, payment_method: '5', checkout_url: '' }], 1, [], []],
    [
      'a bank transfer with the row’s price',
      [{ sid: 12, payment_method: 'BANK', price_after_discount: '80', price: '90' }],
      99.5,
      [['UploadReceipt', { siteearnid: 12, courseType: 4, price: '80' }]],
      [],
    ],
    [
      'no method, no row price: the posted price as text',
      [{ sid: 12 }],
      99.5,
      [['UploadReceipt', { siteearnid: 12, courseType: 4, price: '99.5' }]],
      [],
    ],
    ['a bank transfer without a sid', [{ payment_method: 'BANK' }], 99.5, [], [PACKAGE_PAYMENT_ERROR]],
    // The purchase is made: where the answer gives no way on, nothing asks the student to try again.
    ['no payment row', [], 99.5, [], []],
    ['a row that does not read', [{ sid: '12', payment_method: 'BANK' }], 99.5, [], []],
  ])('%s', async (_, data, price, expected, toasts) => {
    const { provider, navigator, context } = await makeProvider();
    const post = vi
      .spyOn(provider.dropListService, 'addoffers')
      .mockResolvedValue(answer({ success: 1, data }));
    const led = await provider.addOffer(timetable, context, undefined, 2, 'MADA', price, 3);
    // addOffer's result says whether a page was opened, not whether the purchase was made, so it
    // must be true exactly when a move is expected.
    expect([moves(navigator.calls), toastHistory, led, provider.state]).toEqual([
      expected,
      toasts,
      expected.length > 0,
      ViewState.idle,
    ]);
    // A second press sends no second purchase, whether or not the first led anywhere.
    expect(await provider.addOffer(timetable, context, undefined, 2, 'MADA', price, 3)).toBe(false);
    // The false above is not proof enough, since a first press that opens no page also returns
    // false. Only the call count shows that nothing more was sent.
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('opens a checkout address over the wizard with the checkout and the package options taken away', async () => {
    const { provider, navigator, context } = await makeProvider();
    const row = { sid: 7, payment_method: '4', checkout_url: 'https://pay.example/c/7' };
    vi.spyOn(provider.dropListService, 'addoffers').mockResolvedValue(answer({ success: 1, data: [row] }));
    await provider.addOffer(timetable, context, 4, 2, '4', 99.5, 3);
    const [call] = navigator.calls;
    const until = call?.op === 'clear' ? call.until : undefined;
    // The pages left beneath the checkout page, asked from the top as the navigator asks.
    const left = ['HomeTabs', ...wizard];
    // Replays the removal from the top of the stack: Checkout and RequestHelpFour are popped, then
    // the predicate accepts RequestHelpThree at index 3 and the loop ends. Had the call not been a
    // clear, until would be undefined and everything would be popped, failing the check below.
    while (left.length > 0 && !until?.(left.at(-1) ?? '', left.length - 1)) left.pop();
    expect(left).toEqual(['HomeTabs', 'RequestHelpOne', 'RequestHelpTwo', 'RequestHelpThree']);
  });

  it.each([
    ['its message', { success: '0', message: 'الباقة غير متاحة' }, 'الباقة غير متاحة'],
    ['no message', { success: '0' }, GENERIC_ERROR],
  ])('refused with %s shows it and opens nothing', async (_, json, toast) => {
    const { provider, navigator, context } = await makeProvider();
    vi.spyOn(provider.dropListService, 'addoffers').mockResolvedValue(answer(json));
    expect(await provider.addOffer(timetable, context, undefined, 2, 'MADA', 1, 3)).toBe(false);
    expect([navigator.calls, toastHistory, dialogs]).toEqual([[], [toast], []]);
  });

  // The state is shared by all of the provider's requests, so idle does not mean the purchase has
  // ended. What refuses the second press is the purchase's own entry, read through sending.
  it('is posted once while on its way, even when a price answer sets the state idle meanwhile', async () => {
    const { provider, navigator, context } = await makeProvider();
    // Holds the resolver of the pending purchase, so that the test decides when the service
    // answers; the no-op only stands in until addoffers is called.
    let answerPurchase: (r: ResponseModel) => void = () => undefined;
    const post = vi
      .spyOn(provider.dropListService, 'addoffers')
      .mockImplementation(() => new Promise((resolve) => (answerPurchase = resolve)));
    const first = provider.addOffer(timetable, context, undefined, 2, 'BANK', 1, 3);
    await provider.getofferPrice(3, 2, undefined, '1');
    expect([provider.state, provider.sending(PACKAGE_PURCHASE)]).toEqual([ViewState.idle, true]);
    expect(await provider.addOffer(timetable, context, undefined, 2, 'BANK', 1, 3)).toBe(false);
    answerPurchase(answer({ success: 1, data: [{ sid: 12, payment_method: 'BANK' }] }));
    // It led on: the checkout buys nothing more while the receipt page stands over it.
    expect([
      await first,
      post.mock.calls.length,
      navigator.opened,
      provider.sending(PACKAGE_PURCHASE),
    ]).toEqual([true, 1, ['push UploadReceipt'], true]);
  });

  it('with no stored user id sends nothing and shows nothing', async () => {
    const { provider, navigator, context, prefs } = await makeProvider();
    await prefs.remove('USERID');
    // Watches fetch rather than addoffers, because addOffer makes no check of the id in its own
    // body. A replaced addoffers would skip the code beneath it and could not show whether a
    // request leaves.
    const post = vi.spyOn(globalThis, 'fetch');
    expect(await provider.addOffer(timetable, context, undefined, 2, 'MADA', 1, 3)).toBe(false);
    expect([post.mock.calls, navigator.calls, toastHistory, provider.state]).toEqual([
      [],
      [],
      [],
      ViewState.idle,
    ]);
  });
});

describe('a package of option 1', () => {
  it.each([
    ['its message', 'تم استلام طلبك', 'تم استلام طلبك'],
    ['no message', undefined, 'تم ارسال طلبك بنجاح'],
    ['an empty message', '', 'تم ارسال طلبك بنجاح'],
  ])(
    'shows the wide dialog with %s, then after 4 s closes it and returns beneath the wizard',
    async (_, message, text) => {
      const { provider, navigator, context } = await makeProvider();
      vi.spyOn(provider.dropListService, 'addoffers').mockResolvedValue(
        answer({ success: '1', message, data: 'none' }),
      );
      // Switched on only after the setup, which thus runs on the real clock, but before the
      // purchase, so that the timer for the return is set on the fake one.
      vi.useFakeTimers();
      expect(await provider.addOffer(timetable, context, undefined, 1, undefined, undefined, 3)).toBe(true);
      expect(dialogs.map((d) => [d.text, d.size])).toEqual([[text, 'purchase']]);
      expect(await provider.addOffer(timetable, context, undefined, 1, undefined, undefined, 3)).toBe(false);
      // Stops one millisecond short of the 4000, then the next step adds the last one, which pins
      // the delay from both sides.
      vi.advanceTimersByTime(3999);
      expect(navigator.calls).toEqual([]);
      vi.advanceTimersByTime(1);
      expect([closed, moves(navigator.calls)]).toEqual([[dialogs[0]?.id], [['popUntil', '']]]);
      const [call] = navigator.calls;
      const until = call?.op === 'popUntil' ? call.until : undefined;
      const stack = ['HomeTabs', 'MyOffers', ...wizard];
      // Runs the predicate over every name on the stack: the five wizard pages are rejected, while
      // any page not among them counts as the opener.
      expect(stack.filter((screen) => until?.(screen))).toEqual(['HomeTabs', 'MyOffers']);
      expect(until).toBe(isPackageWizardOpener);
    },
  );

  it('does not return once the checkout has gone', async () => {
    const { provider, navigator, context } = await makeProvider();
    vi.spyOn(provider.dropListService, 'addoffers').mockResolvedValue(answer({ success: '1' }));
    vi.useFakeTimers();
    await provider.addOffer(timetable, context, undefined, 1, undefined, undefined, 3);
    provider.cancelHandOff();
    vi.advanceTimersByTime(10_000);
    // Cancelling clears the timer, and the timer is also what closes the dialog. So the dialog was
    // shown once, is not closed by the provider, and no move follows even after 10 s.
    expect([dialogs.length, closed, navigator.calls]).toEqual([1, [], []]);
  });
});

describe('a new number of payments', () => {
  it('clears the method and the price, and only its own answers count', async () => {
    const { provider } = await makeProvider();
    // Resolvers are kept in call order: index 0 belongs to the choice of '1', index 1 to the
    // choice of '2'.
    const prices: Array<(r: ResponseModel) => void> = [];
    const methods: Array<(r: ResponseModel) => void> = [];
    vi.spyOn(provider.dropListService, 'getofferPrice').mockImplementation(
      () => new Promise((resolve) => prices.push(resolve)),
    );
    vi.spyOn(provider.dropListService, 'paymentMethods').mockImplementation(
      () => new Promise((resolve) => methods.push(resolve)),
    );
    // Fills in a method list, a choice and a price first, so that the clearing can be seen. The
    // check after the change runs before any answer has come.
    provider.paymentMethodsList = [{ value: 'MADA', name: 'مدى' }];
    provider.selectPayMethod('MADA');
    provider.priceRows = [{ price: 450 }];
    provider.changePayItem('1', 3, 2, undefined);
    expect([provider.payItem, provider.payMethod, provider.paymentMethodsList, provider.price]).toEqual([
      '1',
      undefined,
      [],
      undefined,
    ]);
    provider.changePayItem('2', 3, 2, 9);
    // The price request takes the number of payments as the text '2', whereas the methods request
    // takes it as the number 2, read from that text.
    expect(provider.dropListService.getofferPrice).toHaveBeenLastCalledWith(3, 2, 9, '2');
    expect(provider.dropListService.paymentMethods).toHaveBeenLastCalledWith(2);
    // The newer answers arrive first and the older ones last. If late answers were not dropped,
    // the price would end at 199 and the method at MADA.
    prices[1]?.(answer({ success: '1', data: [{ price: 99.5 }] }));
    methods[1]?.(answer({ success: '1', data: [{ value: 'BANK', name: 'تحويل' }] }));
    prices[0]?.(answer({ success: '1', data: [{ price: 199 }] }));
    methods[0]?.(answer({ success: '1', data: [{ value: 'MADA', name: 'مدى' }] }));
    await vi.waitFor(() => expect(provider.state).toBe(ViewState.idle));
    // The state may turn idle before the older answers have been dealt with; one turn of the timer
    // queue lets their promise callbacks run before the final check.
    await new Promise((r) => setTimeout(r, 0));
    expect([provider.price, provider.paymentMethodsList.map((m) => m.value)]).toEqual([99.5, ['BANK']]);
  });

  // A valid text is returned unchanged, so '375.00' keeps its two decimals. The pattern must match
  // the whole text, which rules out '12abc' and the empty one.
  it.each<[unknown, number | string | undefined]>([
    [99.5, 99.5],
    ['375.00', '375.00'],
    ['12abc', undefined],
    ['', undefined],
    [null, undefined],
    [true, undefined],
  ])('reads the price %j as %j', async (price, read) => {
    const { provider } = await makeProvider();
    provider.priceRows = [{ price }];
    expect(provider.price).toBe(read);
  });
});

describe('the lists', () => {
  it('keep what they held when an answer has a row that does not read', async () => {
    const { provider } = await makeProvider();
    expect(await provider.getuniversitySatagsoffers()).toBe(true);
    const stages = provider.stages;
    // The ids differ in type, one text and one number, so the answer cannot be read as a whole.
    // The list is assigned only after all rows are read, so the earlier one stays complete instead
    // of being half replaced.
    vi.spyOn(provider.dropListService, 'getuniversitySatagsoffers').mockResolvedValue(
      answer({
        success: 1,
        data: [
          { id: '1', name: 'أ' },
          { id: 2, name: 'ب' },
        ],
      }),
    );
    expect(await provider.getuniversitySatagsoffers()).toBe(false);
    expect([provider.stages, provider.state]).toEqual([stages, ViewState.idle]);
  });
});

describe('the timetable picture', () => {
  it('is dropped by a cancel after a pick, and kept when the gallery fails', async () => {
    const { provider, platform } = await makeProvider();
    // Three picks in order: a picture, a gallery that fails, and a cancel, which gives undefined.
    // A failure skips the assignment in getImage, while a cancel is assigned like any other result
    // and so clears the picture.
    platform.imagePicker.queued.push(timetable, new Error('no gallery'), undefined);
    await provider.getImage();
    await provider.getImage();
    expect(provider.image).toBe(timetable);
    await provider.getImage();
    expect(provider.image).toBeUndefined();
  });
});
