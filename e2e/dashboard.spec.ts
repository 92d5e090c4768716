import type { Page } from '@playwright/test';

import { expect, test, topPage } from './fixtures';

/** Opens the app signed in as a student and shows the dashboard. */
async function openDashboard(page: Page, userId = '15') {
  await page.addInitScript((id) => {
    localStorage.setItem('app.USERID', id);
    localStorage.setItem('app.TYPE', '1');
  }, userId);
  await page.goto('/');
  await expect(topPage(page).getByText('HomeTabs')).toBeVisible({ timeout: 6000 });
  await page.evaluate(() => window.appDebug.pushScreen('MyTalabatLessons'));
  return topPage(page);
}

test('a student opens the dashboard, rates a course, and opens an offer’s details', async ({
  page,
}, testInfo) => {
  const dashboard = await openDashboard(page);
  await expect(dashboard.getByText('الثلاثاء')).toBeVisible();
  await expect(dashboard.getByText('العروض المقدمة')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('dashboard.png'), fullPage: true });

  await dashboard.getByText('دروسي').click();
  const lessons = topPage(page);
  await expect(lessons.getByText('معسكر البرمجة بلغة بايثون')).toBeVisible();
  await expect(lessons.getByText('درس مسجل')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('lessons.png') });

  await lessons.getByRole('button', { name: 'تقييم' }).first().click();
  const dialog = page.locator('ion-modal .rate-dialog');
  await expect(dialog.getByText('تقييمك')).toBeVisible();
  await dialog.getByRole('radio', { name: 'شرح المعلم 4' }).click();
  await dialog.getByRole('radio', { name: 'محتوى الحصة 5' }).click();
  await dialog.getByRole('radio', { name: 'قيم المنصه 3' }).click();
  await dialog.locator('textarea').fill('شرح واضح ومنظم');
  await page.screenshot({ path: testInfo.outputPath('rating.png') });
  await dialog.getByRole('button', { name: 'ارسال' }).click();
  await expect(page.getByText('تم التقييم بنجاح')).toBeVisible();
  await expect(dialog).toBeHidden();

  await lessons.getByRole('button', { name: 'رجوع' }).click();
  await topPage(page).getByText('العروض المقدمة').click();
  const offersList = topPage(page);
  await expect(offersList.getByText('أحمد السالم')).toBeVisible();
  await expect(offersList.locator('img.offer-teacher-picture')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('offers.png') });
  await offersList.getByRole('button', { name: 'التفاصيل' }).first().click();
  const details = topPage(page);
  await expect(details.getByText('SessionsTab')).toBeVisible();
  await expect(details.getByText('requestKind')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sessions-placeholder.png') });
});
