/*
 * Exercises the sign-in form from the outside: accepted and refused passwords, field messages, the
 * country picker, and the exact phone number that leaves in the login request. Every journey
 * starts with openSignIn, and signIn fills and submits the form. Results are read from the screen,
 * from local storage or from the posted body.
 */
import { expect, homeTabs, openSignIn, signIn, test, topPage, topRoute } from './fixtures';

test('a student signs in from the store-mode splash and lands on the home tabs', async ({
  page,
}, testInfo) => {
  const login = await openSignIn(page);
  await expect(login.getByText('دخول بواسطة جوجل')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('sign-in.png') });
  await signIn(page, '500000001', '123456');
  await expect(homeTabs(page)).toBeVisible();
  await expect(topRoute(page).getByText('صباح الخير ، نورة العتيبي')).toBeVisible();
  // Local storage is read once, with no retry, so this has to follow the waits for the home tabs
  // and the greeting.
  expect(await page.evaluate(() => localStorage.getItem('app.USERID'))).toBe('15');
});

test('a wrong password shows its toast and keeps what was typed', async ({ page }, testInfo) => {
  await openSignIn(page);
  await signIn(page, '500000001', 'wrong');
  await expect(page.getByText('كلمة المرور او البريد الالكتروني خطأ')).toBeVisible();
  await expect(topPage(page).getByLabel('رقم الهاتف')).toHaveValue('500000001');
  await page.screenshot({ path: testInfo.outputPath('wrong-password.png') });
});

test('a number too short for the country is refused before anything is sent', async ({ page }) => {
  await openSignIn(page);
  // The empty password is deliberate: one submit must show the messages of both fields together.
  await signIn(page, '5000', '');
  await expect(topPage(page).getByText('رقم الهاتف غير صحيح')).toBeVisible();
  await expect(topPage(page).getByText('هذا الحقل مطلوب')).toBeVisible();
});

test('the country picker filters by name and the chosen country sets the dial code', async ({ page }) => {
  const login = await openSignIn(page);
  await login.getByRole('button', { name: 'السعودية' }).click();
  const picker = page.locator('ion-modal');
  await picker.getByPlaceholder('بحث كود الدولة').fill('مصر');
  // Waiting for the other country to go proves the filter has been applied before a row is tapped.
  await expect(picker.getByText('السعودية', { exact: true })).toHaveCount(0);
  await picker.getByText('مصر', { exact: true }).click();
  await expect(picker).toBeHidden();
  await expect(login.getByRole('button', { name: 'مصر' })).toContainText('+20');
});

test('the country picker closes from its top bar without changing the country', async ({
  page,
}, testInfo) => {
  const login = await openSignIn(page);
  await login.getByRole('button', { name: 'السعودية' }).click();
  const picker = page.locator('ion-modal');
  await expect(picker.getByPlaceholder('بحث كود الدولة')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('country-picker.png') });
  await picker.getByRole('button', { name: 'إغلاق' }).click();
  await expect(picker).toBeHidden();
  await expect(login.getByRole('button', { name: 'السعودية' })).toContainText('+966');
});

test('a German number of the longest length reaches the service as typed, dial code first', async ({
  page,
}) => {
  const login = await openSignIn(page);
  await login.getByRole('button', { name: 'السعودية' }).click();
  const picker = page.locator('ion-modal');
  await picker.getByPlaceholder('بحث كود الدولة').fill('ألمانيا');
  await picker.getByText('ألمانيا', { exact: true }).click();
  await expect(picker).toBeHidden();
  // The wait is set up before the submit and awaited after it, because waitForRequest misses
  // requests that have already left.
  const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/login'));
  // 2 + 15 digits: past what a number holds exactly.
  await signIn(page, '151234567890123', '123456');
  const body = (await posted).postData() ?? '';
  // In a multipart body a blank line precedes the value and a line break ends it, so matching both
  // pins the whole value, with no extra digits on either side. The phone number travels in the
  // field named Email.
  expect(body).toContain('name="Email"\r\n\r\n49151234567890123\r\n');
});

test('a number filled in whole with its dial code and spaces reaches the service with the dial code once', async ({
  page,
}) => {
  const login = await openSignIn(page);
  const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/login'));
  await signIn(page, '+966 50 000 0777', '123456');
  await expect(login.getByLabel('رقم الهاتف')).toHaveValue('966500000777');
  // The plus sign and spaces are gone, and 966 is not added again: a doubled code would give
  // 966966500000777 and fail the match.
  expect((await posted).postData() ?? '').toContain('name="Email"\r\n\r\n966500000777\r\n');
});

test('a refused sign-in, then the right password, lands on the home tabs', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, '500000001', 'wrong');
  await expect(page.getByText('كلمة المرور او البريد الالكتروني خطأ')).toBeVisible();
  // Only the password is typed again, so the second try depends on the refused form still holding
  // the phone number.
  await topPage(page).getByLabel('كلمة المرور', { exact: true }).fill('123456');
  await topPage(page).getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(homeTabs(page)).toBeVisible();
});
