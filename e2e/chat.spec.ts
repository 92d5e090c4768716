/*
 * Drives the chat room in a browser, once with its default conversation and once with a message
 * count of 500 set in storage. Each test calls openConversation, which stores the student's
 * session before the first load, pushes the room by route name and returns a locator for the page
 * on top. Checks on bubbles and rows go through that locator, while the picture dialog is looked
 * up from the whole page.
 */
import type { Page } from '@playwright/test';

import { expect, homeTabs, sampleStudent, test, topPage } from './fixtures';

/** The sample student, signed in before the app starts. */
const student = sampleStudent;
const teacher = { toUserNameID: 966500000002, fullName: 'أحمد السالم', toUserID: 5007 };

/**
 * The init script is registered before goto because it acts only on documents loaded afterwards. A
 * count of 0 leaves the message key unset.
 */
async function openConversation(page: Page, extraMessages = 0) {
  await page.addInitScript(
    ([prefs, extra]) => {
      for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`app.${key}`, value);
      if (extra) localStorage.setItem('standIn.chatMessages', String(extra));
    },
    [student, extraMessages] as const,
  );
  await page.goto('/');
  await expect(homeTabs(page)).toBeVisible();
  // evaluate waits for any promise it is given back; void drops the one from pushNamed, so the
  // test goes on without waiting for it to settle.
  await page.evaluate(
    (args) => void window.appDebug.navigatorKey.current?.pushNamed('/ChatRoom', args),
    teacher,
  );
  const room = topPage(page);
  await expect(room.getByText('أحمد السالم')).toBeVisible();
  return room;
}

/**
 * evaluate on a locator is strict, so a text found in two rows throws. A row without the chat-own
 * class counts as 'other'.
 */
const sideOf = (room: ReturnType<typeof topPage>, text: string) =>
  room
    .locator('.chat-item', { hasText: text })
    .evaluate((e) => (e.classList.contains('chat-own') ? 'own' : 'other'));

test('a student opens the teacher’s conversation: both sides, the newest at the bottom, a picture in its dialog', async ({
  page,
}, testInfo) => {
  const room = await openConversation(page);
  const newest = room.getByText('أراك غداً في الحصة');
  await expect(newest).toBeVisible();
  expect(await sideOf(room, 'وعليكم السلام')).toBe('own');
  expect(await sideOf(room, 'أراك غداً')).toBe('other');
  // Own messages stand on the right, the teacher's on the left.
  const ownBox = await room.locator('.chat-own .chat-bubble').first().boundingBox();
  const otherBox = await room.locator('.chat-other .chat-bubble').first().boundingBox();
  // Right edges are compared, not left ones, because bubbles differ in width: one at 150 that is
  // 200 wide ends at 350, beyond one at 16 that is 220 wide and ends at 236.
  expect((ownBox?.x ?? 0) + (ownBox?.width ?? 0)).toBeGreaterThan(
    (otherBox?.x ?? 0) + (otherBox?.width ?? 0),
  );
  await expect(room.getByRole('link', { name: /stcourseDet/ })).toHaveCSS(
    'text-decoration-line',
    'underline',
  );
  await page.screenshot({ path: testInfo.outputPath('conversation.png') });

  // Messages can be selected and copied, though the toolkit turns selection off.
  await expect(room.getByText('وعليكم السلام', { exact: false })).toHaveCSS('user-select', 'text');

  await room.getByRole('button', { name: 'صورة' }).click();
  const dialog = page.locator('ion-modal .chat-dialog-picture');
  await expect(dialog).toBeVisible();
  // A visible img may still have no picture; naturalWidth stays 0 until the image has loaded.
  await expect.poll(() => dialog.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath('picture-dialog.png') });
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
});

test('a conversation of 500 messages opens at the newest and scrolls back to the oldest', async ({
  page,
}, testInfo) => {
  const room = await openConversation(page, 500);
  await expect(room.getByText('أراك غداً في الحصة')).toBeVisible();
  // Only the rows on screen are drawn.
  expect(await room.locator('.chat-item').count()).toBeLessThan(60);
  const scroller = room.locator('.chat-list');
  // Undrawn rows cannot be found by text, so the list climbs in steps, at most 40 of 4000 px, or
  // 160000 px. The exact match matters: 'رسالة رقم 1' is also the start of 'رسالة رقم 10'.
  for (let i = 0; i < 40 && !(await room.getByText('رسالة رقم 1', { exact: true }).isVisible()); i++)
    await scroller.evaluate((e) => e.scrollBy(0, -4000));
  await expect(room.getByText('رسالة رقم 1', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('oldest.png') });
});
