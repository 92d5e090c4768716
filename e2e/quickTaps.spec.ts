/*
 * Checks that quick double taps and late answers leave the navigator with the right pages. Openers
 * bring the app to a screen and hand back the control to tap, and a table pairs them with the
 * stack and the post expected afterwards. One loop turns that table into tests that compare the
 * stack before and after two taps. The late-answer tests hold a service answer, change the page on
 * top, then release it and read the stack again. A last test counts file choosers, which the stack
 * does not show.
 */
import type { Locator, Page } from '@playwright/test';

import {
  expect,
  homeTabs,
  openSignIn,
  openSignedIn,
  sampleTeacher,
  test,
  topPage,
  topRoute,
  twoTaps,
} from './fixtures';
import { openHome, posts } from './requestKit';

/** The screens of the navigator's pages, bottom first. */
const screens = (page: Page) =>
  page.evaluate(() =>
    (window.appDebug?.navigatorKey.current as unknown as { screens(): string[] } | null)?.screens(),
  );

/** Holds the stand-in's answers to this path until `release` (see `appDebug.answers`). */
const hold = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { appDebug: Answers }).appDebug.answers.hold(p), path);
/**
 * Takes the same path that was given to hold; until this runs, the page's request stays pending
 * and the test can move around meanwhile.
 */
const release = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { appDebug: Answers }).appDebug.answers.release(p), path);
/**
 * hold returns a promise, which evaluate waits for, so a test that awaits it goes on to its click
 * only once the promise has settled.
 */
type Answers = { answers: { hold(path: string): Promise<void>; release(path: string): void } };

/**
 * void keeps evaluate from waiting on the promise of the push; callers wait for the screen through
 * on instead.
 */
const pushNamed = (page: Page, name: string) =>
  page.evaluate((route) => void window.appDebug.navigatorKey.current?.pushNamed(route), name);

/**
 * evaluate passes a single argument to the page, so the maker's name and its arguments travel as
 * one tuple. They are serialised on the way, so pass plain values, not functions or locators.
 */
const pushRoute = (page: Page, maker: string, ...args: unknown[]) =>
  page.evaluate(([m, a]) => void window.appDebug.pushRoute(m as string, ...(a as unknown[])), [
    maker,
    args,
  ] as const);

/** Waits for the screen to stand on top, then gives the control to tap. */
async function on(page: Page, screen: string, control: (top: Locator) => Locator): Promise<Locator> {
  // Polls because a push takes effect after the call that asked for it. While there is no
  // navigator the value is undefined, which simply keeps the poll going until the screen's name
  // appears or time runs out.
  await expect.poll(() => screens(page).then((s) => s?.at(-1))).toBe(screen);
  const top = topRoute(page);
  const target = control(top);
  await expect(target).toBeVisible();
  return target;
}

/**
 * Discards the page openSignIn returns, since the callers push another route or look up the top
 * screen again through on.
 */
const visitor = async (page: Page) => void (await openSignIn(page));

/**
 * Fills a complete first step but leaves its button untapped: the caller gets the button, so that
 * the two taps are the first ones it receives.
 */
async function studentRegisterOne(page: Page) {
  await visitor(page);
  await pushNamed(page, '/StudentRegister');
  const one = await on(page, 'StudentRegister', (top) => top.getByRole('button', { name: 'التالي' }));
  const form = topPage(page);
  await form.getByLabel('الاسم').fill('سارة القحطاني');
  await form.getByLabel('البريد الالكتروني').fill('sara.q@example.com');
  await form.getByLabel('كلمة المرور', { exact: true }).fill('secret1');
  await form.getByLabel('تأكيد كلمة المرور').fill('secret1');
  return one;
}

/**
 * Same contract as the student's opener, with the teacher form's phone and description filled in
 * as well.
 */
async function teacherRegisterOne(page: Page) {
  await visitor(page);
  await pushNamed(page, '/TeacherRegister');
  const next = await on(page, 'TeacherRegister', (top) => top.getByRole('button', { name: 'التالي' }));
  const form = topPage(page);
  await form.getByLabel('الاسم').fill('سعاد القحطاني');
  await form.getByLabel('البريد الالكتروني').fill('suad.q@example.com');
  await form.getByLabel('رقم الهاتف').fill('512345678');
  await form.getByLabel('كلمة المرور', { exact: true }).fill('123456');
  await form.getByLabel('تأكيد كلمة المرور').fill('123456');
  await form.getByLabel('نبذه عنك').fill('معلمة رياضيات');
  return next;
}

/** The live course's enrolment step, from the student's home tabs. */
async function enrolmentStep(page: Page) {
  await openHome(page);
  await pushRoute(page, 'lessonDetailsApplyRoute', 41, '2');
  const enrol = await on(page, 'LessonDetailsApply', (top) => top.getByRole('button', { name: 'تسجيل' }));
  // This single click only leads to the next screen; the button under test is the one returned
  // from StepOneApplyClass.
  await enrol.click();
  return on(page, 'StepOneApplyClass', (top) => top.getByRole('button', { name: 'التالي' }));
}

/**
 * Builds on the enrolment opener by clicking the button it returns once, which leaves
 * StepTwoApplyClass on top.
 */
async function paymentStep(page: Page) {
  await (await enrolmentStep(page)).click();
  // The returned locator is not used; the call makes sure the payment screen is on top before
  // topPage is read and its form filled.
  await on(page, 'StepTwoApplyClass', (top) => top.getByLabel('الرجاء اختيار عدد الدفعات'));
  const payment = topPage(page);
  await payment.getByLabel('الرجاء اختيار عدد الدفعات').selectOption('1');
  const methods = payment.getByLabel('يرجى إختيار طريقة الدفع');
  // Waits for the option to be in the list exactly once before choosing it, so the choice does not
  // depend on how soon the list is filled.
  await expect(methods.locator('option[value="VISA MASTER"]')).toHaveCount(1);
  await methods.selectOption('VISA MASTER');
  return payment.getByRole('button', { name: 'تسجيل' });
}

async function dashboard(page: Page) {
  await openHome(page);
  await pushRoute(page, 'myTalabatLessonsRoute');
  return on(page, 'MyTalabatLessons', (top) => top.getByText('دروسي'));
}

async function changePassword(page: Page) {
  await openHome(page);
  await pushNamed(page, '/StudentSettings');
  // The settings must be on the stack before the password page goes over them, because the tests
  // expect them on top once that page closes. The name may match several elements, hence first, as
  // toBeVisible needs a single one.
  await on(page, 'StudentSettings', (top) => top.getByText('نورة العتيبي').first());
  await pushRoute(page, 'changePasswordRoute', 'نورة العتيبي');
  const confirm = await on(page, 'ChangePassword', (top) => top.getByRole('button', { name: 'تأكيد' }));
  const form = topPage(page);
  await form.getByLabel('كلمة المرور', { exact: true }).fill('654321');
  await form.getByLabel('تأكيد كلمة المرور').fill('654321');
  return confirm;
}

/** The bank-transfer receipt page, with a picture picked. */
async function receipt(page: Page) {
  await openHome(page);
  await pushRoute(page, 'uploadReceiptRoute', 3301, 2, '517.5');
  const picture = await on(page, 'UploadReceipt', (top) => top.getByTestId('receipt-placeholder'));
  const chooser = page.waitForEvent('filechooser');
  await picture.click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: onePixel });
  // Wait for the picked picture before handing over the button, so the taps come after the page
  // has taken the file.
  await expect(topPage(page).getByTestId('receipt-picked')).toBeVisible();
  return topPage(page).getByRole('button', { name: 'ارسال' });
}

/** A real picture, one pixel. */
const onePixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mMw0PH+DwADIwHZ4k2UpwAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * One row of the table: how to reach a control and what two taps on it must leave behind.
 */
interface Site {
  site: string;
  /**
   * Must return a visible control with its screen already on top, because the loop reads the stack
   * right after this and measures the change from there.
   */
  open: (page: Page) => Promise<Locator>;
  /** The screen the taps open, null when they close the page on top, or the whole stack they leave. */
  opens: string | null | string[];
  /** The post the taps send, if any: sent once. */
  post?: string;
}

const sites: Site[] = [
  {
    site: '"تخطي" of the intro',
    // Goes to the root address itself instead of through visitor, because the intro is the screen
    // under test here and visitor would lead on to the sign-in.
    open: async (page) => {
      await page.goto('/');
      return on(page, 'IntroPage', (top) => top.getByRole('button', { name: 'تخطي' }));
    },
    opens: 'Login',
  },
  {
    site: 'the sign-in screen’s registration link',
    open: async (page) => {
      await visitor(page);
      return on(page, 'Login', (top) => top.getByRole('button', { name: 'ليس لديك حساب؟ تسجيل جديد' }));
    },
    opens: 'UserType',
  },
  {
    site: 'the sign-in screen’s forgotten-password link',
    open: async (page) => {
      await visitor(page);
      return on(page, 'Login', (top) => top.getByRole('button', { name: 'هل نسيت كلمة المرور ؟' }));
    },
    opens: 'ForgotPassword',
  },
  {
    site: '"تأكيد" of the user-type choice',
    // No user type is chosen before the tap, so the expected TeacherRegister is where the
    // confirmation leads from the screen's initial state.
    open: async (page) => {
      await visitor(page);
      await pushNamed(page, '/UserType');
      return on(page, 'UserType', (top) => top.getByRole('button', { name: 'تأكيد' }));
    },
    opens: 'TeacherRegister',
  },
  { site: '"التالي" of the student’s first step', open: studentRegisterOne, opens: 'StudentRegisterTwo' },
  { site: '"التالي" of the teacher’s first step', open: teacherRegisterOne, opens: 'TeacherRegisterTwo' },
  {
    site: '"التالي" of the confirmation',
    open: async (page) => {
      await visitor(page);
      await pushNamed(page, '/Confirm');
      return on(page, 'Confirm', (top) => top.getByRole('button', { name: 'التالي' }));
    },
    opens: 'ResetPassword',
  },
  {
    site: '"تأكيد" of the new password',
    open: async (page) => {
      await visitor(page);
      await pushNamed(page, '/ResetPassword');
      return on(page, 'ResetPassword', (top) => top.getByRole('button', { name: 'تأكيد' }));
    },
    opens: 'SucessChangePassword',
  },
  {
    site: 'the bell of the open requests',
    open: async (page) => {
      await openSignedIn(page, sampleTeacher);
      return on(page, 'TeacherMAinTabs', (top) => top.getByRole('button', { name: 'الاشعارات' }));
    },
    opens: 'StudentNotifications',
  },
  {
    site: 'the settings icon of the open requests',
    open: async (page) => {
      await openSignedIn(page, sampleTeacher);
      return on(page, 'TeacherMAinTabs', (top) => top.getByRole('button', { name: 'الاعدادات' }));
    },
    opens: 'StudentSettings',
  },
  { site: 'a counter card of the dashboard', open: dashboard, opens: 'MyLessons' },
  {
    site: '"التفاصيل" of the lessons list',
    open: async (page) => {
      await openHome(page);
      await pushNamed(page, '/MyLessons');
      return on(page, 'MyLessons', (top) => top.getByRole('button', { name: 'التفاصيل' }).first());
    },
    opens: 'ClassDetails',
  },
  { site: '"التالي" of the enrolment step', open: enrolmentStep, opens: 'StepTwoApplyClass' },
  { site: 'the course registration', open: paymentStep, opens: 'WebViewPayMent', post: '/registercourse' },
  { site: 'the password change', open: changePassword, opens: null, post: '/updatepassword' },
  { site: 'the receipt upload', open: receipt, opens: ['HomeTabs'], post: '/uploadReceipt' },
];

test.describe('two taps 60 ms apart act once', () => {
  // Each row becomes a test named after its site, so the site texts must differ: Playwright
  // refuses duplicate titles within a describe.
  for (const { site, open, opens, post } of sites) {
    test(site, async ({ page }) => {
      const control = await open(page);
      // Read between opening and tapping, so the pages the opener pushed count as the starting
      // stack.
      const before = (await screens(page)) ?? [];
      // Listening starts after the opener is done, so requests made on the way to the screen are
      // not counted.
      const sent = post ? posts(page, post) : [];
      await twoTaps(control);
      // The starting guess is the null case, where the top page closes: [HomeTabs,
      // StudentSettings, ChangePassword] becomes [HomeTabs, StudentSettings]. A name is added to
      // the old stack instead: [HomeTabs, MyLessons] with ClassDetails gives three pages. An
      // array, as for the receipt, replaces the whole stack.
      let after = before.slice(0, -1);
      // The array test has to come first: an array is truthy too, and the branch below would nest
      // it in the stack as one element.
      if (Array.isArray(opens)) after = opens;
      else if (opens) after = [...before, opens];
      // The poll lets the transition finish but passes at the first match, so a second push or pop
      // could still follow. The fixed wait and the second reading are what catch it.
      await expect.poll(() => screens(page)).toEqual(after);
      // Long enough for a second page or a second answer to have come.
      await page.waitForTimeout(1000);
      expect(await screens(page)).toEqual(after);
      if (post) expect(sent).toHaveLength(1);
    });
  }
});

test.describe('a late answer acts on its own page only', () => {
  test('a password change answered after back leaves the settings on top', async ({ page }) => {
    // The opener runs before the hold, and the hold before the click, so the answer to this very
    // post is the one kept back.
    const confirm = await changePassword(page);
    await hold(page, '/updatepassword');
    const before = (await screens(page)) ?? [];
    await confirm.click();
    // The password page is closed while its request is still pending; the answer then arrives with
    // the settings on top.
    await topPage(page).getByRole('button', { name: 'رجوع' }).click();
    await expect.poll(() => screens(page)).toEqual(before.slice(0, -1));
    await release(page, '/updatepassword');
    // The success message shows that the released answer was handled. Without waiting for it, the
    // stack could be compared before the answer had any effect.
    await expect(page.getByText('تم التغيير بنجاح')).toBeVisible();
    // Leaves time for a pop that would follow the message; a page wrongly closed here would be the
    // settings.
    await page.waitForTimeout(500);
    expect(await screens(page)).toEqual(before.slice(0, -1));
  });

  test('a profile edit answered after back leaves the settings on top', async ({ page }) => {
    await openHome(page);
    await pushNamed(page, '/StudentSettings');
    const row = await on(page, 'StudentSettings', (top) =>
      top.getByRole('button', { name: 'تعديل المعلومات الشخصية' }),
    );
    await row.click();
    const save = await on(page, 'StudentEditProfile', (top) => top.getByRole('button', { name: 'تعديل' }));
    // Waits until the form shows the stored name, so the save does not go out with fields that are
    // still empty.
    await expect(topPage(page).getByRole('textbox', { name: 'الاسم', exact: true })).toHaveValue(
      'نورة العتيبي',
    );
    await hold(page, '/updateprofile');
    const before = (await screens(page)) ?? [];
    await save.click();
    await topPage(page).getByRole('button', { name: 'رجوع' }).click();
    await expect.poll(() => screens(page)).toEqual(before.slice(0, -1));
    await release(page, '/updateprofile');
    await expect(page.getByText('تم التعديل بنجاح')).toBeVisible();
    await page.waitForTimeout(500);
    expect(await screens(page)).toEqual(before.slice(0, -1));
  });

  test('a sign-in answered while another page is on top still lands on the home tabs', async ({ page }) => {
    const login = await openSignIn(page);
    await hold(page, '/login');
    await login.getByLabel('رقم الهاتف').fill('500000001');
    await login.getByLabel('كلمة المرور', { exact: true }).fill('123456');
    await login.getByRole('button', { name: 'تسجيل الدخول' }).click();
    // The sign-in is still unanswered when this opens ForgotPassword over the sign-in screen, and
    // the next poll makes sure it is on top before the release.
    await login.getByRole('button', { name: 'هل نسيت كلمة المرور ؟' }).click();
    await expect.poll(() => screens(page).then((s) => s?.at(-1))).toBe('ForgotPassword');
    await release(page, '/login');
    await expect(homeTabs(page)).toBeVisible();
    // Unlike the two tests above, the late answer is meant to change the stack: neither Login nor
    // ForgotPassword may remain under or over the home tabs.
    expect(await screens(page)).toEqual(['HomeTabs']);
  });
});

test('two taps on "ملف" of the attachment sheet open one file chooser', async ({ page }) => {
  await openHome(page);
  // The simulated chat message is expected to bring up ChatRoom; on waits for that screen before
  // the attachment button is used.
  await page.evaluate(() => window.appDebug.chatAs({ from: '966500000002', message: 'مرحبا', tap: true }));
  const attach = await on(page, 'ChatRoom', (top) => top.getByRole('button', { name: 'ارفاق' }));
  await attach.click();
  const file = page.locator('ion-modal.chat-attach-sheet').getByRole('button', { name: 'ملف' });
  await expect(file).toBeVisible();
  let choosers = 0;
  // A running count is needed here: waitForEvent would settle on the first chooser and tell
  // nothing about a second one.
  page.on('filechooser', () => choosers++);
  await twoTaps(file);
  // Waits for the first chooser, then gives a second one a full second to appear before the count
  // must be exactly 1.
  await expect.poll(() => choosers).toBeGreaterThan(0);
  await page.waitForTimeout(1000);
  expect(choosers).toBe(1);
});
