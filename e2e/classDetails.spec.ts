import type { Page } from '@playwright/test';

import { expect, test, topPage } from './fixtures';

/** Opens the app signed in as the sample student and shows the dashboard. */
async function openDashboard(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('app.USERID', '15');
    localStorage.setItem('app.TYPE', '1');
    // The sign-in's token: the home page's one-device check keeps a phone that holds it signed in.
    localStorage.setItem('app.TOKEN', 'stand-in-token-15');
  });
  await page.goto('/');
  await page.waitForFunction(
    () => (window.appDebug?.navigatorKey.current as { topPageId(): number } | null)?.topPageId() === 2,
  );
  // The dashboard is a tab of the student's home, which is still to come.
  await page.evaluate(() => void window.appDebug.pushRoute('myTalabatLessonsRoute'));
  return topPage(page);
}

/** The enrolled-courses list, and the details of the card named `course`. */
async function openCourse(page: Page, course: string) {
  const dashboard = await openDashboard(page);
  await dashboard.getByText('دروسي').click();
  const lessons = topPage(page);
  await expect(lessons.locator('.student-card').first()).toBeVisible();
  const card = lessons.locator('.student-card').filter({ hasText: course });
  // The list draws the cards near the screen only: scroll until this one is drawn.
  for (let i = 0; i < 10 && (await card.count()) === 0; i++) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await card.getByRole('button', { name: 'التفاصيل' }).click();
  const details = topPage(page);
  await expect(details.getByText('تفاصيل الدرس')).toBeVisible();
  return details;
}

test('a paid live course shows its timetable and lessons, and a lesson opens the player', async ({
  page,
}, testInfo) => {
  const details = await openCourse(page, 'مبادئ الاقتصاد الكلي');
  await expect(details.getByText('الثلاثاء')).toBeVisible();
  await expect(details.getByText('100%')).toBeVisible();
  await expect(details.getByRole('button', { name: 'الدخول الافتراضي للفصل' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('class.png'), fullPage: true });

  await details.getByText('الدرس الثاني: التضخم').click();
  const player = topPage(page);
  await expect(player.getByText('الدرس الثاني: التضخم')).toBeVisible();
  await expect(player.getByText('تفاصيل الدرس')).toHaveCount(0);
});

test('a camp opens a section to its lessons', async ({ page }, testInfo) => {
  const details = await openCourse(page, 'معسكر البرمجة بلغة بايثون');
  await expect(details.getByText('الدوال: الدرس 1')).toHaveCount(0);
  await details.getByText('الدوال', { exact: true }).click();
  await expect(details.getByText('الدوال: الدرس 3')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('camp.png'), fullPage: true });
});

test('the dashboard timetable opens the class request with its accepted teacher', async ({ page }) => {
  const dashboard = await openDashboard(page);
  const row = dashboard.locator('.dash-row-block').filter({ hasText: 'شرح التكامل بالتجزئة' });
  await row.getByRole('button', { name: 'التفاصيل' }).click();
  const details = topPage(page);
  await expect(details.getByText('المدرس : أحمد السالم')).toBeVisible();
  await expect(details.getByText('الاثنين')).toBeVisible();
});
