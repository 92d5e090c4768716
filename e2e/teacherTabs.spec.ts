/*
 * Signs a teacher in over a list of 500 open requests and checks what survives navigation. The
 * test opens a request and comes back, scrolls, switches tabs and returns to the same offset, then
 * scrolls to the end and presses back on the tabs. The order matters, because the offset read
 * before the switch is the value expected after it.
 */
import type { Page } from '@playwright/test';

import { expect, homeTabs, openSignIn, signIn, test, topRoute } from './fixtures';

const back = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** The page of the teacher's tab that is shown. */
const shownTab = (page: Page) => topRoute(page).locator('.home-tab-pane[aria-hidden="false"]');

test('a teacher signs in to the open requests, opens one to offer, and the 500-row list keeps its scroll across tabs', async ({
  page,
}, testInfo) => {
  await page.addInitScript(() => localStorage.setItem('standIn.openRequests', '500'));
  await openSignIn(page);
  await signIn(page, '500000002', '123456');

  // The pane is looked up anew at each use, so this locator follows whichever tab is shown. While
  // the dashboard is open it points there, finds no request row, and toBeHidden passes.
  const requests = shownTab(page);
  await expect(requests.getByText('صباح الخير ، أحمد السالم')).toBeVisible();
  await expect(requests.getByText('شرح التكامل بالتجزئة').first()).toBeVisible();
  await expect(homeTabs(page).getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.screenshot({ path: testInfo.outputPath('requests.png') });

  await requests.getByRole('button', { name: 'قدم عرض' }).first().click();
  await expect(topRoute(page).getByText('تفاصيل الطلب')).toBeVisible();
  await expect(topRoute(page).getByText('شرح التكامل بالتجزئة').first()).toBeVisible();
  await back(page);
  await expect(homeTabs(page)).toBeVisible();

  const list = requests.locator('.app-long-list');
  await list.evaluate((el) => el.scrollTo({ top: 3000 }));
  await expect(requests.getByText('طلب رقم 20', { exact: true })).toBeVisible();
  // The real offset is read back instead of assuming 3000. The check above 2000 keeps the later
  // equality from passing as 0 against 0.
  const scrolled = await list.evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(2000);

  await homeTabs(page).getByRole('tab', { name: 'اشتراكاتي' }).click();
  await expect(shownTab(page).getByText('لوحة التحكم')).toBeVisible();
  await expect(requests.getByText('طلب رقم 20', { exact: true })).toBeHidden();
  await homeTabs(page).getByRole('tab', { name: 'الرئيسية' }).click();
  await expect(requests.getByText('طلب رقم 20', { exact: true })).toBeVisible();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  await page.screenshot({ path: testInfo.outputPath('scroll-kept.png') });

  // All 500 more rows scroll through to the last.
  // Rows are measured as they come into view, so the end may take more than one scroll.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // A failed try gives up after half a second, so toPass can scroll again to an end that has
    // moved further down.
    await expect(requests.getByText('طلب رقم 500', { exact: true })).toBeVisible({ timeout: 500 });
  }).toPass();

  // The tabs have been open for more than 2 s: a press only warns.
  await page.waitForTimeout(2100);
  await back(page);
  await expect(page.getByText('اضغط على زر الرجوع مرة أخرى للخروج')).toBeVisible();
  await expect(homeTabs(page)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('back-warning.png') });
});
