/*
 * Walks a student through the dashboard, the enrolled courses with their rating dialog, and the
 * offers with their details, then scrolls a list of 500 courses. Both tests store a session before
 * loading and wait in splashDone before pushing a screen. The long list is checked for how few
 * cards are drawn at either end, and its long tasks are recorded. Each page.screenshot also runs
 * the readability check that the fixtures wrap around it.
 */
import type { Page } from '@playwright/test';

import { expect, test, topPage } from './fixtures';

/** The splash has moved on (to the student's home) once a second page is on top. */
async function splashDone(page: Page) {
  // Until the app has set its handle and navigator, the optional chaining gives undefined, which
  // is not 2, so the wait goes on instead of throwing.
  await page.waitForFunction(
    () => (window.appDebug?.navigatorKey.current as { topPageId(): number } | null)?.topPageId() === 2,
  );
}

/** Opens the app signed in as a student and shows the dashboard. */
async function openDashboard(page: Page, userId = '15') {
  // The id is passed as an argument because the function runs in the browser and cannot see this
  // scope.
  await page.addInitScript((id) => {
    localStorage.setItem('app.USERID', id);
    localStorage.setItem('app.TYPE', '1');
    // The sign-in's token: the home page's one-device check keeps a phone that holds it signed in.
    localStorage.setItem('app.TOKEN', `stand-in-token-${id}`);
  }, userId);
  await page.goto('/');
  // Pushing only after the splash has moved on puts the dashboard above the home page, where
  // topPage finds it.
  await splashDone(page);
  // The dashboard is a tab of the student's home, which is still to come.
  await page.evaluate(() => void window.appDebug.pushRoute('myTalabatLessonsRoute'));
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
  // topPage returns a locator that is resolved at each use, so dashboard, lessons and offersList
  // all mean whichever page is on top at that moment. The visibility check after each step is what
  // waits for the new page.
  const lessons = topPage(page);
  await expect(lessons.getByText('معسكر البرمجة بلغة بايثون')).toBeVisible();
  await expect(lessons.getByText('درس مسجل')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('lessons.png') });

  await lessons.getByRole('button', { name: 'تقييم' }).first().click();
  const dialog = page.locator('ion-modal .rate-dialog');
  await expect(dialog.getByText('تقييمك')).toBeVisible();
  // Each radio's name joins a criterion and its score, so the three picks give 4, 5 and 3 in
  // separate groups.
  await dialog.getByRole('radio', { name: 'شرح المعلم 4' }).click();
  await dialog.getByRole('radio', { name: 'محتوى الحصة 5' }).click();
  await dialog.getByRole('radio', { name: 'قيم المنصه 3' }).click();
  await dialog.locator('textarea').fill('شرح واضح ومنظم');
  await page.screenshot({ path: testInfo.outputPath('rating.png') });
  await dialog.getByRole('button', { name: 'ارسال' }).click();
  await expect(page.getByText('تم التقييم بنجاح')).toBeVisible();
  // The dialog must be gone before the back button beneath it is pressed.
  await expect(dialog).toBeHidden();

  await lessons.getByRole('button', { name: 'رجوع' }).click();
  await topPage(page).getByText('العروض المقدمة').click();
  const offersList = topPage(page);
  await expect(offersList.getByText('أحمد السالم')).toBeVisible();
  await expect(offersList.locator('img.offer-teacher-picture')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('offers.png') });
  await offersList.getByRole('button', { name: 'التفاصيل' }).first().click();
  const details = topPage(page);
  await expect(details.getByRole('tab', { name: 'تفاصيل الطلب' })).toBeVisible();
  await expect(details.getByText('اسم الواجب /  شرح التكامل بالتجزئة')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sessions-tab.png') });
});

test('500 enrolled courses scroll to the last with only the cards on screen drawn', async ({
  page,
}, testInfo) => {
  await page.addInitScript(() => {
    localStorage.setItem('app.USERID', '17');
    localStorage.setItem('app.TYPE', '1');
    localStorage.setItem('app.TOKEN', 'stand-in-token-17');
  });
  await page.goto('/');
  await splashDone(page);
  await page.evaluate(() => void window.appDebug.navigatorKey.current?.pushNamed('/MyLessons'));
  const lessons = topPage(page);
  // Exact, because 'المقرر رقم 1' is also the start of 'المقرر رقم 10' and 'المقرر رقم 100'.
  await expect(lessons.getByText('المقرر رقم 1', { exact: true })).toBeVisible();
  expect(await lessons.locator('.student-card').count()).toBeLessThan(40);
  // Observing begins once the first cards are drawn, so start-up work is left out.
  await page.evaluate(() =>
    new PerformanceObserver((list) => {
      // Batches are joined on window, where the later evaluate can read them: [60] followed by
      // [75, 52] becomes [60, 75, 52].
      const w = window as unknown as { longTasks?: number[] };
      w.longTasks = [...(w.longTasks ?? []), ...list.getEntries().map((e) => e.duration)];
    }).observe({ type: 'longtask' }),
  );
  const list = lessons.locator('.app-long-list');
  // The wheel covers up to 30 × 2500 = 75000 px, drawing and dropping cards on the way; the
  // scrollTo after the loop covers whatever distance is left.
  for (let i = 0; i < 30; i++) {
    await list.hover();
    await page.mouse.wheel(0, 2500);
  }
  await list.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
  await expect(lessons.getByText('المقرر رقم 500', { exact: true })).toBeVisible();
  expect(await lessons.locator('.student-card').count()).toBeLessThan(40);
  const longTasks = await page.evaluate(
    () => (window as unknown as { longTasks?: number[] }).longTasks ?? [],
  );
  // The durations are only attached to the report; no limit is asserted, so a slow machine does
  // not fail the test.
  testInfo.annotations.push({ type: 'long tasks (ms)', description: longTasks.map(Math.round).join(', ') });
  await page.screenshot({ path: testInfo.outputPath('lessons-500-end.png') });
});
