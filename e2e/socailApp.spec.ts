/*
 * Replaces the browser's share function with a recorder, opens the social-links screen by its
 * route name and checks that its pictures load. Two different buttons must then share the same
 * content.
 */
import { expect, test, topPage } from './fixtures';

test('the social-links screen shares the site address from any network', async ({ page }, testInfo) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { sharedContent: shared });
    // An own property on navigator hides a native share and also serves browsers that have none.
    // The async function resolves at once, like a share the user completed.
    Object.defineProperty(navigator, 'share', {
      value: async (content: unknown) => void shared.push(content),
    });
  });
  await page.goto('/');
  await expect(topPage(page).locator('img.splash-picture')).toBeVisible();
  await page.evaluate(() => void window.appDebug.navigatorKey.current?.pushNamed('/SocailApp'));
  const screen = topPage(page);
  await expect(screen.getByText('Social Media')).toBeVisible();
  // Every picture of the screen is found and drawn.
  const pictures = screen.locator('img');
  await expect(pictures).toHaveCount(7);
  // naturalWidth stays 0 while a picture is loading and when it fails, so the count is polled
  // until it reaches seven.
  await expect
    .poll(() =>
      pictures.evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
    )
    .toBe(7);
  await page.screenshot({ path: testInfo.outputPath('social-links.png') });

  await screen.getByRole('button', { name: 'Whatsapp' }).click();
  await screen.getByRole('button', { name: 'Twitter' }).click();
  const shared = await page.evaluate(() => (window as unknown as { sharedContent: unknown[] }).sharedContent);
  expect(shared).toHaveLength(2);
  expect(shared[0]).toEqual(shared[1]);
  // The pattern takes a scheme, a host and one closing slash; a path after that slash would fail.
  expect(shared[0]).toEqual({ text: expect.stringMatching(/^https?:\/\/[^/]+\/$/) });
  await expect(screen.getByText('Social Media')).toBeVisible();
});
