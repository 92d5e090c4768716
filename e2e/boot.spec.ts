import { expect, test } from './fixtures';

test('the app opens at phone size and shows its first screen', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText('دروس الجامعة')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('first-screen.png') });
});
