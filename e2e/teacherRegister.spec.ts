/*
 * Walks through the teacher's two-step registration, once to a working sign-in and once to a
 * refusal. The helpers run in order, openTeacherRegistration, fillStepOne, then fillStepTwo, and
 * each picks up the page that the one before left on top. The e-mail typed in step one decides the
 * outcome, but the answer comes only when step two is sent. The first test then activates the
 * account and signs in with the phone number and password it typed.
 */
import type { Page } from '@playwright/test';

import { expect, homeTabs, signIn, test, topPage } from './fixtures';

/** Opens the sign-in, then the teacher's registration (the user type's default choice). */
async function openTeacherRegistration(page: Page) {
  await page.addInitScript(() => localStorage.setItem('standIn.SHOWBANNER', '98'));
  await page.goto('/');
  await expect(topPage(page).getByText('تسجيل دخول')).toBeVisible();
  await topPage(page).getByText('ليس لديك حساب؟ تسجيل جديد').click();
  // The teacher is the user-type screen's first choice.
  const choice = topPage(page);
  await expect(choice.getByText('يرجى التحديد')).toBeVisible();
  await choice.getByRole('button', { name: 'تأكيد' }).click();
  const step = topPage(page);
  await expect(step.getByText('تسجيل كمعلم جديد')).toBeVisible();
  return step;
}

/**
 * Both tests get past this step whichever e-mail they pass, since a taken address is refused only
 * after step two. The return value is the step-two page, given back once its CV upload is visible.
 */
async function fillStepOne(page: Page, email: string) {
  const step = topPage(page);
  await step.getByLabel('الاسم').fill('سعاد القحطاني');
  await step.getByLabel('البريد الالكتروني').fill(email);
  await step.getByLabel('رقم الهاتف').fill('512345678');
  await step.getByLabel('كلمة المرور', { exact: true }).fill('123456');
  await step.getByLabel('تأكيد كلمة المرور').fill('123456');
  await step.getByLabel('نبذه عنك').fill('معلمة رياضيات منذ عشر سنوات');
  await step.getByRole('button', { name: 'التالي' }).click();
  const two = topPage(page);
  await expect(two.getByText('رفع السيرة الذاتية')).toBeVisible();
  return two;
}

/** Picks a file through the browser's chooser, which the tap opens. */
async function choose(page: Page, tap: () => Promise<void>, name: string, mimeType: string) {
  // Listening starts before the tap, so a chooser that opens at once is still caught.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  // The bytes are the same for each file; just the name and the MIME type tell a CV from a
  // picture.
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from('sample') });
}

async function fillStepTwo(page: Page) {
  const two = topPage(page);
  // Attached rather than visible, because Playwright does not count the options of a closed select
  // as visible. The wait shows that the list has loaded.
  await expect(two.getByRole('option', { name: 'الكل' })).toBeAttached();
  await two.getByRole('combobox', { name: 'كيف سمعت عنا' }).selectOption({ label: 'إعلان' });
  await two.getByLabel('الجنسية').fill('سعودية');
  await two.getByLabel('المؤهل العالي').fill('ماجستير رياضيات');
  await two.getByRole('combobox', { name: 'التخصص الجامعي' }).selectOption({ label: 'العلوم الأساسية' });
  const subject = two.getByRole('combobox', { name: 'اختر المادة' });
  // The subject is looked for after the speciality is chosen, and picked once its option is in the
  // list.
  await expect(subject.getByRole('option', { name: 'التفاضل والتكامل' })).toBeAttached();
  await subject.selectOption({ label: 'التفاضل والتكامل' });
  await two.getByLabel('رقم الحساب البنكي').fill('123456789');
  await two.getByLabel('الشهادات').fill('شهادة تدريس معتمدة');
  await two.getByLabel('ارفع رابط فيديو نموذج من الشرح').fill('https://video.test/sample');
  await choose(page, () => two.getByText('رفع السيرة الذاتية').click(), 'cv.pdf', 'application/pdf');
  // Waiting for the upload message finishes the CV before the second chooser opens for the
  // picture.
  await expect(two.getByText('تم تحميل الصورة بنجاح,')).toBeVisible();
  await choose(
    page,
    () => two.getByRole('button', { name: 'الصورة الشخصية' }).click(),
    'me.png',
    'image/png',
  );
}

test('a new teacher registers in two steps with a CV and a picture, activates and signs in', async ({
  page,
}, testInfo) => {
  await openTeacherRegistration(page);
  await page.screenshot({ path: testInfo.outputPath('step-one.png') });
  const two = await fillStepOne(page, 'suad@example.com');
  await fillStepTwo(page);
  await page.screenshot({ path: testInfo.outputPath('step-two.png'), fullPage: true });
  const register = two.getByRole('button', { name: 'تسجيل' });
  await register.click();
  // force skips the checks that would hold the click back while something covers the button. The
  // 60 ms limit and the catch let the test go on if the button has already gone.
  await register.click({ force: true, timeout: 60 }).catch(() => undefined);

  const activation = topPage(page);
  await expect(activation.getByText('تفعيل الحساب')).toBeVisible();
  await expect(activation.getByText('suad@example.com')).toBeVisible();
  // The second tap found the spinner: one registration, so no refusal of a taken e-mail.
  await expect(page.getByText('البريد الالكتروني مسجل من قبل')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('activation.png') });
  // Playwright has no hardware back key, so the event a phone shell fires for it is dispatched on
  // the document. From the activation page it leads to step one, with the typed name still there.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(topPage(page).getByText('تسجيل كمعلم جديد')).toBeVisible();
  await expect(topPage(page).getByLabel('الاسم')).toHaveValue('سعاد القحطاني');
  // The back press left the activation page, so it is opened again by route name. void drops the
  // call's result, so evaluate does not wait for it.
  await page.evaluate(() => void window.appDebug.navigatorKey.current?.pushNamed('/ConfirmCode'));

  await topPage(page).getByLabel('كود التفعيل').fill('12345');
  await topPage(page).getByRole('button', { name: 'تحقيق' }).click();
  await expect(topPage(page).getByText('تسجيل دخول')).toBeVisible();
  // Signing in with the step-one phone and password shows that the registration stored them.
  await signIn(page, '512345678', '123456');
  await expect(homeTabs(page).getByRole('tab', { name: 'اشتراكاتي' })).toBeVisible();
});

test('a registered e-mail is refused with the service’s message and the form keeps what it had', async ({
  page,
}, testInfo) => {
  await openTeacherRegistration(page);
  const two = await fillStepOne(page, 'ahmad@example.com');
  await fillStepTwo(page);
  await two.getByRole('button', { name: 'تسجيل' }).click();
  await expect(page.getByText('البريد الالكتروني مسجل من قبل')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('refused.png') });
  await expect(two.getByRole('button', { name: 'تسجيل' })).toBeVisible();
  await expect(two.getByText('تم تحميل الصورة بنجاح,')).toBeVisible();
  await expect(two.getByLabel('الشهادات')).toHaveValue('شهادة تدريس معتمدة');
  // The subject was chosen by its label, while the select reports the option's value, here 51.
  await expect(two.getByRole('combobox', { name: 'اختر المادة' })).toHaveValue('51');
});
