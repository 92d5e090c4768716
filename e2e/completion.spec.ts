/*
 * Drives the profile completion form from its two ways in: a student already signed in who is
 * pushed onto it by route name, and a new Google account that the sign-in sends there. Each
 * journey checks what the form starts with, then lets one shared helper make the remaining choices
 * and tap save twice. Both must end with the home tabs on top and no back button. The stored
 * `app.UNIVERSITY` value shows whether the completion was kept, cleared by a sign-out or restored
 * by the next sign-in.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  homeTabs,
  openSignIn,
  openSignInAfterIntro,
  signIn,
  test,
  topPage,
  topRoute,
} from './fixtures';

/** Fills the choices of the completion form on top, the university "اخري" with a typed name. */
async function completeAndSave(page: Page) {
  // The phone number and the specialisation are left alone here, so they must already be filled in
  // when this is called.
  const form = topPage(page);
  await form.getByRole('combobox', { name: 'كود الدولة' }).selectOption('966');
  await form.getByRole('combobox', { name: 'كيف سمعت عنا' }).selectOption({ label: 'صديق أو زميل' });
  await form.getByRole('combobox', { name: 'الجامعة' }).selectOption({ label: 'اخري' });
  await form.getByLabel('اكتب اسم الجامعة').fill('جامعة الطائف');
  // Two taps 60 ms apart send one completion.
  await form.locator('ion-button', { hasText: 'حفظ' }).evaluate((button: HTMLElement) => {
    // Clicked inside the page, so the second tap goes out without Playwright waiting for the
    // button to be actionable again. The timer is not awaited: the caller is already looking for
    // the home when it fires.
    button.click();
    setTimeout(() => button.click(), 60);
  });
}

test('a student whose profile needs updating sees the stored mobile without its dial code and saves', async ({
  page,
}, testInfo) => {
  await openSignIn(page);
  await signIn(page, '500000001', '123456');
  await expect(homeTabs(page)).toBeVisible();
  // Listening starts before the form opens, so the count covers both taps on save.
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/completeAccount')) posts.push(r.url());
  });
  await page.evaluate(() => void window.appDebug.navigatorKey.current?.pushNamed('/CompletStudentData'));

  const form = topPage(page);
  await expect(form.getByLabel('رقم الهاتف')).toHaveValue('500000001');
  await expect(form.getByLabel('التخصص')).toHaveValue('الرياضيات');
  await expect(form.getByRole('combobox', { name: 'الجامعة' })).toHaveValue('3');
  await page.screenshot({ path: testInfo.outputPath('completion-prefilled.png') });
  await completeAndSave(page);

  await expect(homeTabs(page)).toBeVisible();
  // Looks in the whole route, because `topPage` would pick a single tab's page inside the home.
  await expect(topRoute(page).getByRole('button', { name: 'رجوع' })).toHaveCount(0);
  expect(posts).toHaveLength(1);
  // The literal word `university` is stored, not the name typed into the form.
  expect(await page.evaluate(() => localStorage.getItem('app.UNIVERSITY'))).toBe('university');
});

test('a new Google account completes its profile and lands home with nothing to go back to', async ({
  page,
}, testInfo) => {
  await openSignInAfterIntro(page);
  await topPage(page).getByText('دخول بواسطة جوجل').click();
  await page
    .getByRole('dialog', { name: 'حسابات جوجل' })
    .getByRole('button', { name: 'reem.new@example.com' })
    .click();

  const form = topPage(page);
  // The welcome line as it stands, two blanks before the name (a text match would fold them).
  await expect(form.locator('.completion-welcome')).toBeVisible();
  expect(await form.locator('.completion-welcome').textContent()).toBe('أهلا بك فى  Kavendo');
  await expect(form.getByRole('combobox', { name: 'الجامعة' })).toHaveValue('');
  await form.getByLabel('رقم الهاتف').fill('551234567');
  await form.getByLabel('التخصص').fill('علوم الحاسب');
  await page.screenshot({ path: testInfo.outputPath('completion-new-account.png') });
  await completeAndSave(page);

  const home = topRoute(page);
  await expect(homeTabs(page)).toBeVisible();
  await expect(home.getByRole('button', { name: 'رجوع' })).toHaveCount(0);
  await expect(page.getByText('تسجيل دخول')).toHaveCount(0);

  // Signed out and back in with Google, the student of a typed university goes home, not to the form.
  await home.getByRole('button', { name: 'الاعدادات' }).click();
  await topPage(page).getByRole('button', { name: 'تسجيل خروج' }).click();
  await page.getByRole('button', { name: 'نعم' }).click();
  const login = topPage(page);
  await expect(login.getByText('دخول بواسطة جوجل')).toBeVisible();
  // Sign-out must clear the key, or the poll below would be satisfied by the value left from the
  // first completion.
  expect(await page.evaluate(() => localStorage.getItem('app.UNIVERSITY'))).toBeNull();
  await login.getByText('دخول بواسطة جوجل').click();
  await page
    .getByRole('dialog', { name: 'حسابات جوجل' })
    .getByRole('button', { name: 'reem.new@example.com' })
    .click();
  await expect(homeTabs(page)).toBeVisible();
  // Polled because the value may be written after the tabs appear. The tabs are checked again
  // afterwards, to catch a late move to the form.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('app.UNIVERSITY'))).toBe('university');
  await expect(homeTabs(page)).toBeVisible();
  await expect(page.locator('.completion-welcome')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('typed-university-home-again.png') });
});
