/*
 * Walks a student through the offers on her requests: chatting with a teacher, accepting an offer,
 * paying, and following the lessons of an accepted one. Requests are reached by tapping through
 * the lists or, with `openRequest`, by pushing the route with its arguments. `screens` reads the
 * navigator's stack, which shows what a double tap really opened. The last test changes an offer's
 * data before opening the request, then measures the layout at a narrow width.
 */
import type { Page } from '@playwright/test';

import { expect, homeTabs, openSignedIn, sampleStudent, test, topPage, topRoute, twoTaps } from './fixtures';

/** Opens one of the sample student's requests from her own lists. */
async function openRequest(page: Page, requestId: number, requestKind: number) {
  // The ids are passed as an argument because the function runs in the browser and can't see this
  // scope. `void` drops what `pushRoute` returns, so the call doesn't wait on it. Callers should
  // first wait for something that belongs to the request's page.
  await page.evaluate(
    (args) =>
      void window.appDebug.pushRoute('sessionsTabRoute', {
        ...args,
        requestStudentId: '',
        fromOwnList: true,
      }),
    { requestId, requestKind },
  );
  return topPage(page);
}

/**
 * The names come bottom first, so `at(-1)` is the screen on top.
 */
const screens = (page: Page) =>
  page.evaluate(() => (window.appDebug.navigatorKey.current as unknown as { screens(): string[] }).screens());

test('a student accepts an offer on her request, then follows the accepted offer’s groups and lessons', async ({
  page,
}, testInfo) => {
  await openSignedIn(page, sampleStudent);
  await expect(homeTabs(page)).toBeVisible();
  await homeTabs(page).getByText('اشتراكاتي').click();
  await topRoute(page).getByText('طلباتي').click();
  const card = topPage(page).locator('.student-card', { hasText: 'شرح التكامل بالتجزئة' });
  await card.getByRole('button', { name: 'التفاصيل' }).click();

  const request = topPage(page);
  await request.getByRole('tab', { name: 'عروض المدرسين' }).click();
  const offers = request.getByRole('tabpanel', { name: 'عروض المدرسين' });
  const accepted = offers.locator('.offer-card', { hasText: 'أحمد السالم' });
  // Locators look their element up at each use, so `open` still works after the trip to the chat
  // room and back.
  const open = offers.locator('.offer-card', { hasText: 'خالد العمري' });
  await expect(open.getByText('لا يوجد ملاحظة')).toBeVisible();
  await expect(open.getByText('المبلغ الكلي:')).toBeVisible();
  // Accepted already: only the chat is left on it.
  await expect(accepted.getByRole('button', { name: 'قبول العرض' })).toHaveCount(0);
  await expect(accepted.getByRole('button', { name: 'التحدث مع المعلم' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('offers.png') });

  // The open offer's teacher is a whole account of the stand-in: his chat opens his room.
  await open.getByRole('button', { name: 'التحدث مع المعلم' }).click();
  await expect(topPage(page).locator('.chat-room-title', { hasText: 'خالد العمري' })).toBeVisible();
  expect((await screens(page)).at(-1)).toBe('ChatRoom');
  await topPage(page).getByRole('button', { name: 'رجوع' }).click();

  // The height is taken after the return from the room. Two taps on the accept button may then
  // raise it by one and no more.
  const before = (await screens(page)).length;
  await twoTaps(open.getByRole('button', { name: 'قبول العرض' }));
  const payment = topPage(page);
  await expect(payment.getByText('المملكة العربية السعودية')).toBeVisible();
  await expect(payment.getByText('شرح التكامل بالتجزئة')).toBeVisible();
  await expect(payment.getByText('161 ريال', { exact: true })).toBeVisible();
  expect((await screens(page)).length).toBe(before + 1);
  await page.screenshot({ path: testInfo.outputPath('payment-step.png') });
  await payment.getByRole('button', { name: 'رجوع' }).click();

  await topPage(page).getByRole('tab', { name: 'العروض الموافق عليها' }).click();
  const mine = topPage(page).getByRole('tabpanel', { name: 'العروض الموافق عليها' });
  await expect(mine.getByText('مواعيد المجموعات')).toBeVisible();
  await expect(mine.getByText('المجموعة الثانية')).toBeVisible();
  await expect(mine.getByText('الأربعاء')).toBeVisible();
  await expect(mine.getByText('قائمة الدروس')).toBeVisible();
  await mine.getByText('الحصة الثانية: تمارين محلولة').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('accepted-offers.png') });

  await twoTaps(mine.getByText('الحصة الثانية: تمارين محلولة'));
  const player = topPage(page);
  // Only the presence of the `video` element is asked for, so the test doesn't depend on a film
  // loading or on the element having a visible size.
  await expect(player.locator('video')).toBeAttached();
  expect((await screens(page)).at(-1)).toBe('VideoPlayerScreen');
  // The name on top would be the same with two players stacked, so their number is checked
  // separately.
  expect((await screens(page)).filter((s) => s === 'VideoPlayerScreen')).toHaveLength(1);
});

test('a paid student whose lesson time has not come, and an unpaid one, are told so', async ({ page }) => {
  await openSignedIn(page, sampleStudent);
  await expect(homeTabs(page)).toBeVisible();
  let request = await openRequest(page, 122, 2);
  await request.getByRole('tab', { name: 'العروض الموافق عليها' }).click();
  await request.getByRole('button', { name: 'الدخول للفصل الافتراضي' }).click();
  // Looked for in the whole page, not inside `request`, so it is found wherever the message is
  // drawn.
  await expect(page.getByText('لم يحن ميعاد درسك')).toBeVisible();
  await request.getByRole('button', { name: 'رجوع' }).click();

  // The unpaid homework: teacher 8's offer without a picture and with a file, and no "المرفقات :".
  request = await openRequest(page, 130, 3);
  await request.getByRole('tab', { name: 'عروض المدرسين' }).click();
  const offers = request.getByRole('tabpanel', { name: 'عروض المدرسين' });
  // This positive check comes first on purpose: the two counts of zero below would also pass on a
  // panel that hasn't been drawn yet.
  await expect(offers.getByText('مرفق من المعلم')).toBeVisible();
  await expect(offers.getByText('المرفقات :')).toHaveCount(0);
  await expect(offers.locator('img.offer-avatar')).toHaveCount(0);
});

test('at 360 px wide every pill shows whole, and a long amount leaves each date of an offer on one line', async ({
  page,
}, testInfo) => {
  // Set before the app loads, so the layout is narrow from the first drawing on.
  await page.setViewportSize({ width: 360, height: 780 });
  await openSignedIn(page, sampleStudent);
  await expect(homeTabs(page)).toBeVisible({ timeout: 8000 });
  // A teacher's price the site computed into a long amount.
  await page.evaluate(async () => {
    const db = (await (window.appDebug as unknown as { standIn(): Promise<unknown> }).standIn()) as {
      requestDetails: Record<string, { offers: Array<Record<string, unknown>> }>;
    };
    // Must happen before the request is opened, so that its page is built from the changed price.
    // If the offer weren't there, nothing would be changed and the amount check below would fail.
    const offer = db.requestDetails['120']?.offers[1];
    if (offer) offer.total_price = '114.99999999999999';
  });
  const request = await openRequest(page, 120, 2);
  // The request's page is on top once its own pills are drawn.
  await expect(request.getByRole('tab', { name: 'عروض المدرسين' })).toBeVisible();
  // `all()` takes whatever exists at that moment without waiting, so the number of pills is
  // settled first.
  await expect(request.getByRole('tab')).toHaveCount(3);
  for (const pill of await request.getByRole('tab').all()) {
    const box = await pill.boundingBox();
    // Both edges must lie inside the screen: a pill at x = 250 and 120 wide ends at 370 and fails.
    // A missing box gives `null`, which isn't `true`, so it fails too.
    expect(box && box.x >= 0 && box.x + box.width <= 360).toBe(true);
  }
  await request.getByRole('tab', { name: 'عروض المدرسين' }).click();
  const offers = request.getByRole('tabpanel', { name: 'عروض المدرسين' });
  await expect(offers.getByText('114.99999999999999 ريال').first()).toBeVisible();
  const days = await offers.locator('.offer-day').all();
  // Without this, an empty list would skip the loop and the test would pass having measured
  // nothing.
  expect(days.length).toBeGreaterThan(0);
  // An inline element has one client rectangle for each line it occupies, so a date broken over
  // two lines gives 2.
  for (const day of days) expect(await day.evaluate((e) => e.getClientRects().length)).toBe(1);
  await page.screenshot({ path: testInfo.outputPath('offers-360.png') });
});
