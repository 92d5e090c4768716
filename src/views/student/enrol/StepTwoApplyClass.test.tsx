/*
 * Exercises the payment step of a course enrolment at two levels: the method and price rule as a
 * plain function, then the whole screen rendered against the mock server. A screen test calls
 * `open`, then usually `choose`, then `register`, and reads the outcome from two places: the
 * messages in `toastHistory` and the form fields the mock database stored. Both are module-level
 * state, so a refusal is proved by a message in the first and nothing in the second.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { settings } from '@/config/settings';

import { toastHistory } from '@/config/toasters';
import { liveCourseDetails } from '@/mocks/data/courses';
import { db } from '@/mocks/db';
import { server } from '@/mocks/node';
import { LessonsDetailsModel } from '@/models/LessonsDetailsModel';
import type { PlatformName } from '@/platform';
import { NO_PRODUCTS } from '@/providers/student/CourseStorePurchase';
import { asIs, findInput, renderScreen, setupTestApp } from '@/test/kit';
import StepTwoApplyClass, {
  IPHONE_ONLY,
  METHOD_REQUIRED,
  methodRefusal,
  PRICE_RANGE,
} from '@/views/student/enrol/StepTwoApplyClass';

/**
 * `fields` is spread last, so a test overrides single values of the live record, such as
 * `hidemarketCode`, and keeps the rest.
 */
const course = (fields: Record<string, unknown> = {}) =>
  LessonsDetailsModel.fromJson({ ...liveCourseDetails, ...fields });

async function open({
  prefs = {},
  price = '517.5',
  record = course(),
  platformName,
  products = false,
}: {
  prefs?: Record<string, string>;
  price?: string;
  record?: LessonsDetailsModel;
  platformName?: PlatformName;
  products?: boolean;
} = {}) {
  // The user id comes before `prefs`, so a test is signed in unless it passes a `USERID` of its
  // own.
  const app = await setupTestApp({ prefs: { USERID: '15', ...prefs }, platformName });
  // Must be set before the render, because the page queries the store as it starts.
  if (products) app.platform.store.products = [{ id: 'kavendocourses', title: 'دورة', price: '549' }];
  const view = renderScreen(
    <StepTwoApplyClass
      courseId="41"
      teacherId="7"
      courseType="2"
      price={price}
      title="أساسيات المحاسبة المالية"
      record={record}
    />,
    { registry: app.registry },
  );
  return { ...app, ...view };
}

/** Picks the instalments and then the method, once each list has come. */
async function choose(instalments: string, method: string) {
  const counts = screen.getByLabelText('الرجاء اختيار عدد الدفعات');
  // The options arrive after the first render, and a select cannot take a value that has no option
  // yet.
  await waitFor(() => expect(counts.querySelectorAll('option')).toHaveLength(3));
  fireEvent.change(counts, { target: { value: instalments } });
  const methods = screen.getByLabelText('يرجى إختيار طريقة الدفع');
  // The value is quoted in the selector because some methods contain a space, as "VISA MASTER"
  // does.
  await waitFor(() => expect(methods.querySelector(`option[value="${method}"]`)).not.toBeNull());
  fireEvent.change(methods, { target: { value: method } });
}

const register = () => fireEvent.click(screen.getByText('تسجيل'));
/**
 * Turns each stored form into a plain object, so that tests can compare fields by name.
 */
const registrations = () => db.payments.registrations.map((r) => Object.fromEntries(r.fields));

beforeEach(() => {
  // Emptied in place, since the array is imported and shared by every test here.
  toastHistory.length = 0;
});

describe('the method and price checks', () => {
  // Both ends are exclusive for method "4": 200 and 1600 are refused, 200.5 and 1599.99 pass.
  // "MADA" shares the upper limit, yet passes at 10.
  it.each([
    ['4', 200, PRICE_RANGE],
    ['4', 200.5, undefined],
    ['4', 1599.99, undefined],
    ['4', 1600, PRICE_RANGE],
    ['MADA', 1600, PRICE_RANGE],
    ['MADA', 10, undefined],
  ])('method %s at %s', (method, price, refusal) => {
    expect(methodRefusal(method, price, 'ios')).toBe(refusal);
  });

  it.each([
    ['android', IPHONE_ONLY],
    ['ios', undefined],
    ['web', undefined],
  ])('"APPLEPAY" on %s', (name, refusal) => {
    // 500 lies inside the limits of method "4" too, so the platform is what decides here.
    expect(methodRefusal('APPLEPAY', 500, name)).toBe(refusal);
  });
});

describe('the payment step', () => {
  it('shows the fees of its record and asks for a method first', async () => {
    await open();
    // The parts add up to the total: 400 + 50 + 67.5 = 517.5. Testing Library trims the page's
    // text by default, so strings ending in a space need `asIs` to match.
    for (const text of ['400 ريال ', '50 ريال ', '67.5 ريال ', '517.5 ريال ', 'المملكة العربية السعودية'])
      expect(screen.getByText(text, asIs)).toBeInTheDocument();
    register();
    expect(toastHistory).toEqual([METHOD_REQUIRED]);
    expect(registrations()).toEqual([]);
  });

  it('refuses "APPLEPAY" on Android before sending anything', async () => {
    await open({ platformName: 'android' });
    await choose('1', 'APPLEPAY');
    register();
    expect(toastHistory).toEqual([IPHONE_ONLY]);
    expect(registrations()).toEqual([]);
  });

  it('registers by card and opens the site’s payment form', async () => {
    const { navigator } = await open();
    await choose('2', 'VISA MASTER');
    register();
    await waitFor(() => expect(navigator.opened).toEqual(['push WebViewPayMent']));
    // With no discount code entered, `marketcode` goes out as "0".
    expect(registrations()[0]).toMatchObject({
      payment_method: 'VISA MASTER',
      marketcode: '0',
      course_price: '517.5',
    });
  });

  // A null answer leaves the mock server's usual reply in place, which takes a tenth off: 517.5
  // becomes 465.75. The last two columns are the total on screen and the code that is sent.
  it.each([
    [
      'applied: its total shows, and it goes out with the page’s own price',
      null,
      'none',
      '465.75 ريال',
      'SAVE10',
    ],
    [
      'answered 1 as a number with a total: that total shows, and the code goes out',
      { success: 1, message: 'تم', data: '400' },
      'none',
      '400 ريال',
      'SAVE10',
    ],
    [
      'refused with a total: the page’s own total shows, and no code goes out',
      { success: '0', message: 'كود الخصم غير صحيح', data: '400' },
      'none',
      '517.5 ريال ',
      '0',
    ],
    ['typed after, and "تسجيل" pressed without "تفعيل"', null, 'type', '517.5 ريال ', 'OTHER5'],
    ['typed after and checked, with no readable answer', null, 'check', '517.5 ريال ', 'OTHER5'],
  ] as const)('a discount code %s', async (_, answer, then, total, sent) => {
    await open();
    if (answer)
      server.use(
        http.post(`${settings.apiBaseUrl}/priceAfterMarketcode`, () => HttpResponse.json(answer), {
          once: true,
        }),
      );
    const field = await findInput('كود الخصم');
    fireEvent.input(field, { target: { value: 'SAVE10' } });
    fireEvent.click(screen.getByText('تفعيل'));
    expect(await screen.findByText(answer ? total : '465.75 ريال', asIs)).toBeInTheDocument();
    // In the refused case the expected total may already be on screen before the answer, so the
    // message is what shows that the check has finished.
    await waitFor(() => expect(toastHistory).toHaveLength(1));
    // The field is emptied after the check; typing the next code sooner could have it wiped.
    await waitFor(() => expect(field.value).toBe(''));
    if (then !== 'none') fireEvent.input(field, { target: { value: 'OTHER5' } });
    if (then === 'check') {
      // A body that is not JSON stands for an unreadable answer, and `once` limits it to this
      // second check.
      server.use(
        http.post(`${settings.apiBaseUrl}/priceAfterMarketcode`, () => HttpResponse.text('<html>'), {
          once: true,
        }),
      );
      fireEvent.click(screen.getByText('تفعيل'));
      await waitFor(() => expect(toastHistory).toHaveLength(2));
    }
    // The total shown is that of the code that goes out, never an earlier one's.
    expect(screen.getByText(total, asIs)).toBeInTheDocument();
    if (then !== 'none') expect(screen.queryByText('465.75 ريال')).toBeNull();
    await choose('1', 'MADA');
    register();
    await waitFor(() => expect(registrations()).toHaveLength(1));
    // The discounted total is display only: even when 465.75 shows, the price sent stays 517.5.
    expect(registrations()[0]).toMatchObject({ marketcode: sent, course_price: '517.5' });
  });

  it.each([
    ['500', 'sent'],
    ['465.75', 'sent'],
    ['1600', PRICE_RANGE],
    ['150.5', PRICE_RANGE],
    ['12abc', 'nothing'],
    ['', 'nothing'],
    [' 5', 'nothing'],
  ])('the price "%s" with method "4": %s', async (price, outcome) => {
    await open({ price });
    await choose('1', '4');
    register();
    if (outcome === 'sent') {
      await waitFor(() => expect(registrations()).toHaveLength(1));
      // The price goes out as the very text the page was given, with no message shown.
      expect([toastHistory, registrations()[0]?.course_price]).toEqual([[], price]);
      return;
    }
    // Something that must not happen cannot be waited for, so a short fixed pause gives a wrong
    // request time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // A price that does not read stops the button before any check; a price that reads meets them.
    expect([toastHistory, registrations()]).toEqual([outcome === 'nothing' ? [] : [outcome], []]);
  });

  it('shows no discount row for a record that hides it', async () => {
    await open({ record: course({ hidemarketCode: '1' }) });
    // Waits for the page to be drawn, since a missing row proves nothing on an empty screen.
    await screen.findByText('تسجيل');
    expect(screen.queryByText('تفعيل')).toBeNull();
  });

  it('in store mode shows the store’s price and sells through the store', async () => {
    // This preference value puts the app in store mode, where the price, the lists and the
    // discount row give way to the store button.
    await open({ prefs: { SHOWBANNER: '98' } });
    expect(screen.getByText('549 ريال')).toBeInTheDocument();
    for (const hidden of ['الرجاء اختيار عدد الدفعات', 'يرجى إختيار طريقة الدفع'])
      expect(screen.queryByLabelText(hidden)).toBeNull();
    expect(screen.queryByText('تفعيل')).toBeNull();
    expect(screen.queryByText('517.5 ريال ', asIs)).toBeNull();
    fireEvent.click(screen.getByText('الدفع ب In App Purchase ', asIs));
    await waitFor(() => expect(toastHistory).toEqual([NO_PRODUCTS]));
  });

  it('buys the store’s product once for a double press, showing progress meanwhile', async () => {
    const { platform } = await open({ prefs: { SHOWBANNER: '98' }, products: true });
    const button = screen.getByText('الدفع ب In App Purchase ', asIs);
    // Queried when the page starts (twice here: development mode sets every page up twice).
    await waitFor(() => expect(platform.store.queries).toContainEqual(['kavendocourses']));
    // Lets the answer to the product query settle, as a press before it could find no products.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fireEvent.click(button);
    // Follows with no wait between, so it lands while the first purchase is still under way; a
    // second purchase would add another entry to `bought`.
    fireEvent.click(button);
    expect(platform.store.bought).toEqual(['kavendocourses']);
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
  });
});
