/*
 * Drives the messages pages as a student and as a teacher, from the partner list through search,
 * rooms and groups to a pushed message and a long list. Each test signs in through `signedIn`,
 * which wraps `fetch` before the app loads and notes each partner page requested in an array on
 * `window`. `partnerPages` reads that array back, so a test can assert on requests as well as on
 * what is drawn. The student tests go on through `openStudentMessages`, which returns the visible
 * tab pane. The teacher test pushes its page by route name instead.
 */
import type { Locator, Page } from '@playwright/test';

import {
  expect,
  homeTabs,
  openSignedIn,
  sampleStudent,
  sampleTeacher,
  test,
  topPage,
  topRoute,
  twoTaps,
} from './fixtures';

/** Signs `prefs` in and counts the partner pages the app asks for, from before it starts. */
async function signedIn(page: Page, prefs: Record<string, string>) {
  // An init script runs before the page's own scripts, so even the app's first request passes
  // through the wrapper. It runs again on every load, which means a reload would start an empty
  // list.
  await page.addInitScript(() => {
    const asked: string[] = [];
    Object.assign(window, { partnerPages: asked });
    // Bound to `window` because the browser's `fetch` throws when it is called with another
    // receiver.
    const fetchFirst = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // `fetch` takes a `Request`, a `URL` or a string. The base address lets relative strings
      // parse too.
      const url = new URL(input instanceof Request ? input.url : String(input), location.href);
      // A request without `firstpg` is noted as an empty string, so it still counts as one asked
      // page.
      if (url.searchParams.get('ApiType') === 'getUsers') asked.push(url.searchParams.get('firstpg') ?? '');
      return fetchFirst(input, init);
    };
  });
  await openSignedIn(page, prefs);
}

/** Scrolls a page's list to its end at once. */
const scrollToEnd = (list: Locator) =>
  list
    .locator('ion-content')
    .evaluate((content) =>
      (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );

/**
 * The array is serialised on its way out of the browser, so the result is a snapshot that later
 * requests don't lengthen.
 */
const partnerPages = (page: Page) =>
  page.evaluate(() => (window as unknown as { partnerPages: string[] }).partnerPages);

async function openStudentMessages(page: Page, prefs: Record<string, string> = sampleStudent) {
  await signedIn(page, prefs);
  await expect(homeTabs(page)).toBeVisible();
  await homeTabs(page).getByRole('tab', { name: 'رسائل' }).click();
  // The locator is resolved anew at each use, so it follows whichever pane is shown at that
  // moment.
  return topRoute(page).locator('.home-tab-pane:not([hidden])');
}

test('a student searches the partners, opens the teacher’s room, then a group', async ({
  page,
}, testInfo) => {
  const tab = await openStudentMessages(page);
  await expect(tab.getByText('تريد المساعدة ؟')).toBeVisible();
  await expect(tab.getByText('أحمد السالم')).toBeVisible();
  await tab.getByLabel('البحث بالاسم').fill('أحمد');
  // An array makes this demand exactly one row, which proves that the search dropped the other
  // partners.
  await expect(tab.locator('.msg-name')).toHaveText(['أحمد السالم']);
  await page.screenshot({ path: testInfo.outputPath('student-partners.png') });

  // Two taps 60 ms apart open one room.
  await twoTaps(tab.getByText('أحمد السالم'));
  const room = topPage(page);
  await expect(room.getByLabel('اكتب رسالة')).toBeVisible();
  await expect(room.getByText('أراك غداً في الحصة')).toBeVisible();
  // The count below is read once, without retrying, so a late second room gets 300 ms to appear
  // first. Two pages are expected: the home tabs and one room.
  await page.waitForTimeout(300);
  expect(await page.locator('ion-nav > .ion-page').count()).toBe(2);
  await room.getByRole('button', { name: 'رجوع' }).click();
  await expect(homeTabs(page)).toBeVisible();

  await tab.getByRole('tab', { name: 'المجموعات' }).click();
  await expect(tab.getByText('مجموعة مبادئ الإحصاء')).toBeVisible();
  // The group without a logo shows the site's placeholder picture.
  const logoless = tab.locator('.msg-card', { hasText: 'مجموعة مبادئ الإحصاء' }).locator('img');
  await expect(logoless).toHaveAttribute('src', 'https://tutor.test/Public/kavendi/1.png');
  // The right `src` doesn't prove that the picture loaded. `naturalWidth` stays 0 until the image
  // has been fetched and decoded.
  await expect.poll(() => logoless.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath('student-groups.png') });
  await tab.getByText('مجموعة أساسيات المحاسبة المالية').click();
  await expect(topPage(page).getByText('هل الاختبار يشمل الفصل الرابع؟')).toBeVisible();
});

test('a chat message pushed while the student is on the home tab toasts', async ({ page }) => {
  const tab = await openStudentMessages(page);
  // The partners are drawn once the tab is up, and so listening for pushes.
  await expect(tab.getByText('أحمد السالم')).toBeVisible();
  await homeTabs(page).getByRole('tab', { name: 'الرئيسية' }).click();
  await page.evaluate(() =>
    window.appDebug.push.message({
      data: {
        content: JSON.stringify({ fromusername: '966500000002', fromname: 'أحمد السالم', message: 'مرحبا' }),
      },
      notification: { title: 'أحمد السالم', body: 'مرحبا' },
    }),
  );
  await expect(page.getByText('رسالة جديده من أحمد السالم')).toBeVisible();
});

test('a student kept out of chat sees "لا يمكنك التواصل مع احد"', async ({ page }, testInfo) => {
  // These preferences replace `sampleStudent` as a whole and are not merged into it, so a key left
  // out here is simply not set.
  const tab = await openStudentMessages(page, {
    USERID: '19',
    TYPE: '1',
    NAME: 'منى الدوسري',
    chatuserid: '5019',
    chatusername: '966500000005',
    excludeChat: '1',
    UNIVERSITY: '3',
    dateupdate: '1',
    TOKEN: 'stand-in-token-19',
  });
  await expect(tab.getByText('لا يمكنك التواصل مع احد')).toBeVisible();
  await expect(tab.getByRole('tab')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('closed-messages.png') });
  // An empty record shows that the list was never requested, which is more than its being hidden.
  expect(await partnerPages(page)).toEqual([]);
});

test('a teacher scrolls to all 500 partners, and the end asks no more', async ({ page }, testInfo) => {
  await signedIn(page, sampleTeacher);
  await page.evaluate(() => void window.appDebug.navigatorKey.current?.pushNamed('/TeacherMessages'));
  const list = topPage(page);
  await expect(list.getByText('نورة العتيبي')).toBeVisible();
  // One partner's picture is not on the site: it shows the site's placeholder; another's last message is a file.
  const pictureless = list.locator('.msg-card', { hasText: 'عبدالله الحربي' }).locator('img');
  await expect(pictureless).toHaveAttribute('src', 'https://tutor.test/Public/kavendi/1.png');
  await expect(
    list.locator('.msg-card', { hasText: 'خالد الحربي' }).getByRole('img', { name: 'ملف' }),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('teacher-partners.png') });

  const last = list.getByText('رهف الشهراني');
  // Each scroll to the end asks for the next page once the one before is drawn.
  await expect(async () => {
    await scrollToEnd(list);
    // `isVisible` answers at once without waiting, so a miss fails this pass and `toPass` scrolls
    // again 150 ms later.
    expect(await last.isVisible()).toBe(true);
  }).toPass({ intervals: [150] });
  await page.screenshot({ path: testInfo.outputPath('teacher-partners-end.png') });
  const pages = await partnerPages(page);
  // A page asked twice is kept once, in order of first asking: 1, 1, 2 becomes 1, 2. The expected
  // list runs from "1" (`i` = 0) to "26" (`i` = 25), so a skipped or swapped page fails.
  const asked = [...new Set(pages)];
  expect(asked).toEqual(Array.from({ length: 26 }, (_, i) => String(i + 1)));
  for (let i = 0; i < 3; i++) {
    await scrollToEnd(list);
    await page.waitForTimeout(200);
  }
  // Compares the raw count, not the distinct pages, so asking for page 26 again would fail as
  // well.
  expect((await partnerPages(page)).length).toBe(pages.length);
});
