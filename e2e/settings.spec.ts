/*
 * Drives the settings screen from a real sign-in through three of its actions: editing the
 * profile, signing out and asking for the account's deletion. Both tests start with
 * openSettingsSignedIn, which returns the settings page only once the student's name is on it, so
 * a click cannot land on a half-loaded screen. The sign-out and the deletion each pass through a
 * dialog whose yes button is looked up on the whole page, not inside the settings.
 */
import type { Page } from '@playwright/test';

import { expect, homeTabs, test, topPage, topRoute } from './fixtures';

/** Signs the sample student in from the store-mode sign-in and opens the settings from the home page. */
async function openSettingsSignedIn(page: Page) {
  // Added before goto, so the value is already in storage when the app's first script runs.
  await page.addInitScript(() => localStorage.setItem('standIn.SHOWBANNER', '98'));
  await page.goto('/');
  const login = topPage(page);
  await expect(login.getByText('تسجيل دخول')).toBeVisible();
  await login.getByLabel('رقم الهاتف').fill('500000001');
  await login.getByLabel('كلمة المرور', { exact: true }).fill('123456');
  await login.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(homeTabs(page)).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'الاعدادات' }).click();
  const settings = topPage(page);
  await expect(settings.getByRole('heading', { name: 'نورة العتيبي' })).toBeVisible();
  return settings;
}

test('a student edits the name from the settings, then signs out', async ({ page }, testInfo) => {
  const settings = await openSettingsSignedIn(page);
  await page.screenshot({ path: testInfo.outputPath('settings.png') });

  // Two quick taps open one edit screen: the save below comes back to the settings.
  const editRow = settings.getByRole('button', { name: 'تعديل المعلومات الشخصية' });
  // Both clicks are fired inside the page, 60 ms apart. A second Playwright click would first wait
  // for the row to be free to receive it, and by then the edit screen may cover it.
  await editRow.evaluate(async (row: HTMLElement) => {
    row.click();
    await new Promise((resolve) => setTimeout(resolve, 60));
    row.click();
  });
  const edit = topPage(page);
  const name = edit.getByRole('textbox', { name: 'الاسم', exact: true });
  // Waiting for the loaded name before filling keeps a late load from overwriting what the test
  // types.
  await expect(name).toHaveValue('نورة العتيبي');
  await expect(edit.getByRole('combobox', { name: 'الجامعة' })).toHaveValue('3');
  await expect(edit.getByRole('textbox', { name: 'البريد الالكتروني' })).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('edit-loaded.png') });

  await name.fill('نورة الشهري');
  await edit.getByRole('combobox', { name: 'الجامعة' }).selectOption('5');
  const save = edit.getByRole('button', { name: 'تعديل' });
  await save.click();
  await expect(page.getByText('تم التعديل بنجاح')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('edit-saved.png') });

  // Back on the settings, which keep the name they had until they load again.
  const back = topPage(page);
  await expect(back.getByRole('heading', { name: 'نورة العتيبي' })).toBeVisible();
  await back.getByRole('button', { name: 'تسجيل خروج' }).click();
  await expect(page.getByText('هل متاكيد من تسجيل الخروج ؟')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('logout-dialog.png') });
  await page.getByRole('button', { name: 'نعم' }).click();
  await expect(topPage(page).getByText('تسجيل دخول')).toBeVisible();
  // getItem gives null only for a key that is absent, so this proves the stored id was removed and
  // not just blanked.
  expect(await page.evaluate(() => localStorage.getItem('app.USERID'))).toBeNull();
});

test('the settings ask before a deletion request and confirm it once sent', async ({ page }, testInfo) => {
  const settings = await openSettingsSignedIn(page);
  await settings.getByRole('button', { name: 'حذف الحساب' }).click();
  await expect(page.getByText('هل متأكيد من حذف الحساب؟')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('delete-dialog.png') });
  await page.getByRole('button', { name: 'نعم' }).click();
  // Only the acknowledgement is checked: the text promises a deletion later, so the student is not
  // expected to be signed out here.
  await expect(page.getByText('تم ارسال طلبك الي الاداره وسوف يتم حذف حسابك فى اقرب وقت')).toBeVisible();
});
