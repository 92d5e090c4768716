/*
 * Exercises the help screens: the contact form, the question list with its support form, the about
 * page and the quick-help form. Each test starts the app and pushes one named route straight onto
 * the navigator that the app exposes on window.appDebug, so no menus are walked. The forms are
 * then filled by position or label and sent, and the confirmation is awaited before the emptied
 * fields or the home tabs are checked.
 */
import type { Page } from '@playwright/test';

import { expect, homeTabs, test, topPage } from './fixtures';

async function open(page: Page, route: string) {
  await page.goto('/');
  // The first intro slide shows that the app is up. Pushing earlier could find no navigator, and
  // the optional call below would then do nothing without any error.
  await expect(topPage(page).getByText('كفاءة علمية')).toBeVisible();
  // `void` drops what pushNamed returns, so evaluate neither waits for it nor has to serialise it.
  await page.evaluate((name) => void window.appDebug.navigatorKey.current?.pushNamed(name), route);
  return topPage(page);
}

test('a contact message is sent and confirmed, and the form is emptied', async ({ page }, testInfo) => {
  const screen = await open(page, '/ContactUS');
  await expect(screen.getByText('تواصل معنا')).toBeVisible();
  const fields = screen.locator('ion-input input, ion-textarea textarea');
  // The fields are addressed by index from here on, so their number is pinned first: texts 0 to 3
  // go to fields 0 to 3.
  await expect(fields).toHaveCount(4);
  const texts = ['سارة القحطاني', 'sara@example.com', 'طالبة جامعية', 'أرغب في معرفة مواعيد الدورات القادمة'];
  for (const [i, text] of texts.entries()) await fields.nth(i).fill(text);
  // A second pass after all the filling also catches a field that was changed while a later one
  // was being filled.
  for (const [i, text] of texts.entries()) await expect(fields.nth(i)).toHaveValue(text);
  // The focused field (the last filled) keeps the one-unit primary outline of the fields at rest.
  const outline = (i: number) =>
    screen
      .locator('.app-text-field')
      .nth(i)
      .locator('.input-outline-start, .textarea-outline-start')
      .evaluate((e) => [getComputedStyle(e).borderTopWidth, getComputedStyle(e).borderTopColor]);
  // Filling focuses a field, so the last one holds the focus. This must be sure before the styles
  // are read, because field 3 stands for the focused state and field 0 for the state at rest, and
  // each style is read just once, without retries.
  await expect(fields.nth(3)).toBeFocused();
  expect(await outline(3)).toEqual(['1px', 'rgb(50, 71, 106)']);
  expect(await outline(0)).toEqual(['1px', 'rgb(50, 71, 106)']);
  await page.screenshot({ path: testInfo.outputPath('contact-filled.png') });

  await screen.getByRole('button', { name: 'إرسال' }).click();
  await expect(page.getByText('تم الارسال بنجاح')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('contact-sent.png') });
  for (let i = 0; i < 4; i++) await expect(fields.nth(i)).toHaveValue('');
  // Waits for the confirmation to go away, so that the last picture shows the emptied form without
  // it.
  await expect(page.getByText('تم الارسال بنجاح')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('contact-emptied.png') });
});

test('the help centre lists the questions and leads to the support form', async ({ page }, testInfo) => {
  const screen = await open(page, '/FAQScreen');
  await expect(screen.getByText('التسجيل والدفع')).toBeVisible();
  await screen.getByText('كيف أسجل في دورة؟').click();
  await expect(screen.getByText('مشاهدة الشرح')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('faq.png') });

  await screen.getByRole('button', { name: 'التواصل مع الدعم الفني' }).click();
  const support = topPage(page);
  // Checked as attached, not visible, because an option inside a closed select is not shown on its
  // own. It also makes sure the list has been filled before a choice is made.
  await expect(support.getByRole('option', { name: 'استرداد رسوم مقرر' })).toBeAttached();
  // The string is matched against an option's value or label, not against its position in the
  // list.
  await support.getByRole('combobox').selectOption('3');
  await page.screenshot({ path: testInfo.outputPath('support-refund.png') });
  // The match is exact, so the "(*)" belongs to the name and a label that merely contains another
  // is not picked by mistake.
  const field = (label: string) => support.getByRole('textbox', { name: label, exact: true });
  await field('الإسم (*)').fill('سارة');
  await field('البريد الإلكتروني (*)').fill('sara@example.com');
  await field('الجوال (*)').fill('0501234567');
  await field('إسم المقرر (*)').fill('رياضيات 101');

  // The listener is set up before the tap and awaited after it; started afterwards, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await support.getByText('اختر صورة').click();
  // The content is just the three letters "png", not a picture that could be decoded, so this step
  // covers picking a file and having it acknowledged.
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from('png') });
  await expect(support.getByText('تم تحميل الصورة بنجاح,')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('support-picked.png') });

  await support.getByRole('button', { name: 'التالي' }).click();
  // Playwright folds runs of white space when it matches text, so the double space in the message
  // makes no difference.
  await expect(page.getByText('تم رفع طلبك  سيتم التواصل معك فى اقرب وقت')).toBeVisible();
  await expect(homeTabs(page)).toBeVisible();
});

test('the about page shows the service’s text under the app’s name', async ({ page }, testInfo) => {
  const screen = await open(page, '/AboutApp');
  await expect(screen.getByText('منصة تجمع طلاب الجامعات بأفضل المعلمين')).toBeVisible();
  await expect(screen.getByText('Kavendo')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('about.png') });
});

test('the quick-help page sends a request', async ({ page }, testInfo) => {
  const screen = await open(page, '/HelpPage');
  const fields = screen.locator('ion-input input, ion-textarea textarea');
  await expect(fields).toHaveCount(3);
  for (const [i, text] of ['سارة', '0501234567', 'مساعدة في مادة الإحصاء'].entries())
    await fields.nth(i).fill(text);
  await page.screenshot({ path: testInfo.outputPath('quick-help.png') });
  await screen.getByRole('button', { name: 'إرسال' }).click();
  await expect(page.getByText('تم رفع طلبك  سيتم التواصل معك فى اقرب وقت')).toBeVisible();
  await expect(fields.nth(0)).toHaveValue('');
});
