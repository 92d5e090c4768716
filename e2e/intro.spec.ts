/*
 * Walks the intro slides in a browser from a first load at the root address. One journey goes
 * forward to the sign-in screen and back, the other presses back on the first slide. Both look up
 * the current screen through topPage and wait for its text before the next step, since a press
 * made mid-move could miss its target.
 */
import { expect, test, topPage } from './fixtures';

test('a first start goes from the splash through the three slides to the sign-in screen, and back to the last slide', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  const intro = topPage(page);
  await expect(intro.getByText('كفاءة علمية')).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('slide-1.png') });

  await intro.getByRole('button', { name: 'التالي' }).click();
  await expect(intro.getByText('استعادة أموالك')).toBeInViewport();
  await expect(intro.locator('.intro-dots .dot').nth(1)).toHaveClass(/current/);

  // A swipe to the next page, once the move has ended.
  await expect(intro.getByTestId('intro-pager')).not.toHaveClass(/moving/);
  // The slides run right to left, so the next one lies at a negative offset: a pager 412 px wide
  // scrolls by -412. A positive value would lead back to the first slide.
  await intro.getByTestId('intro-pager').evaluate((el) => el.scrollBy({ left: -el.clientWidth }));
  await expect(intro.getByText('أسعار تنافسية')).toBeInViewport();
  await expect(intro.locator('.intro-dots .dot').nth(2)).toHaveClass(/current/);
  await page.screenshot({ path: testInfo.outputPath('slide-3.png') });

  await intro.getByRole('button', { name: 'التالي' }).click();
  await expect(topPage(page).getByText('تسجيل دخول')).toBeVisible();

  // Back from the sign-in shows the intro on the slide it was left on.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(intro.getByText('أسعار تنافسية')).toBeInViewport();
  await expect(intro.locator('.intro-dots .dot').nth(2)).toHaveClass(/current/);
});

test('a back press on the intro shows the exit toast and keeps the intro', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(topPage(page).getByText('كفاءة علمية')).toBeInViewport();
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.getByText('للخروج اضغط رجوع مره اخري.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('exit-toast.png') });
  // 30 above the bottom edge, 50 in from each side, once it has slid in.
  const wrapper = page.locator('ion-toast.toast-basic .toast-wrapper');
  const height = page.viewportSize()?.height ?? 0;
  // The box keeps changing while the toast slides, so both gaps are measured again until they
  // match. With a height of 800, a box at y 710 and 60 tall leaves 800 - 710 - 60 = 30.
  await expect
    .poll(async () => {
      const box = await wrapper.boundingBox();
      return box && [Math.round(height - box.y - box.height), Math.round(box.x)];
    })
    .toEqual([30, 50]);
  await expect(topPage(page).getByText('كفاءة علمية')).toBeInViewport();
});
