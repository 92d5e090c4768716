/*
 * Walks a student from the home tabs through the live course's enrolment to the different ends of
 * its payment step: a card form or checkout page in an iframe, a bank transfer with a receipt, or
 * the store's own purchase button. One helper goes as far as the payment step and another picks
 * instalments and method, so each test starts where its own case begins. The home must be open
 * before the first helper runs, since it pushes a route in the running app. Where requests are
 * counted or read, recording starts before the tap that sends them.
 */
import type { Page } from '@playwright/test';

import { expect, homeTabs, test, topPage, twoTaps } from './fixtures';
import { openHome, posts, type Debug } from './requestKit';

/** A real picture, one pixel in the app's primary colour. */
const onePixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mMw0PH+DwADIwHZ4k2UpwAAAABJRU5ErkJggg==',
  'base64',
);

/** From the home tabs, the live course's page, its enrolment step and the payment step. */
async function openPaymentStep(page: Page, shot?: string) {
  // `void` drops the promise of `pushRoute`, so `evaluate` returns without waiting for it to
  // settle.
  await page.evaluate(
    () =>
      void (window as unknown as { appDebug: Debug }).appDebug.pushRoute('lessonDetailsApplyRoute', 41, '2'),
  );
  await topPage(page).getByRole('button', { name: 'تسجيل' }).click();
  // Every `topPage` result is the same selector resolved anew at each use. `stepOne` and `payment`
  // therefore differ only in when they are used, and waiting for a text of the next step is what
  // tells that the page has changed.
  const stepOne = topPage(page);
  await expect(stepOne.getByText('المجموعات المتاحة :')).toBeVisible();
  if (shot) await page.screenshot({ path: shot });
  await stepOne.getByRole('button', { name: 'التالي' }).click();
  const payment = topPage(page);
  await expect(payment.getByText('المملكة العربية السعودية')).toBeVisible();
  return payment;
}

/** Picks the number of instalments, then the method once its list has come. */
async function choose(payment: ReturnType<typeof topPage>, instalments: string, method: string) {
  await payment.getByLabel('الرجاء اختيار عدد الدفعات').selectOption(instalments);
  const methods = payment.getByLabel('يرجى إختيار طريقة الدفع');
  // Matches the option's value, such as `BANK` or `4`, not its label. It is counted rather than
  // checked for visibility, as the options of a closed select are not drawn.
  await expect(methods.locator(`option[value="${method}"]`)).toHaveCount(1);
  await methods.selectOption(method);
}

test('a student enrols by card and lands on the site’s payment form', async ({ page }, testInfo) => {
  await openHome(page);
  const payment = await openPaymentStep(page, testInfo.outputPath('step-one.png'));
  await expect(payment.getByText('517.5 ريال')).toBeVisible();
  await choose(payment, '1', 'VISA MASTER');
  await page.screenshot({ path: testInfo.outputPath('payment-step.png') });
  const sent = posts(page, '/registercourse');
  // A quick second tap sends nothing more: the button has given way to the progress indicator.
  await payment.getByRole('button', { name: 'تسجيل' }).click({ clickCount: 2, delay: 60 });
  const form = topPage(page);
  await expect(form.getByText('اتمام عملية الدفع')).toBeVisible();
  // The 41 and the 2 in this address are the arguments `openPaymentStep` passed to the course
  // route.
  await expect(form.locator('iframe')).toHaveAttribute('src', 'https://tutor.test/payFormAPI/3301/41/15/2');
  expect(sent).toHaveLength(1);
});

test('back from the card form, the payment step registers once more with another method', async ({
  page,
}) => {
  await openHome(page);
  const payment = await openPaymentStep(page);
  await choose(payment, '1', 'VISA MASTER');
  const sent = posts(page, '/registercourse');
  await payment.getByRole('button', { name: 'تسجيل' }).click();
  const form = topPage(page);
  await expect(form.locator('iframe')).toHaveAttribute('src', /\/payFormAPI\//);
  await form.getByRole('button', { name: 'رجوع' }).click();
  // The step is the student's again: its button, not a progress circle.
  const register = topPage(page).getByRole('button', { name: 'تسجيل' });
  await expect(register).toBeVisible();
  // Only the method is picked again; the instalments were chosen before the card form opened and
  // are not touched here.
  await topPage(page).getByLabel('يرجى إختيار طريقة الدفع').selectOption('BANK');
  await twoTaps(register);
  await expect(topPage(page).getByText('تحويل علي حساب المؤسسه')).toBeVisible();
  // Long enough for a second answer to have come.
  await page.waitForTimeout(1000);
  // One registration from the card attempt plus one from the two taps makes two; a third would
  // mean the second tap also got through.
  expect(sent).toHaveLength(2);
  // In a multipart body the value follows its field's header after a blank line, so this ties
  // `BANK` to `payment_method` in the second request.
  expect(sent[1]?.postData()).toMatch(/name="payment_method"\r\n\r\nBANK\r\n/);
});

test('a discount code applied on the payment step is sent with the registration', async ({ page }) => {
  await openHome(page);
  const payment = await openPaymentStep(page);
  // While the field has focus the toolkit may lay a disabled copy of it over the page for a moment.
  const code = payment.getByRole('textbox', { name: 'كود الخصم', disabled: false });
  await code.fill('SAVE10');
  await payment.getByRole('button', { name: 'تفعيل' }).click();
  // The code takes a tenth off: 517.5 less 51.75 is 465.75.
  await expect(payment.getByText('465.75 ريال')).toBeVisible();
  await expect(code).toHaveValue('');
  await choose(payment, '2', '4');
  const sent = posts(page, '/registercourse');
  await payment.getByRole('button', { name: 'تسجيل' }).click();
  await expect(topPage(page).locator('iframe')).toHaveAttribute(
    'src',
    'https://checkout.tutor.test/pay/3301',
  );
  // With no request or no body this becomes an empty string, and the checks below fail with a
  // readable message.
  const fields = sent[0]?.postData() ?? '';
  expect(fields).toContain('SAVE10');
  // The registration carries the price before the discount next to the code; 465.75 would not
  // match this text.
  expect(fields).toContain('517.5');
});

test('a student pays by bank transfer and lands on the home tabs', async ({ page }, testInfo) => {
  await openHome(page);
  const payment = await openPaymentStep(page);
  await choose(payment, '1', 'BANK');
  await payment.getByRole('button', { name: 'تسجيل' }).click();
  const receipt = topPage(page);
  await expect(receipt.getByText('تحويل علي حساب المؤسسه')).toBeVisible();
  await expect(receipt.getByText('SA0010000000000000000001')).toBeVisible();
  await expect(receipt.getByText('مصرف الراجحي')).toHaveCount(0);

  // The wait is set up before the tap and awaited after it. Awaiting it here would block for ever
  // on a chooser that nothing has opened, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await receipt.getByTestId('receipt-placeholder').click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: onePixel });
  await expect(receipt.getByTestId('receipt-picked')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('receipt.png') });
  const sent = posts(page, '/uploadReceipt');
  const send = receipt.getByRole('button', { name: 'ارسال' });
  await send.click();
  await expect(page.getByText(' شكرا لك سوف يتم مراجعة العميلة فى اقرب وقت')).toBeVisible();
  await expect(homeTabs(page)).toBeVisible();
  expect(sent).toHaveLength(1);
  // Nothing may be left under the home, so a back press cannot return to the receipt or the
  // payment step.
  expect(
    await page.evaluate(() =>
      (
        window as unknown as { appDebug: { navigatorKey: { current: { canPop(): boolean } } } }
      ).appDebug.navigatorKey.current.canPop(),
    ),
  ).toBe(false);
});

test('in store mode the payment step shows the store’s price and finds no product in a browser', async ({
  page,
}, testInfo) => {
  // Init scripts also run in framed pages; the comparison limits the write to the app's own
  // document. It has to be registered before the app loads to take effect.
  await page.addInitScript(() => window === window.top && localStorage.setItem('standIn.SHOWBANNER', '98'));
  await openHome(page);
  const payment = await openPaymentStep(page);
  await expect(payment.getByText('549 ريال')).toBeVisible();
  await expect(payment.getByLabel('يرجى إختيار طريقة الدفع')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('store-mode.png') });
  await payment.getByRole('button', { name: 'الدفع ب In App Purchase' }).click();
  await expect(page.getByText('لا توجد منتجات')).toBeVisible();
});
