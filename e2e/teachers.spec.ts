/*
 * Covers two student screens about teachers: the list for a request's category, with its
 * invitations, and one teacher's profile. Both tests enter through open, which starts the app
 * already signed in and pushes the screen by its route maker, skipping the menus. What an
 * invitation really sent is read from the app's test data with messagesTo, because the toast alone
 * does not show the messages or how many there were. Both tests end in the chat room with the
 * teacher.
 */
import type { Page } from '@playwright/test';

import { expect, homeTabs, sampleStudent, test, topPage } from './fixtures';

/** Signs the sample student in, then opens a screen through its route maker. */
async function open(page: Page, maker: string, ...args: unknown[]) {
  // The student's values are written under an app. prefix before the app's first script, so it
  // starts signed in and no form is filled.
  await page.addInitScript((prefs) => {
    for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`app.${key}`, value);
  }, sampleStudent);
  await page.goto('/');
  await expect(homeTabs(page)).toBeVisible();
  // evaluate passes a single argument, so the maker's name and its arguments travel as one pair.
  // void keeps it from waiting on the pushed route's result.
  await page.evaluate(([name, rest]) => void window.appDebug.pushRoute(name, ...rest), [
    maker,
    args,
  ] as const);
  return topPage(page);
}

/** The one-to-one messages the stand-in holds between the sample student and a chat user name. */
const messagesTo = (page: Page, to: string) =>
  page.evaluate(async (partner) => {
    const db = (await (window.appDebug as unknown as { standIn(): Promise<unknown> }).standIn()) as {
      chat: { messages: Array<{ from: string; to: string; message: string }> };
    };
    // Only the recipient is compared, so the teacher's own messages are left out. The stored order
    // is kept, and the slice of the last two below depends on it.
    return db.chat.messages.filter((m) => m.to === partner).map((m) => m.message);
  }, to);

/**
 * hasText matches any part of the card's text, so the name must not occur on another card.
 */
const card = (list: ReturnType<typeof topPage>, name: string) =>
  list.locator('.teacher-card', { hasText: name });

test('the teachers of the request’s category: pictures, another category, an invitation and its toast, a chat room', async ({
  page,
}, testInfo) => {
  const list = await open(page, 'topteachBycatIDRoute', {
    categoryId: 10,
    requestId: 501,
    requestName: 'قوانين نيوتن',
  });
  await expect(list.getByText('تواصل مع المعلمين في')).toBeVisible();
  await expect(card(list, 'أحمد السالم')).toBeVisible();
  await expect(card(list, 'سارة القحطاني')).toBeVisible();
  await expect(list.getByRole('combobox', { name: 'التخصص' })).toHaveValue('');
  await expect(card(list, 'سارة القحطاني').locator('img')).toHaveAttribute(
    'src',
    'https://www.tutor.test/Public/kavendi/2.png',
  );
  await page.screenshot({ path: testInfo.outputPath('teachers.png') });

  await list.getByRole('combobox', { name: 'التخصص' }).selectOption({ label: 'الكل' });
  await expect(card(list, 'خالد العمري')).toBeVisible();
  await list.getByRole('combobox', { name: 'التخصص' }).selectOption({ label: 'الهندسة' });
  // The first teacher's disappearance proves that the new category took effect; the other one was
  // already visible under the previous choice and would prove nothing alone.
  await expect(card(list, 'أحمد السالم')).toHaveCount(0);
  await expect(card(list, 'خالد العمري')).toBeVisible();
  await list.getByRole('combobox', { name: 'التخصص' }).selectOption({ label: 'العلوم الأساسية' });
  await expect(card(list, 'أحمد السالم')).toBeVisible();

  // Two taps at once send one pair: the invitation, then the link.
  const send = card(list, 'أحمد السالم').getByRole('button', { name: 'ارسال طلب' });
  // Both clicks run in one task, before the page can handle anything between them. A guard that
  // needed a fresh render to disable the button would let the second through.
  await send.evaluate((button) => {
    (button as HTMLElement).click();
    (button as HTMLElement).click();
  });
  await expect(page.getByText('تم ارسال الطلب بنجاح')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('invitation-sent.png') });
  const sent = await messagesTo(page, '966500000002');
  // The last two messages must be the invitation and then the link; the count after it rules out a
  // second pair sent earlier.
  expect(sent.slice(-2)).toEqual([
    'قام الطالب (نورة العتيبي) بارسال لك دعوة لمشاهدة الطلب (قوانين نيوتن)',
    'https://tutor.test/stcourseDet/501',
  ]);
  expect(sent.filter((m) => m === 'https://tutor.test/stcourseDet/501')).toHaveLength(1);

  // The stand-in refuses the link this time: no success toast, the failed-send text.
  await page.evaluate(async () => {
    const db = (await (window.appDebug as unknown as { standIn(): Promise<unknown> }).standIn()) as {
      chat: { sendRefusals: boolean[] };
    };
    // One flag is taken for each send, in order: false lets the invitation through and true
    // refuses the link.
    db.chat.sendRefusals.push(false, true);
  });
  await send.click();
  await expect(page.getByText('حدث خطأ الرجاء اعادة المحاولة')).toBeVisible();

  // Nothing goes to a teacher without an id.
  const before = await messagesTo(page, '966500000020');
  await card(list, 'منى الحربي').getByRole('button', { name: 'ارسال طلب' }).click();
  // Nothing on the screen marks a message that is not sent, so a short fixed wait gives a wrong
  // one time to arrive.
  await page.waitForTimeout(300);
  expect(await messagesTo(page, '966500000020')).toEqual(before);

  await card(list, 'أحمد السالم').getByRole('button', { name: 'تحدث مع المعلم' }).click();
  const room = topPage(page);
  // A locator matching two elements would fail this check, so the link has to appear in the room
  // exactly once.
  await expect(room.getByText('https://tutor.test/stcourseDet/501')).toBeVisible();
  await expect(room.getByPlaceholder('اكتب رسالة')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('chat-room.png') });
});

test('a teacher’s profile: rating, subjects, courses, evaluations, and the chat room', async ({
  page,
}, testInfo) => {
  // This route maker takes the teacher's id as a plain argument, unlike the list's, which takes an
  // object.
  const profile = await open(page, 'studentTeacherProfileRoute', 7);
  await expect(profile.getByText('أحمد السالم', { exact: true })).toBeVisible();
  await expect(profile.getByText('محاسبة التكاليف')).toBeVisible();
  await expect(profile.getByText('" الدروس الخاصة ب "أحمد السالم')).toBeVisible();
  await expect(profile.locator('.teacher-course')).toHaveCount(2);
  await expect(profile.getByText('تقيمات الطلاب')).toBeVisible();
  await expect(profile.getByText('شرح واضح ومنظم')).toBeVisible();
  await expect(profile.getByRole('img', { name: '4 / 5' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('profile.png'), fullPage: true });
  await profile.getByText('تقيمات الطلاب').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('profile-evaluations.png') });

  await profile.getByRole('button', { name: 'تواصل معي' }).click();
  const room = topPage(page);
  await expect(room.getByText('أحمد السالم')).toBeVisible();
  await expect(room.getByPlaceholder('اكتب رسالة')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('profile-chat-room.png') });
});
