/*
 * Runs the package wizard from the home tabs to the checkout and on to one of its two endings: a
 * payment form in a frame, or a message followed by a return home. `openWizard` puts the first
 * step on the stack, `chooseAndGoOn` moves one step ahead with a deliberate double click, and
 * `pickTimetable` supplies the file at the checkout. The outcome is checked on three sides: the
 * navigator's stack, the posts sent, and the purchases the service stored.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expect, homeTabs, test, topPage } from './fixtures';
import { openHome, posts } from './requestKit';

const site = 'https://tutor.test';

/** Opens the package wizard by its route name over the home tabs. */
async function openWizard(page: Page) {
  // The home tabs have to be up first, since they are the bottom of the stack that the tests
  // compare and return to.
  await openHome(page);
  await page.evaluate(() => void window.appDebug.navigatorKey.current?.pushNamed('/RequestHelpOne'));
  const one = topPage(page);
  await expect(one.getByText('اختر المرحلة')).toBeVisible();
  return one;
}

/** Chooses a row of the page on top and goes on, tapping "التالي" twice 60 ms apart. */
async function chooseAndGoOn(page: Page, row: string, shot?: string) {
  const step = topPage(page);
  await step.getByRole('radio', { name: row, exact: true }).click();
  if (shot) await page.screenshot({ path: shot });
  // Measured once for both clicks. Raw mouse clicks don't look for the button again, so the second
  // lands on the same spot even when the next step is already there.
  const box = await step.getByRole('button', { name: 'التالي' }).boundingBox();
  if (!box) throw new Error('no next button');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(60);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The screens of the navigator's stack, bottom first. */
const stack = (page: Page) =>
  page.evaluate(() => (window.appDebug.navigatorKey.current as unknown as { screens(): string[] }).screens());

/** The package purchases the stand-in service took, as it stored them. */
const purchases = (page: Page) =>
  page.evaluate(async () => {
    // Runs in the page and awaits the service's data there, so only the plain list of purchases
    // has to cross back to the test.
    const standIn = (
      window.appDebug as unknown as { standIn(): Promise<{ packages: { purchases: unknown[] } }> }
    ).standIn;
    return (await standIn()).packages.purchases;
  });

async function pickTimetable(page: Page) {
  const checkout = topPage(page);
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // event; awaited earlier, it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await checkout.getByText('اختر جدولك الدراسي').click();
  await (
    await chooser
  ).setFiles({ name: 'timetable.png', mimeType: 'image/png', buffer: Buffer.from('png') });
  await expect(checkout.getByText('تم تحميل الجدول بنجاح,')).toBeVisible();
  return checkout;
}

const shot = (testInfo: TestInfo, name: string) => testInfo.outputPath(`${name}.png`);

test('the bachelor’s road to the checkout, paid by MADA on the site’s package form', async ({
  page,
}, testInfo) => {
  // Registered before the wizard opens, so the frame's request is answered here. The body holds
  // one labelled field for the frame check below to find.
  await page.route(`${site}/paysitesofferFormAPI/**`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html lang="ar" dir="rtl"><body><label>رقم البطاقة <input></label></body></html>',
    }),
  );
  await openWizard(page);
  await chooseAndGoOn(page, 'بكالوريوس', shot(testInfo, 'stages'));
  await expect(topPage(page).getByText('اختر الكلية')).toBeVisible();
  await chooseAndGoOn(page, 'كلية الهندسة');
  await expect(topPage(page).getByText('اختر التخصص')).toBeVisible();
  await chooseAndGoOn(page, 'الهندسة الميكانيكية');
  await expect(topPage(page).getByText('معاك مجموعة؟')).toBeVisible();
  await chooseAndGoOn(page, 'باقة الواجبات والمشاريع', shot(testInfo, 'options'));
  await expect(topPage(page).getByText('جدولك الدراسي *')).toBeVisible();
  // Each double tap opened one page.
  expect(await stack(page)).toEqual([
    'HomeTabs',
    'RequestHelpOne',
    'RequestHelpTwo',
    'RequestHelpThree',
    'RequestHelpFour',
    'Checkout',
  ]);

  const checkout = await pickTimetable(page);
  await checkout.getByRole('combobox', { name: 'الرجاء اختيار عدد الدفعات' }).selectOption('2');
  await expect(checkout.getByText('100', { exact: true })).toBeVisible();
  await expect(checkout.getByText('السعر المعروض للدفعة الأولى، وتستحق بقية الدفعات شهريا')).toBeVisible();
  await expect(checkout.getByRole('option', { name: 'مدى' })).toBeAttached();
  await checkout.getByRole('combobox', { name: 'يرجى إختيار طريقة الدفع' }).selectOption('MADA');
  await page.screenshot({ path: shot(testInfo, 'checkout') });
  // Recording must start before the click. The returned array fills as posts go out, which is why
  // its length is read at the end.
  const bought = posts(page, '/addoffers');
  await checkout.getByRole('button', { name: 'تأكيد' }).click();

  const pay = topPage(page);
  await expect(pay.getByText('اتمام عملية الدفع')).toBeVisible();
  // The number at the end of the address is the `sid` of the stored purchase.
  await expect(pay.locator('iframe')).toHaveAttribute('src', `${site}/paysitesofferFormAPI/4101`);
  await expect(pay.frameLocator('iframe').getByLabel('رقم البطاقة')).toBeVisible();
  await page.screenshot({ path: shot(testInfo, 'package-form') });
  expect(bought).toHaveLength(1);
  // The checkout displayed 100 while 99.5 is stored, so the figure on screen isn't the amount to
  // compare with.
  expect(await purchases(page)).toEqual([
    { sid: 4101, student: '15', option: '2', price: '99.5', method: 'MADA' },
  ]);
});

test('option 1: the dialog with the service’s message, then back to where the wizard was opened', async ({
  page,
}, testInfo) => {
  await openWizard(page);
  // This stage leads straight to the choice of package, without the college and specialty steps of
  // the other test.
  await chooseAndGoOn(page, 'السنة التحضيرية');
  await expect(topPage(page).getByText('معاك مجموعة؟')).toBeVisible();
  await chooseAndGoOn(page, 'باقة الواجبات الأساسية');
  const checkout = await pickTimetable(page);
  // With no select boxes there is nothing to choose for instalments or method, which matches the
  // shorter purchase checked at the end.
  await expect(checkout.getByRole('combobox')).toHaveCount(0);
  const bought = posts(page, '/addoffers');
  await checkout.getByRole('button', { name: 'تأكيد' }).click();

  const message = page.getByText('تم استلام طلب الباقة وسنتواصل معك قريبا');
  await expect(message).toBeVisible();
  await page.screenshot({ path: shot(testInfo, 'package-dialog') });
  const dialog = await page.locator('ion-modal.app-dialog-wide .app-dialog-surface').boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // A missing box gives `null` and a missing viewport gives width 0, and either one makes the
  // check fail.
  expect(dialog && dialog.x >= 0 && dialog.x + dialog.width <= width).toBe(true);
  await expect(checkout.getByRole('button', { name: 'تأكيد' })).toBeHidden();

  // Nothing is tapped after the confirmation: the message has to go away and the wizard's pages
  // have to leave the stack by themselves.
  await expect(homeTabs(page)).toBeVisible();
  await expect(message).toBeHidden();
  expect(await stack(page)).toEqual(['HomeTabs']);
  expect(bought).toHaveLength(1);
  // Neither a price nor a method went out.
  expect(await purchases(page)).toEqual([{ sid: 4101, student: '15', option: '1' }]);
});
