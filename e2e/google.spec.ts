/*
 * Drives Google sign-in through its account chooser to three ends: an account that still has a
 * profile to complete, a teacher's account, and a chooser closed without a choice. Each test
 * starts on the sign-in screen reached after the intro, acts in the chooser, then checks the
 * screen on top. What the app keeps in localStorage under its "app." keys tells whether a sign-in
 * really took place.
 */
import type { Page } from '@playwright/test';

import { expect, openSignInAfterIntro as openSignIn, test, topPage } from './fixtures';

const chooser = (page: Page) => page.getByRole('dialog', { name: 'حسابات جوجل' });

test('a new Google account completes its profile above the sign-in screen', async ({ page }, testInfo) => {
  const login = await openSignIn(page);
  await login.getByText('دخول بواسطة جوجل').click();
  await expect(chooser(page)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('chooser.png') });
  await chooser(page).getByRole('button', { name: 'reem.new@example.com' }).click();

  const completion = topPage(page);
  await expect(completion.getByText('أهلا بك فى  Kavendo')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('app.NAME'))).toBe('ريم الحربي');
  // Going back must uncover the sign-in screen, which shows that the completion was put above it
  // and did not replace it.
  await completion.getByRole('button', { name: 'رجوع' }).click();
  await expect(topPage(page).getByText('تسجيل دخول')).toBeVisible();
});

test('a teacher signing in with Google lands on the messages with nothing to go back to', async ({
  page,
}, testInfo) => {
  const login = await openSignIn(page);
  // Two taps 60 ms apart, on the button itself (the chooser's backdrop covers it by then), open one chooser.
  await login.locator('ion-button.app-google-button').evaluate((button: HTMLElement) => {
    button.click();
    setTimeout(() => button.click(), 60);
  });
  // The pause outlasts the second tap at 60 ms. Without it, a count of one could pass before a
  // second chooser had time to appear.
  await page.waitForTimeout(200);
  await expect(chooser(page)).toHaveCount(1);
  await chooser(page).getByRole('button', { name: 'ahmad@example.com' }).click();

  const messages = topPage(page);
  await expect(messages.getByLabel('البحث بالاسم')).toBeVisible();
  await expect(messages.getByRole('button', { name: 'رجوع' })).toHaveCount(0);
  // Searched in the whole page, not just the top screen, so a sign-in screen left underneath would
  // be counted too.
  await expect(page.getByText('تسجيل دخول')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('teacher-messages.png') });
  expect(await page.evaluate(() => localStorage.getItem('app.TYPE'))).toBe('2');
});

test('closing the chooser shows nothing and brings the Google button back', async ({ page }, testInfo) => {
  const login = await openSignIn(page);
  await login.getByText('دخول بواسطة جوجل').click();
  await chooser(page).getByRole('button', { name: 'إغلاق' }).click();
  await expect(chooser(page)).toHaveCount(0);
  await expect(login.getByText('دخول بواسطة جوجل')).toBeVisible();
  // A hidden check passes at once when there is no toast yet, so a late one gets 300 ms to show
  // itself first.
  await page.waitForTimeout(300);
  await expect(page.locator('ion-toast .toast-wrapper')).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('app.USERID'))).toBeNull();
  await page.screenshot({ path: testInfo.outputPath('chooser-closed.png') });
});
