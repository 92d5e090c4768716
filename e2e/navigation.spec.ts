/*
 * Checks that quick double taps and back presses keep the navigator's stack in order. `doubleTap`
 * sends two real touches to one spot, `back` fires the back button event, and `pagesShowing`
 * counts the stacked pages that carry a given text. The tests open pages, count them, go back, and
 * then check which page is on top and that no copy is left underneath.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, topPage } from './fixtures';

/** Two taps 60 ms apart where the control stands, as a quick finger gives them. */
async function doubleTap(page: Page, control: Locator) {
  // Where it stands once its page has come to rest.
  await control.click({ trial: true });
  // The box is in viewport coordinates, which is what `touchscreen.tap` takes. It is measured
  // once, so the second tap hits the same point even if another page has covered the control by
  // then.
  const box = await control.boundingBox();
  if (!box) throw new Error('control not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(60);
  await page.touchscreen.tap(x, y);
}

/**
 * `backbutton` on `document` is the event Cordova defines for the hardware key. The call returns
 * once the event is dispatched, without waiting for a page transition to end.
 */
const back = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** The pages the navigator holds, by the screen each shows, bottom first. */
const pagesShowing = (page: Page, text: string) =>
  page.locator('ion-nav > .ion-page').filter({ has: page.getByText(text, { exact: true }) });

test('two quick taps on "تخطي", then back presses, go back page by page to the intro', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  const intro = topPage(page);
  await expect(intro.getByText('كفاءة علمية')).toBeInViewport();
  await doubleTap(page, intro.getByRole('button', { name: 'تخطي' }));
  await expect(topPage(page).getByText('تسجيل دخول')).toBeVisible();
  // One or two sign-in pages are both accepted here, depending on whether the second tap still
  // reached the button. The count then sets the number of back presses.
  const signIns = await pagesShowing(page, 'تسجيل دخول').count();
  expect(signIns).toBeGreaterThanOrEqual(1);

  // As many back presses, quickly, as sign-in pages came: each takes one, and the intro is left.
  for (let i = 0; i < signIns; i++) {
    // The number of presses must match exactly. With two sign-in pages, one press would leave a
    // copy behind, and a third would reach the intro and raise the exit message checked further
    // down.
    await back(page);
    await page.waitForTimeout(60);
  }
  await expect(topPage(page).getByText('كفاءة علمية')).toBeInViewport();
  await expect(pagesShowing(page, 'تسجيل دخول')).toHaveCount(0);
  await expect(page.getByText('للخروج اضغط رجوع مره اخري.')).toHaveCount(0);

  // With the intro alone on the stack, a back press shows the exit message and leaves the page
  // where it is.
  await back(page);
  await expect(page.getByText('للخروج اضغط رجوع مره اخري.')).toBeVisible();
  await expect(topPage(page).getByText('كفاءة علمية')).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('exit-toast-on-intro.png') });
});

test('two pushes 60 ms apart that both land, then back presses, leave one page each', async ({ page }) => {
  await page.goto('/');
  await expect(topPage(page).getByText('كفاءة علمية')).toBeInViewport();
  // Both taps reach the button when the first page is slow to come: two sign-in pages.
  await page.evaluate(async () => {
    // Calling the navigator directly takes touch handling out of the test, so both pushes are sure
    // to be made. Neither is awaited, so the second leaves 60 ms after the first, however far that
    // one has got.
    const navigator = window.appDebug.navigatorKey.current;
    void navigator?.pushNamed('/Login');
    await new Promise((resolve) => setTimeout(resolve, 60));
    void navigator?.pushNamed('/Login');
  });
  await expect(pagesShowing(page, 'تسجيل دخول')).toHaveCount(2);
  await back(page);
  // Waiting for the count to fall before the next press ties each press to one page.
  await expect(pagesShowing(page, 'تسجيل دخول')).toHaveCount(1);
  await expect(topPage(page).getByText('تسجيل دخول')).toBeVisible();
  await back(page);
  await expect(pagesShowing(page, 'تسجيل دخول')).toHaveCount(0);
  await expect(topPage(page).getByText('كفاءة علمية')).toBeInViewport();
  await expect(page.getByText('للخروج اضغط رجوع مره اخري.')).toHaveCount(0);
});

test.describe('the sign-in screen’s links under quick taps', () => {
  // Each pair holds the link's label and a text that identifies the screen it opens.
  for (const [link, screen] of [
    ['هل نسيت كلمة المرور ؟', 'نسيت كلمة المرور'],
    ['ليس لديك حساب؟ تسجيل جديد', 'يرجى التحديد'],
  ]) {
    test(`"${link}" twice, then back, returns to the sign-in screen`, async ({ page }) => {
      // Stored before the app starts, because the first page depends on it: with this key set, the
      // test lands on sign-in instead of the intro.
      await page.addInitScript(() => localStorage.setItem('standIn.SHOWBANNER', '98'));
      await page.goto('/');
      const login = topPage(page);
      await expect(login.getByText('تسجيل دخول')).toBeVisible();
      await doubleTap(page, login.getByRole('button', { name: link }));
      // The exact match matters for the first pair, whose screen title is contained in the link's
      // own label. A loose match would find the sign-in page too.
      await expect(topPage(page).getByText(screen, { exact: true })).toBeVisible();
      const opened = await pagesShowing(page, screen).count();

      for (let i = 0; i < opened; i++) {
        await back(page);
        await page.waitForTimeout(60);
      }
      await expect(topPage(page).getByText('تسجيل دخول')).toBeVisible();
      await expect(pagesShowing(page, screen)).toHaveCount(0);
    });
  }

  test('two quick taps on the top bar’s back arrow leave one page only', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('standIn.SHOWBANNER', '98'));
    await page.goto('/');
    const login = topPage(page);
    await expect(login.getByText('تسجيل دخول')).toBeVisible();
    await login.getByRole('button', { name: 'ليس لديك حساب؟ تسجيل جديد' }).click();
    await expect(topPage(page).getByText('يرجى التحديد', { exact: true })).toBeVisible();
    await doubleTap(page, topPage(page).getByRole('button', { name: 'رجوع' }));
    await expect(topPage(page).getByText('تسجيل دخول')).toBeVisible();
    await expect(pagesShowing(page, 'يرجى التحديد')).toHaveCount(0);
    // The sign-in page is the bottom of the stack here, so the second tap on the arrow must not
    // remove it as well.
    await expect(pagesShowing(page, 'تسجيل دخول')).toHaveCount(1);
  });
});
