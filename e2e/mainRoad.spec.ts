/*
 * Walks a new student through the app's main path: registering, posting a class request, accepting
 * and paying a teacher's offer, and writing to him. Each stage is a function that leaves the app
 * where the next one starts, so their order is fixed: registering begins on the sign-in screen,
 * and the later stages are joined by the home tabs. The constants for student, request and teacher
 * tie the stages together. The whole path runs twice, the second time with reloads in between to
 * show that the data lasts.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import { expect, homeTabs, openSignInAfterIntro, signIn, test, topPage, topRoute } from './fixtures';
import { confirmPicker, saveTwice, stepOne } from './requestKit';

/** A real picture, one pixel in the app's primary colour. */
const onePixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mMw0PH+DwADIwHZ4k2UpwAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The phone is written without its dial code. The same number is typed when registering and when
 * signing in, while the stored account carries 966 in front of it.
 */
const student = { name: 'ليان الحربي', email: 'layan@example.com', phone: '555987654', password: 'secret1' };
/**
 * Typed as the lesson's name, and later the means of finding the request's card again and of
 * recognising it on the payment screen.
 */
const requestName = 'قوانين نيوتن للحركة';
/** The sample teacher who answers every new request. */
const teacher = 'خالد العمري';

/**
 * The casts only satisfy the type checker, and the call itself runs in the browser. The last name
 * in the list is taken as the screen on top.
 */
const screens = (page: Page) =>
  page.evaluate(() => (window.appDebug.navigatorKey.current as unknown as { screens(): string[] }).screens());

/** From the sign-in screen: a new student registers, activates the account and signs in. */
async function register(page: Page) {
  await topPage(page).getByText('ليس لديك حساب؟ تسجيل جديد').click();
  const choice = topPage(page);
  await choice.getByText('طالب').click();
  await choice.getByRole('button', { name: 'تأكيد' }).click();

  const one = topPage(page);
  await one.getByLabel('الاسم').fill(student.name);
  await one.getByLabel('البريد الالكتروني').fill(student.email);
  // Without the exact match this label would also find the confirmation field, whose label
  // contains the same words, and Playwright refuses to fill when two elements match.
  await one.getByLabel('كلمة المرور', { exact: true }).fill(student.password);
  await one.getByLabel('تأكيد كلمة المرور').fill(student.password);
  await one.getByRole('button', { name: 'التالي' }).click();

  const two = topPage(page);
  await expect(two.getByText('الخطوة2')).toBeVisible();
  await two.getByLabel('رقم الهاتف').fill(student.phone);
  await two.getByLabel('الجامعة').selectOption({ label: 'جامعة الملك سعود' });
  await two.getByLabel('التخصص').fill('الفيزياء');
  await two.getByLabel('كيف سمعت عنا').selectOption({ label: 'صديق أو زميل' });
  await two.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();

  const activation = topPage(page);
  await expect(activation.getByText('تفعيل الحساب')).toBeVisible();
  await activation.getByLabel('كود التفعيل').fill('12345');
  await activation.getByRole('button', { name: 'تحقيق' }).click();

  // Activating does not sign the student in: the app returns to the sign-in screen, and the new
  // password has to be used there.
  await expect(topPage(page).getByText('تسجيل دخول')).toBeVisible();
  await signIn(page, student.phone, student.password);
  // The final landing comes once the details are in: no profile completion is asked.
  await page.waitForFunction(() => localStorage.getItem('app.dateupdate') === '1');
  await expect(homeTabs(page)).toBeVisible();
  // The list is read once, without retries, so it comes after the wait for the tabs.
  expect((await screens(page)).at(-1)).toBe('HomeTabs');
}

/** From the home page's "شروحات" card, a lesson request; the teacher offers its highest price. */
async function postRequest(page: Page) {
  // Several cards can carry a button with this name, and first() settles on the one that comes
  // first in the page.
  await topRoute(page).getByRole('button', { name: 'ابدأ' }).first().click();
  const kind = topPage(page);
  await expect(kind.getByText('الرجاء تحديد')).toBeVisible();
  // Nothing is chosen on this screen, so the request goes on with the kind that is already
  // selected.
  await kind.getByRole('button', { name: 'التالي' }).click();

  const one = await stepOne(page);
  await one.getByRole('textbox', { name: 'اسم الدرس' }).fill(requestName);
  await one.getByRole('button', { name: 'التالي' }).click();

  const two = topPage(page);
  await expect(two.getByText('حدد مدة الحصة بالدقيقة')).toBeVisible();
  await confirmPicker(page, 'حدد التاريخ');
  await confirmPicker(page, 'حدد وقت الحصة');
  const fields = two.locator('ion-input input');
  // The fields are filled by position. The last value, 1299, is the highest price, and the
  // teacher's offer is worked out from it later.
  for (const [i, text] of ['90', '150', '1299'].entries()) await fields.nth(i).fill(text);
  await two.getByRole('button', { name: 'التالي' }).click();

  const three = topPage(page);
  await expect(three.getByText('وصف الحصة (اختياري)')).toBeVisible();
  await three.locator('ion-textarea textarea').fill('أحتاج شرح الأمثلة المحلولة');
  await saveTwice(page);
  await expect(page.getByText('تم ارسال طلبك بنجاح')).toBeVisible();
  const teachers = topPage(page);
  // No tap leads here: the list of teachers follows the confirmation by itself, and the wait
  // allows it four seconds.
  await expect(teachers.getByText('تواصل مع المعلمين في')).toBeVisible({ timeout: 4000 });
  await teachers.getByRole('button', { name: 'رجوع' }).click();
  await expect(homeTabs(page)).toBeVisible();
}

/** The student's own request, from the dashboard's "طلباتي". */
async function openOwnRequest(page: Page) {
  // Starts from the home tabs, so every caller has to have brought the app back to them first.
  await homeTabs(page).getByText('اشتراكاتي').click();
  await topRoute(page).getByText('طلباتي').click();
  // Filtering by the request's name keeps other requests in the list from being opened instead.
  const card = topPage(page).locator('.student-card', { hasText: requestName });
  await card.getByRole('button', { name: 'التفاصيل' }).click();
  const request = topPage(page);
  // Waits for the tabs of the request's screen, and leaves the choice between them to the caller.
  await expect(request.getByRole('tab', { name: 'عروض المدرسين' })).toBeVisible();
  return request;
}

/** Accepts the teacher's offer and pays it by a bank transfer's receipt; the app lands on the home tabs. */
async function acceptAndPay(page: Page, request: Locator, testInfo: TestInfo) {
  // Narrowed first to the panel of offers and then to the teacher's card, so that the button
  // pressed below belongs to his offer.
  const offer = request.getByRole('tabpanel', { name: 'عروض المدرسين' }).locator('.offer-card', {
    hasText: teacher,
  });
  await offer.getByRole('button', { name: 'قبول العرض' }).click();
  const payment = topPage(page);
  await expect(payment.getByText('المملكة العربية السعودية')).toBeVisible();
  await expect(payment.getByText(requestName)).toBeVisible();
  await payment.getByLabel('الرجاء اختيار عدد الدفعات').selectOption('1');
  const methods = payment.getByLabel('يرجى إختيار طريقة الدفع');
  // Makes sure that the bank transfer is on offer before it is chosen. It is counted, not checked
  // for visibility, because options in a closed select are not shown.
  await expect(methods.locator('option[value="BANK"]')).toHaveCount(1);
  await methods.selectOption('BANK');
  await payment.getByRole('button', { name: 'تسجيل' }).click();

  const receipt = topPage(page);
  await expect(receipt.getByText('تحويل علي حساب المؤسسه')).toBeVisible();
  // Listens before the tap, since the file chooser may open at once.
  const chooser = page.waitForEvent('filechooser');
  await receipt.getByTestId('receipt-placeholder').click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: onePixel });
  // The receipt must be shown as picked before it is sent, or the button could be pressed with no
  // file in place.
  await expect(receipt.getByTestId('receipt-picked')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('receipt.png') });
  await receipt.getByRole('button', { name: 'ارسال' }).click();
  await expect(page.getByText(' شكرا لك سوف يتم مراجعة العميلة فى اقرب وقت')).toBeVisible();
  await expect(homeTabs(page)).toBeVisible();
}

/** From the paid request's accepted offers, the student writes to the teacher in his room. */
async function chatWithTeacher(page: Page, testInfo: TestInfo) {
  // Paying left the app on the home tabs, so the request is opened afresh, and its accepted offers
  // are read in their state after the payment.
  const request = await openOwnRequest(page);
  await request.getByRole('tab', { name: 'العروض الموافق عليها' }).click();
  const accepted = request.getByRole('tabpanel', { name: 'العروض الموافق عليها' });
  await accepted.getByRole('button', { name: 'التحدث مع المعلم' }).click();
  const room = topPage(page);
  await expect(room.locator('.chat-room-title')).toHaveText(teacher);
  const field = room.getByLabel('اكتب رسالة');
  await field.fill('مرحبا، متى نبدأ الحصة؟');
  await room.getByRole('button', { name: 'ارسال' }).click();
  await expect(field).toHaveValue('');
  // Exactly one: the message must neither be missing nor appear twice, for example once when sent
  // and again when the conversation is read back.
  await expect(room.locator('.chat-own', { hasText: 'مرحبا، متى نبدأ الحصة؟' })).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('chat.png') });
  // The message went to the teacher's chat account.
  const sent = await page.evaluate(async () => {
    const db = (await (window.appDebug as unknown as { standIn(): Promise<unknown> }).standIn()) as {
      chat: { messages: Array<{ to: string; message: string }> };
    };
    // Only the last message is handed back from the browser. With none stored it is undefined, and
    // the comparison below fails.
    return db.chat.messages.at(-1);
  });
  // Compares just these two fields and ignores whatever else the message carries. The receiver is
  // named by a phone number with its dial code.
  expect(sent).toMatchObject({ to: '966500000018', message: 'مرحبا، متى نبدأ الحصة؟' });
}

// Registers two tests from one body. The suffix in the title keeps them apart, as Playwright does
// not accept two tests with the same title in a file.
for (const reload of [false, true]) {
  test(`a new student registers, posts a class request, accepts and pays a teacher's offer, then chats with him${
    reload ? ', with reloads of the tab on the way' : ''
  }`, async ({ page }, testInfo) => {
    // The whole path runs as a single test, which needs more than Playwright's default of 30
    // seconds.
    test.setTimeout(90_000);
    await openSignInAfterIntro(page);
    await register(page);
    await postRequest(page);
    if (reload) {
      // The stand-in keeps what was registered and posted; the app opens signed in again.
      await page.reload();
      // The app starts from the beginning after a reload, so the tabs get up to eight seconds.
      // Nobody signs in again here, so seeing them shows that the session was kept.
      await expect(homeTabs(page)).toBeVisible({ timeout: 8000 });
    }
    const request = await openOwnRequest(page);
    await request.getByRole('tab', { name: 'عروض المدرسين' }).click();
    // The offer is the request's highest price with 15 percent added: 1299 × 1.15 = 1493.85.
    await expect(
      request.locator('.offer-card .app-card-item-title', { hasText: '1493.85 ريال' }),
    ).toBeVisible();
    await acceptAndPay(page, request, testInfo);
    if (reload) {
      // This reload comes after the payment, so the chat can only be reached if the accepted offer
      // was kept as well.
      await page.reload();
      await expect(homeTabs(page)).toBeVisible({ timeout: 8000 });
    }
    await chatWithTeacher(page, testInfo);
    if (reload) {
      // "?standIn=reset" starts the stand-in again from its sample data.
      await page.goto('/?standIn=reset');
      // The app sets appDebug from its own script, which may run after the navigation has
      // finished.
      await page.waitForFunction(() => window.appDebug !== undefined);
      const phones = await page.evaluate(async () => {
        const db = (await (window.appDebug as unknown as { standIn(): Promise<unknown> }).standIn()) as {
          accounts: Array<{ phone: string }>;
        };
        return db.accounts.map((a) => a.phone);
      });
      // Accounts are stored with the dial code, so the number to look for is 966555987654. The
      // bare number would be absent in any case and prove nothing.
      expect(phones).not.toContain(`966${student.phone}`);
      // The parameter must be taken off the address, or each later reload would start from the
      // sample data again.
      expect(new URL(page.url()).search).toBe('');
    }
  });
}
