/*
 * Walks through the account screens in the browser: activation, forgotten password, password
 * change, and the success pages that end at the sign-in. Most steps are taps and typing; screens
 * that are opened directly are pushed through window.appDebug. The tests look at where the student
 * lands and what can be gone back to, as well as at messages and stored values, and some of them
 * tap a button twice on purpose.
 */
import type { Page } from '@playwright/test';

import { expect, homeTabs, openSignIn, signIn, test, topPage } from './fixtures';

/**
 * Raises the document event that Cordova-style shells send for the phone's back button, so the
 * app's own handler is exercised and not the browser's history.
 */
const back = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

test('an account waiting for activation: the code, back to the sign-in, then signed in', async ({
  page,
}, testInfo) => {
  await openSignIn(page);
  await signIn(page, '500000003', '123456');
  const activation = topPage(page);
  await expect(activation.getByText('تفعيل الحساب')).toBeVisible();
  const email = activation.getByRole('textbox', { name: 'البريد الالكتروني' });
  await expect(email).toHaveValue('new.student@example.com');
  await expect(email).toBeDisabled();

  const code = activation.getByLabel('كود التفعيل');
  const cells = activation.locator('.code-cell');
  await code.pressSequentially('1');
  // A typed digit shows briefly before a star replaces it. The digit has to be checked first: once
  // the star is there, waiting for the 1 could not succeed.
  await expect(cells.first()).toHaveText('1');
  await expect(cells.first()).toHaveText('*');
  // With only 1 and 9 entered, the code is refused. The field must still hold 19 afterwards,
  // although its first cell shows a star.
  await code.pressSequentially('9');
  await activation.getByRole('button', { name: 'تحقيق' }).click();
  await expect(page.getByText('كود التفعيل غير صحيح')).toBeVisible();
  await expect(code).toHaveValue('19');

  await code.fill('12345');
  // The first four digits are masked while the fifth is still readable, so this check follows the
  // fill directly. The list also requires exactly five cells, in this order.
  await expect(cells).toHaveText(['*', '*', '*', '*', '5']);
  await page.screenshot({ path: testInfo.outputPath('activation.png') });
  const verify = activation.getByRole('button', { name: 'تحقيق' });
  await verify.click();
  // A second tap right behind the first. The screen may already have changed, so the click skips
  // the usual readiness checks, gives up after 60 ms and may fail; what counts is that a single
  // working sign-in follows.
  await verify.click({ delay: 0, force: true, timeout: 60 }).catch(() => undefined);

  const login = topPage(page);
  await expect(login.getByText('تسجيل دخول')).toBeVisible();
  // The finished activation must not be reachable from here, so the sign-in shows no back button.
  await expect(login.getByRole('button', { name: 'رجوع' })).toHaveCount(0);
  await signIn(page, '500000003', '123456');
  await expect(homeTabs(page)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('app.USERID'))).toBe('16');
});

test('a forgotten password: the phone goes out, a new sign-in replaces the form, back shows the first', async ({
  page,
}, testInfo) => {
  const first = await openSignIn(page);
  // This number marks the first sign-in form; the end of the test recognises the form by it.
  await first.getByLabel('رقم الهاتف').fill('500000002');
  await first.getByText('هل نسيت كلمة المرور ؟').click();
  const forgot = topPage(page);
  await expect(forgot.getByText('نسيت كلمة المرور')).toBeVisible();
  await forgot.getByLabel('رقم الهاتف').fill('500000009');
  await forgot.getByRole('button', { name: 'التالي' }).click();
  await expect(page.getByText('رقم الهاتف غير مسجل')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('forgot-refused.png') });

  await forgot.getByLabel('رقم الهاتف').fill('500000001');
  await forgot.getByRole('button', { name: 'التالي' }).click();
  await expect(page.getByText('تم ارسال كلمة المرور الى بريدك الالكتروني')).toBeVisible();
  const second = topPage(page);
  await expect(second.getByText('تسجيل دخول')).toBeVisible();
  // An empty field proves that this is a new form, since the first one still holds 500000002.
  await expect(second.getByLabel('رقم الهاتف')).toHaveValue('');
  // Despite its name, this key holds the phone number that was sent, with 966 in front: 500000001
  // is stored as 966500000001.
  expect(await page.evaluate(() => localStorage.getItem('app.EMAIL'))).toBe('966500000001');

  // One step back reaches the first form with its number intact, so the new sign-in took the place
  // of the forgotten-password screen and was not stacked on top of it.
  await back(page);
  await expect(topPage(page).getByLabel('رقم الهاتف')).toHaveValue('500000002');
});

test('a signed-in student changes the password from its route maker and is back on the home tabs', async ({
  page,
}, testInfo) => {
  await openSignIn(page);
  await signIn(page, '500000001', '123456');
  await expect(homeTabs(page)).toBeVisible();
  // evaluate waits for a promise it is given back; void drops the one from pushRoute, so the test
  // can go on while the screen is open.
  await page.evaluate(() => void window.appDebug.pushRoute('changePasswordRoute', 'نورة العتيبي'));
  const change = topPage(page);
  await expect(change.getByText('نورة العتيبي')).toBeVisible();
  // Label matching accepts part of a label by default, and this text is also contained in the
  // confirmation field's label; exact keeps the two apart.
  await change.getByLabel('كلمة المرور', { exact: true }).fill('654321');
  // Differs from 654321 in the last digit only, which must be enough for a refusal.
  await change.getByLabel('تأكيد كلمة المرور').fill('654320');
  await change.getByRole('button', { name: 'تأكيد' }).click();
  await expect(page.getByText('كلمتي المرور غير متطابقتين')).toBeVisible();
  await change.getByRole('button', { name: 'إظهار كلمة المرور' }).first().click();
  await page.screenshot({ path: testInfo.outputPath('change-password.png') });

  await change.getByLabel('تأكيد كلمة المرور').fill('654321');
  const confirm = change.getByRole('button', { name: 'تأكيد' });
  await confirm.click();
  // Lets the first tap get under way before the second. That one may find the button gone or
  // unavailable, so its failure is ignored and the checks below decide.
  await page.waitForTimeout(60);
  await confirm.click({ timeout: 500 }).catch(() => undefined);
  await expect(page.getByText('تم التغيير بنجاح')).toBeVisible();
  await expect(homeTabs(page)).toBeVisible();
});

test('the success chain runs from its first page to the sign-in of a visitor', async ({ page }, testInfo) => {
  await openSignIn(page);
  await page.evaluate(() => void window.appDebug.navigatorKey.current?.pushNamed('/Confirm'));
  await topPage(page).getByRole('button', { name: 'التالي' }).click();
  const reset = topPage(page);
  await expect(reset.getByText('إنشاء كلمة مرور جديده')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('reset-password.png') });
  await reset.getByRole('button', { name: 'تأكيد' }).click();
  // Nothing is tapped after this: the success page gives way to the sign-in by itself, so its text
  // has to be seen first.
  await expect(topPage(page).getByText('تم التأكيد بنجاح')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('success.png') });
  const login = topPage(page);
  await expect(login.getByText('تسجيل دخول')).toBeVisible();
  await expect(login.getByRole('button', { name: 'رجوع' })).toHaveCount(0);
});
