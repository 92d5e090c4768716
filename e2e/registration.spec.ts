import type { Page } from '@playwright/test';

import { expect, homeTabs, openSignIn, signIn, test, topPage } from './fixtures';

/** The screen on top of the navigator. */
const landing = (page: Page) =>
  page.evaluate(() =>
    (window.appDebug.navigatorKey.current as unknown as { screens(): string[] }).screens().at(-1),
  );

/** Step two alone, as step one would open it, with a registered phone, a university and a section typed. */
async function stepTwoOfRegisteredPhone(page: Page) {
  await openSignIn(page);
  await page.evaluate(
    () => void window.appDebug.pushRoute('studentRegisterTwoRoute', 'نورة', 'noura2@example.com', 'secret1'),
  );
  const two = topPage(page);
  await expect(two.getByText('الخطوة2')).toBeVisible();
  await two.getByLabel('رقم الهاتف').fill('500000001');
  await two.getByLabel('الجامعة').selectOption({ label: 'جامعة الملك سعود' });
  await two.getByLabel('التخصص').fill('الرياضيات');
  return two;
}

test('a new student registers in two steps, activates the account with the typed e-mail and signs in', async ({
  page,
}, testInfo) => {
  const login = await openSignIn(page);
  await login.getByText('ليس لديك حساب؟ تسجيل جديد').click();

  const choice = topPage(page);
  await expect(choice.getByText('يرجى التحديد')).toBeVisible();
  await choice.getByText('طالب').click();
  await page.screenshot({ path: testInfo.outputPath('user-type.png') });
  await choice.getByRole('button', { name: 'تأكيد' }).click();

  const one = topPage(page);
  await expect(one.getByText('تسجيل كطالب جديد')).toBeVisible();
  await one.getByLabel('الاسم').fill('سارة القحطاني');
  await one.getByLabel('البريد الالكتروني').fill('sara.q@example.com');
  await one.getByLabel('كلمة المرور', { exact: true }).fill('secret1');
  await one.getByLabel('تأكيد كلمة المرور').fill('secret1');
  await page.screenshot({ path: testInfo.outputPath('step-one.png') });
  await one.getByRole('button', { name: 'التالي' }).click();

  const two = topPage(page);
  await expect(two.getByText('الخطوة2')).toBeVisible();
  await two.getByLabel('رقم الهاتف').fill('555123456');
  await two.getByLabel('الجامعة').selectOption({ label: 'جامعة الملك سعود' });
  await two.getByLabel('التخصص').fill('المحاسبة');
  await two.getByLabel('كيف سمعت عنا').selectOption({ label: 'صديق أو زميل' });
  await page.screenshot({ path: testInfo.outputPath('step-two.png') });
  await two.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();

  const activation = topPage(page);
  await expect(activation.getByText('تفعيل الحساب')).toBeVisible();
  await expect(activation.getByRole('textbox', { name: 'البريد الالكتروني' })).toHaveValue(
    'sara.q@example.com',
  );
  expect(await page.evaluate(() => localStorage.getItem('app.userPhone'))).toBe('966555123456');
  await activation.getByLabel('كود التفعيل').fill('12345');
  await page.screenshot({ path: testInfo.outputPath('activation.png') });
  await activation.getByRole('button', { name: 'تحقيق' }).click();

  await expect(topPage(page).getByText('تسجيل دخول')).toBeVisible();
  await signIn(page, '555123456', 'secret1');
  // The final landing comes once the details are in: the home tabs stay, with no profile completion
  // asked, since the registration gave the university and the phone.
  await page.waitForFunction(() => localStorage.getItem('app.dateupdate') === '1');
  await expect(homeTabs(page)).toBeVisible();
  expect(await landing(page)).toBe('HomeTabs');
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  expect(
    await page.evaluate(() =>
      ['NAME', 'UNIVERSITY', 'excludeChat'].map((k) => localStorage.getItem(`app.${k}`)),
    ),
  ).toEqual(['سارة القحطاني', '3', '0']);
});

test('a registered phone is refused with the service’s message and the form keeps its choices', async ({
  page,
}) => {
  const two = await stepTwoOfRegisteredPhone(page);
  await two.getByLabel('كيف سمعت عنا').selectOption({ label: 'إعلان' });
  // Two taps 60 ms apart send one registration.
  const button = two.getByRole('button', { name: 'تسجيل الدخول', exact: true });
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  if (!box) throw new Error('no register button');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(60);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByText('رقم الهاتف مسجل من قبل')).toBeVisible();
  await expect(two.getByLabel('الجامعة')).toHaveValue('3');
  await expect(two.getByLabel('رقم الهاتف')).toHaveValue('500000001');
});

test('a new Google account signs up from step one and completes its profile above it', async ({
  page,
}, testInfo) => {
  // Outside store mode the splash goes on to the intro; step one opens over it.
  await page.goto('/');
  await expect(topPage(page).getByText('تخطي')).toBeVisible();
  await page.evaluate(() => void window.appDebug.navigatorKey.current?.pushNamed('/StudentRegister'));
  const one = topPage(page);
  await expect(one.getByText('تسجيل كطالب جديد')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('step-one-google.png') });
  await one.getByText('دخول بواسطة جوجل').click();
  const chooser = page.getByRole('dialog', { name: 'حسابات جوجل' });
  await chooser.getByRole('button', { name: 'reem.new@example.com' }).click();

  const completion = topPage(page);
  await expect(completion.getByText('الملف الشخصي')).toBeVisible();
  expect(
    await page.evaluate(() => [localStorage.getItem('app.NAME'), localStorage.getItem('app.userPhone')]),
  ).toEqual(['ريم الحربي', '']);
  await completion.getByRole('button', { name: 'رجوع' }).click();
  await expect(topPage(page).getByText('تسجيل كطالب جديد')).toBeVisible();
});

test('a new toast replaces the one on screen instead of waiting behind it', async ({ page }) => {
  const two = await stepTwoOfRegisteredPhone(page);
  // Four presses without the last choice, each with its toast.
  const button = two.getByRole('button', { name: 'تسجيل الدخول', exact: true });
  for (let press = 0; press < 4; press++) await button.click();
  await expect(page.getByText('كل الحقول مطلوبة')).toBeVisible();

  await two.getByLabel('كيف سمعت عنا').selectOption({ label: 'إعلان' });
  await button.click();
  // The refusal shows at once, not after the four toasts before it (2 s each): queued, it would come
  // some 8 s after the first, so 6 s leaves a loaded machine room and still tells the two apart.
  await expect(page.getByText('رقم الهاتف مسجل من قبل')).toBeVisible({ timeout: 6000 });
  await expect(page.getByText('كل الحقول مطلوبة')).toBeHidden();
});
