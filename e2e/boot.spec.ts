/*
 * Opens the app at its root and follows it from the splash to the intro, which comes without a
 * tap; the splash picture is therefore checked first. The second test pushes a route name the app
 * does not know and expects the error screen.
 */
import { expect, test, topPage } from './fixtures';

test('the app opens at phone size on the splash, then goes to the intro', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(topPage(page).locator('img.splash-picture')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('splash.png') });
  await expect(topPage(page).getByText('كفاءة علمية')).toBeVisible();
});

test('an unknown route name leads to the error screen, and back returns', async ({ page }, testInfo) => {
  await page.goto('/');
  // The intro must be on top before the push, because the last step expects back to return to it.
  await expect(topPage(page).getByText('كفاءة علمية')).toBeVisible();
  await page.evaluate(() => void window.appDebug.navigatorKey.current?.pushNamed('/login'));
  await expect(topPage(page).getByText('نعتذر حدث خطأ , الرجاء اعادة المحاولة')).toBeVisible();
  await expect(topPage(page).getByText('خطأ', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('error-screen.png') });
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(topPage(page).getByText('كفاءة علمية')).toBeVisible();
});
