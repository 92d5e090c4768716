import type { Locator, Page } from '@playwright/test';

import { expect, homeTabs, sampleStudent, test, topPage } from './fixtures';

/** The sample student, signed in before the app starts. */
const student = sampleStudent;
const teacher = '966500000002';

/** Starts the app with the student signed in. */
async function start(page: Page) {
  await page.addInitScript((prefs) => {
    for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`app.${key}`, value);
  }, student);
  await page.goto('/');
}

async function openHome(page: Page) {
  await start(page);
  await expect(homeTabs(page)).toBeVisible();
}

/** A 2x2 PNG picture. */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

test('a tapped notification opens the teacher’s room; the student sends a text and a picture; the teacher’s reply shows once', async ({
  page,
}, testInfo) => {
  await openHome(page);
  // The arrow returns the promise of chatAs, so evaluate waits for it to settle before the room is
  // checked.
  await page.evaluate(
    (from) => window.appDebug.chatAs({ from, message: 'هل راجعت الواجب؟', tap: true }),
    teacher,
  );
  const room = topPage(page);
  await expect(room.getByText('أحمد السالم')).toBeVisible();
  // A message that is both kept by the service and raised as a push could be drawn from either
  // source, hence a count of one and not just visibility.
  await expect(room.getByText('هل راجعت الواجب؟')).toHaveCount(1);

  const field = room.getByLabel('اكتب رسالة');
  await expect(field).toHaveAttribute('placeholder', 'اكتب رسالة ');
  await field.fill('نعم، أرسلته');
  await room.getByRole('button', { name: 'ارسال' }).click();
  await expect(field).toHaveValue('');
  await expect(room.locator('.chat-own', { hasText: 'نعم، أرسلته' })).toHaveCount(1);

  // The wait starts before the clicks and is awaited only after them, so the event cannot slip by.
  // The first click opens the sheet; the chooser is answered after the second.
  const chooser = page.waitForEvent('filechooser');
  await room.getByRole('button', { name: 'ارفاق' }).click();
  const sheet = page.locator('ion-modal.chat-attach-sheet');
  await expect(sheet.getByRole('button', { name: 'استوديو' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('attach-sheet.png') });
  await sheet.getByRole('button', { name: 'استوديو' }).click();
  await (await chooser).setFiles({ name: 'board.png', mimeType: 'image/png', buffer: png });
  // last() keeps the locator to one element if the student's side holds several pictures.
  await expect(room.locator('.chat-own').getByRole('button', { name: 'صورة' }).last()).toBeVisible();

  // Without tap this is a message arriving while the room is open, so it has to appear there with
  // no navigation.
  await page.evaluate((from) => window.appDebug.chatAs({ from, message: 'ممتاز، شكراً' }), teacher);
  await expect(room.locator('.chat-other', { hasText: 'ممتاز، شكراً' })).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('room.png') });

  // The reply came from the service too: a pull shows it once, in the service's copy.
  await page.evaluate(() =>
    window.appDebug.chatAs({ from: '966500000002', message: 'غداً الساعة الخامسة', tap: true }),
  );
  await expect(room.getByText('غداً الساعة الخامسة')).toHaveCount(1);
  // Counted over the whole page, since covered pages stay in the DOM: a second room stacked on the
  // first by the tapped notification would make two composers.
  await expect(page.locator('.chat-composer')).toHaveCount(1);
});

test('a notification tapped on the splash opens the room, over the home tabs once the splash has gone', async ({
  page,
}) => {
  await start(page);
  await page.waitForFunction(() => window.appDebug?.navigatorKey.current);
  await page.evaluate(
    (from) => window.appDebug.chatAs({ from, message: 'هل أنت جاهز؟', tap: true }),
    teacher,
  );
  const room = topPage(page);
  await expect(room.getByText('هل أنت جاهز؟')).toBeVisible();
  // The splash's delay runs out while the room is open: the home tabs take its place, beneath the room.
  await expect(page.locator('.splash-picture')).toHaveCount(0);
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(room.getByText('هل أنت جاهز؟')).toBeInViewport();
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(homeTabs(page)).toBeVisible();
});

/** A finger pulling a list down from its top, as one refreshes it. */
async function pullDown(page: Page, list: Locator) {
  // The pull has to begin with the list at its top; lower down, the same gesture would just
  // scroll.
  await list.evaluate((e) => (e.scrollTop = 0));
  const box = await list.boundingBox();
  if (!box) throw new Error('list not shown');
  // Playwright's touchscreen offers only taps, so the drag is sent over the DevTools protocol,
  // which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  // A finger reaches the list once its page has slid in (the pages take no touch while they move).
  await expect
    .poll(() => list.evaluate((e, [px, py]) => e.contains(document.elementFromPoint(px, py)), [x, y]))
    .toBe(true);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twenty moves of 15 px make a 300 px pull: with the list's top at 100 the finger lands at 120
  // and ends at 420. The 16 ms pause, about one frame, spreads the moves out like a real drag.
  for (let step = 1; step <= 20; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 15 }],
    });
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('each pull in a room loads its conversation again', async ({ page }) => {
  await openHome(page);
  let loads = 0;
  page.on('request', (request) => {
    if (request.url().includes('ApiType=getChat')) loads++;
  });
  await page.evaluate(
    (to) =>
      void window.appDebug.navigatorKey.current?.pushNamed('/ChatRoom', {
        toUserNameID: Number(to),
        fullName: 'أحمد السالم',
        toUserID: 5007,
      }),
    teacher,
  );
  const room = topPage(page);
  await expect(room.getByText('أراك غداً في الحصة')).toBeVisible();
  // React's development mode runs the room's first load twice, as it runs every effect.
  const opening = process.env.E2E_SERVER === 'dev' ? 2 : 1;
  await expect.poll(() => loads).toBe(opening);
  await pullDown(page, room.locator('.chat-list'));
  await expect.poll(() => loads).toBe(opening + 1);
  // The reloaded conversation is drawn afresh: the next pull still pulls it.
  await expect(room.locator('ion-refresher.refresher-active')).toHaveCount(0);
  await pullDown(page, room.locator('.chat-list'));
  await expect.poll(() => loads).toBe(opening + 2);
});

test('a tapped offer notification opens the offers list', async ({ page }) => {
  await openHome(page);
  // The request id travels as JSON text inside data.content, not as a nested object.
  await page.evaluate(() =>
    window.appDebug.push.open({ data: { content: JSON.stringify({ request_id: '120' }) } }),
  );
  await expect(topPage(page).getByText('العروض')).toBeVisible();
});

test('a tapped group notification opens the sender’s own room', async ({ page }) => {
  await openHome(page);
  await page.evaluate(() =>
    window.appDebug.chatAs({ from: '966500000002', message: 'تذكير بالاختبار', group: '33', tap: true }),
  );
  const room = topPage(page);
  await expect(room.getByText('أحمد السالم')).toBeVisible();
  await expect(room.locator('.chat-composer')).toBeVisible();
  // The group's message stays in the group; the sender's own room shows their one-to-one messages.
  await expect(room.getByText('أراك غداً في الحصة')).toBeVisible();
  // This absence means something only because the line above has waited for the conversation; an
  // empty room would pass it too.
  await expect(room.getByText('تذكير بالاختبار')).toHaveCount(0);
});
