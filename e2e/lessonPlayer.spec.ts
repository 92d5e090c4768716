/*
 * Opens screens deep in the app for a signed-in student and checks what they show: a course's
 * video and web lessons, and a hosted payment form. The session is seeded into localStorage before
 * the app loads, and the screen is then pushed by the name of its route maker through
 * window.appDebug. The framed pages are answered by page.route, so those routes must be set before
 * the screen that frames them opens.
 */
import type { Page } from '@playwright/test';

import { expect, test, topPage } from './fixtures';

const site = 'https://tutor.test';

/** The site's own pages, as the web lessons and payment forms would come. */
async function serveSitePages(page: Page) {
  await page.route(`${site}/lessons/52-3`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html lang="ar" dir="rtl"><body><h1>تمارين تفاعلية</h1></body></html>',
    }),
  );
  // The double star also matches slashes, so an address with several parts such as
  // /payFormAPI/900/52/15/1 is answered here.
  await page.route(`${site}/payFormAPI/**`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body:
        '<!doctype html><html lang="ar" dir="rtl"><body><form method="post">' +
        '<label>رقم البطاقة <input name="card"></label><button>ادفع</button></form></body></html>',
    }),
  );
}

/** Opens the app as student 15, then a screen through its route maker. */
async function openAsStudent(page: Page, maker: string, ...args: unknown[]) {
  await page.addInitScript(() => {
    // Only the app's own document: framed pages run this too.
    if (window !== window.top) return;
    for (const [key, value] of [
      ['USERID', '15'],
      ['TYPE', '1'],
      ['dateupdate', '1'],
      ['UNIVERSITY', 'جامعة الملك سعود'],
      // The sign-in's token: the home page's one-device check keeps a phone that holds it signed in.
      ['TOKEN', 'stand-in-token-15'],
    ])
      localStorage.setItem(`app.${key}`, value);
  });
  await page.goto('/');
  // The optional chaining keeps the condition false, instead of throwing, while the app has not
  // set up its navigator. The push waits for top page id 2, so that it does not get mixed up with
  // the app's own opening moves.
  await page.waitForFunction(
    () => (window.appDebug?.navigatorKey.current as { topPageId(): number } | null)?.topPageId() === 2,
  );
  // Name and arguments are serialised on their way into the browser, so only plain values can be
  // passed. The list is spread again there: 52, the title and '1' become three separate arguments
  // after the maker's name.
  await page.evaluate(([name, rest]) => void window.appDebug.pushRoute(name, ...rest), [
    maker,
    args,
  ] as const);
  return topPage(page);
}

test('a paid lesson plays, the next one is a web page, and back returns to the course', async ({
  page,
}, testInfo) => {
  await serveSitePages(page);
  const course = await openAsStudent(page, 'recordedLessonsDetailsRoute', 52, 'الإحصاء التطبيقي', '1');
  await course.getByText('الدرس الثاني: التوزيع الطبيعي').click();

  const player = topPage(page);
  await expect(player.getByText('الدرس الثاني: التوزيع الطبيعي')).toBeVisible();
  const video = player.locator('video');
  // A position beyond zero proves that the video is playing, where a visible element would only
  // prove that it was placed on the screen.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath('video-lesson.png') });

  await player.getByRole('button', { name: 'التالى' }).click();
  await expect(player.getByText('الدرس الثالث: تمارين تفاعلية')).toBeVisible();
  // The text is looked for inside the frame, because the lesson's title outside it contains the
  // same words.
  await expect(player.frameLocator('iframe').getByText('تمارين تفاعلية')).toBeVisible();
  // This is the course's last lesson, so the button for the next one must be gone.
  await expect(player.getByRole('button', { name: 'التالى' })).toHaveCount(0);
  // The player element has to be removed, not just covered; otherwise the previous lesson could go
  // on playing behind the web page.
  await expect(player.locator('video')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('web-lesson.png') });

  await player.getByRole('button', { name: 'رجوع' }).click();
  await expect(topPage(page).getByText('اختبار الفصل الأول')).toBeVisible();
});

test('a card payment shows the hosted form in the web page screen', async ({ page }, testInfo) => {
  await serveSitePages(page);
  const address = `${site}/payFormAPI/900/52/15/1`;
  const screen = await openAsStudent(page, 'webViewPayMentRoute', address, 'اتمام عملية الدفع');
  await expect(screen.getByText('اتمام عملية الدفع')).toBeVisible();
  // The address must arrive in the frame exactly as it was given to the route, with nothing added
  // or re-encoded.
  await expect(screen.locator('iframe')).toHaveAttribute('src', address);
  await expect(screen.frameLocator('iframe').getByLabel('رقم البطاقة')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('payment.png') });
});
