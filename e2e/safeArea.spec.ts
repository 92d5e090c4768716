/*
 * Checks that content clears a 47-pixel top inset on three kinds of page: the signed-in home, the
 * sign-in, and a page with its own bar. Each test calls withNotch before it opens the app, because
 * an init script acts only on documents loaded after it is added. The y of chosen elements is then
 * compared with the same constant that set the inset.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, homeTabs, openSignIn, openSignedIn, sampleStudent, test, topPage } from './fixtures';

/** A notched phone's status bar: the top safe-area inset the toolkit reads, as an iPhone with a notch has it. */
const NOTCH = 47;

/**
 * The script runs before the document is parsed, when there may be no head yet, so the style waits
 * for DOMContentLoaded. The inset goes in as an argument because the function is serialized and
 * cannot see NOTCH from the page.
 */
async function withNotch(page: Page) {
  await page.addInitScript((inset) => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = `:root { --ion-safe-area-top: ${inset}px; }`;
      document.head.append(style);
    });
  }, NOTCH);
}

/**
 * An element without a box gives -1, which fails the comparisons with NOTCH below.
 */
const topOf = async (element: Locator) => (await element.boundingBox())?.y ?? -1;

test('the home page keeps its greeting and icons below a notched status bar', async ({ page }, testInfo) => {
  await withNotch(page);
  await openSignedIn(page, { ...sampleStudent, dateupdate: '1', UNIVERSITY: 'جامعة الملك سعود' });
  await expect(homeTabs(page)).toBeVisible();
  const home = topPage(page);
  const bell = home.getByRole('button', { name: 'الاشعارات' });
  await expect(bell).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('home-notch.png') });
  for (const part of [bell, home.getByRole('button', { name: 'الاعدادات' }), home.getByText(/صباح الخير/)])
    expect(await topOf(part)).toBeGreaterThanOrEqual(NOTCH);
});

test('the sign-in, which has no top bar, starts below a notched status bar', async ({ page }, testInfo) => {
  await withNotch(page);
  const login = await openSignIn(page);
  await page.screenshot({ path: testInfo.outputPath('login-notch.png') });
  expect(await topOf(login.getByRole('heading', { name: 'تسجيل دخول' }))).toBeGreaterThanOrEqual(NOTCH);
});

test('a screen with a top bar puts the bar below a notched status bar', async ({ page }) => {
  await withNotch(page);
  const login = await openSignIn(page);
  await login.getByText('نسيت كلمة المرور').click();
  const forgot = topPage(page);
  await expect(forgot.getByRole('button', { name: 'رجوع' })).toBeVisible();
  expect(await topOf(forgot.getByRole('button', { name: 'رجوع' }))).toBeGreaterThanOrEqual(NOTCH);
});
