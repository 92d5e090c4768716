import type { Page } from '@playwright/test';

import { expect, homeTabs, test, topPage } from './fixtures';
import {
  confirmPicker,
  type Debug,
  openHome,
  posts,
  saveTwice,
  stepOne,
  storedRequests,
  today,
} from './requestKit';

/** Opens the homework and project wizard by its route, chooses the kind and fills step one. */
async function throughStepOne(page: Page, kind: 'واجب دراسي' | 'مشروع', title: string) {
  // evaluate waits for a promise the page function returns; void drops the one from pushNamed, so
  // the helper goes on and waits for visible text instead.
  await page.evaluate(
    () =>
      void (window as unknown as { appDebug: Debug }).appDebug.navigatorKey.current?.pushNamed(
        '/RequestProject',
      ),
  );
  const choice = topPage(page);
  await expect(choice.getByText('الرجاء تحديد')).toBeVisible();
  await choice.getByRole('radio', { name: kind }).click();
  await choice.getByRole('button', { name: 'التالي' }).click();
  // stepOne chooses stage 2, category 10 and subject 52, the values the homework test finds in its
  // stored fields.
  const one = await stepOne(page);
  await one.getByRole('textbox', { name: 'عنوان الواجب / المشروع' }).fill(title);
  await one.getByRole('button', { name: 'التالي' }).click();
  return topPage(page);
}

test('a project with a picked file goes out once, shows the dialog and returns to the home tabs', async ({
  page,
}, testInfo) => {
  await openHome(page);
  // The recorder must listen before the wizard sends anything; the array fills later, as requests
  // leave the page.
  const sent = posts(page, '/requestothersRequest');
  const two = await throughStepOne(page, 'مشروع', 'تطبيق إدارة مكتبة');
  await expect(two.getByText('حدد عدد الاجتماعات المطلوبة')).toBeVisible();
  await confirmPicker(page, 'حدد تاريخ التسليم');
  await expect(two.getByText(await today(page))).toBeVisible();
  const fields = two.locator('ion-input input');
  // The inputs are addressed by position, so the order matters: 3 is stored as nummeeting and 900
  // as pricemax.
  for (const [i, text] of ['3', '900', '600'].entries()) await fields.nth(i).fill(text);
  await page.screenshot({ path: testInfo.outputPath('project-step-two.png') });
  await two.getByRole('button', { name: 'التالي' }).click();

  const three = topPage(page);
  await expect(three.getByText('تفاصيل اخري (اختياري)')).toBeVisible();
  // Start waiting before the click, without await: the chooser event fires during the click and
  // would be missed by a later wait.
  const chooser = page.waitForEvent('filechooser');
  await three.getByText('اختر ملف').click();
  await (
    await chooser
  ).setFiles({ name: 'brief.pdf', mimeType: 'application/pdf', buffer: Buffer.from('pdf') });
  await expect(three.getByText('تم تحميل الملف بنجاح')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('project-step-three.png') });
  // Two quick taps, 60 ms apart, send one request.
  await saveTwice(page);

  await expect(page.getByText('تم ارسال طلبك بنجاح')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('project-sent.png') });
  await expect(homeTabs(page)).toBeVisible();
  await expect(page.getByText('تم ارسال طلبك بنجاح')).toBeHidden();
  expect(sent).toHaveLength(1);
  const [stored] = await storedRequests(page);
  expect(stored?.path).toBe('/requestothersRequest');
  // Only the attachment was picked, so pimage keeps the placeholder name while attach carries
  // brief.pdf.
  expect(stored?.fields.slice(0, 2)).toEqual([
    ['pimage', 'imagetest.png'],
    ['attach', 'brief.pdf'],
  ]);
  expect(stored?.fields.slice(-3)).toEqual([
    ['nummeeting', '3'],
    ['deadline', await today(page)],
    ['type', '2'],
  ]);
  expect(stored?.fields).toContainEqual(['pricemax', '900']);
});

test('a homework with nothing attached sends the placeholder twice and meetings 0', async ({ page }) => {
  await openHome(page);
  const two = await throughStepOne(page, 'واجب دراسي', 'واجب الحركة');
  await confirmPicker(page, 'حدد تاريخ التسليم');
  // With no meetings input, the positions shift by one against the project: the first input, 80,
  // becomes pricemax and the second, 50, becomes pricemin.
  const fields = two.locator('ion-input input');
  await fields.nth(0).fill('80');
  await fields.nth(1).fill('50');
  await two.getByRole('button', { name: 'التالي' }).click();
  await topPage(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByText('تم ارسال طلبك بنجاح')).toBeVisible();
  await expect(homeTabs(page)).toBeVisible();
  const [stored] = await storedRequests(page);
  // Compares the full list, so an extra, missing or reordered field fails. The untouched last step
  // gives empty details, and nummeeting is sent as 0 although the form has no input for it.
  expect(stored?.fields).toEqual([
    ['pimage', 'imagetest.png'],
    ['attach', 'imagetest.png'],
    ['name_ar', 'واجب الحركة'],
    ['category', '10'],
    ['subject', '52'],
    ['details', ''],
    ['pricemin', '50'],
    ['pricemax', '80'],
    ['user_id', '15'],
    ['University_stage', '2'],
    ['nummeeting', '0'],
    ['deadline', await today(page)],
    ['type', '1'],
  ]);
});
