/*
 * Tests the notification list for a student and a teacher: which rows it shows, what tapping them
 * opens, and how it copes with 500 rows. Preferences go into `localStorage` before the app loads,
 * and `requestRows` can then swap a user's request rows inside the running page. That swap has to
 * come before the list is opened, as the tests do it. Navigation is judged by comparing the number
 * of stacked pages before and after a tap.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  homeTabs,
  sampleStudent,
  sampleTeacher,
  splashDone,
  test,
  topPage,
  topRoute,
} from './fixtures';

type Rows = Array<Record<string, string>>;
/**
 * Lists are keyed by user id, and each user has two of them.
 */
type StandIn = { notifications: Record<string, { classorcuriculim: Rows; others: Rows }> };

/** Signs the app in with these preferences before it starts. */
async function signedIn(page: Page, prefs: Record<string, string>) {
  // The function is serialised and run in the browser, where it can't see this scope, so the
  // preferences travel as its argument. It runs on every load and would write them again after a
  // reload.
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`app.${key}`, value);
  }, prefs);
  await page.goto('/');
}

/** Gives a user's notification list these request rows in the stand-in. */
async function requestRows(page: Page, userId: string, others: Rows, classorcuriculim: Rows = []) {
  await page.evaluate(
    async ({ id, lists }) => {
      const db = await (window.appDebug as unknown as { standIn(): Promise<StandIn> }).standIn();
      // Replaces the user's whole entry: when `classorcuriculim` is left out, that list becomes
      // empty. Chat rows don't live in this entry, since the teacher's list still shows them after
      // the swap.
      db.notifications[id] = lists;
    },
    { id: userId, lists: { others, classorcuriculim } },
  );
}

const openByName = (page: Page, name: string) =>
  page.evaluate((route) => void window.appDebug.navigatorKey.current?.pushNamed(route), name);

const pages = (page: Page) => page.locator('ion-nav > .ion-page');

/** Two taps 60 ms apart, as a hurried thumb gives them. */
const doubleTap = (row: ReturnType<Page['locator']>) =>
  row.evaluate(async (element: HTMLElement) => {
    // A DOM click goes straight to the element with no check of what covers it, so the second one
    // reaches the row even under a newly opened page. Keeping both in one `evaluate` stops round
    // trips from stretching the 60 ms.
    element.click();
    await new Promise((resolve) => setTimeout(resolve, 60));
    element.click();
  });

test('a student opens the notifications by the home page’s bell, the teacher’s room from a chat row, then a request', async ({
  page,
}, testInfo) => {
  // Keys after the spread win over the same keys in `sampleStudent`.
  await signedIn(page, { ...sampleStudent, dateupdate: '1', UNIVERSITY: '3' });
  await expect(homeTabs(page)).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'الاشعارات' }).click();

  const list = topPage(page);
  await expect(list.getByText('الإشعارات')).toBeVisible();
  const rows = list.locator('.notification-row');
  await expect(rows.first()).toContainText('رسالة جديدة من أحمد السالم');
  await expect(rows.first()).toContainText('أراك غداً في الحصة');
  await expect(list.getByText('تم ارفاق مرفق')).toHaveCount(2);
  await expect(list.getByText('طلب منهج جديد')).toBeVisible();
  await expect(list.getByText('طلب جديد', { exact: true })).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('student-notifications.png') });

  // Taken before the taps so that the check below holds whatever the stack's height: two clicks
  // may add one page only.
  const depth = await pages(page).count();
  await doubleTap(rows.first());
  const room = topPage(page);
  await expect(room.locator('.chat-room-title')).toHaveText('أحمد السالم');
  await expect(room.getByText('السلام عليكم، أنا أحمد مدرس المحاسبة')).toBeVisible();
  await expect(pages(page)).toHaveCount(depth + 1);

  await room.getByRole('button', { name: 'رجوع' }).click();
  await expect(topPage(page).getByText('الإشعارات')).toBeVisible();
  await topPage(page).locator('.notification-row', { hasText: 'شرح التكامل بالتجزئة' }).click();
  const request = topPage(page);
  await expect(request.getByRole('tab', { name: 'تفاصيل الطلب' })).toBeVisible();
  await expect(request.getByText('شرح التكامل بالتجزئة').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('request.png') });
});

test('a teacher’s chat row opens the student’s room; a request row opens nothing', async ({
  page,
}, testInfo) => {
  await signedIn(page, sampleTeacher);
  await splashDone(page);
  await requestRows(page, '7', [
    { name: 'مشروع نظام حجز المواعيد', other_id: '140', id: '72', course_type: '3' },
  ]);
  // The bell of the teacher's dashboard, the main tabs' second tab.
  await homeTabs(page).getByRole('tab', { name: 'اشتراكاتي' }).click();
  // Narrowed to the pane marked as shown, so a bell with the same name in another pane can't
  // match.
  await topRoute(page)
    .locator('.home-tab-pane[aria-hidden="false"]')
    .getByRole('button', { name: 'الإشعارات' })
    .click();

  const list = topPage(page);
  const rows = list.locator('.notification-row');
  await expect(rows.first()).toContainText('رسالة جديدة من نورة العتيبي');
  await expect(list.getByText('وعليكم السلام، عندي سؤال عن الواجب')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('teacher-notifications.png') });

  const depth = await pages(page).count();
  await list.locator('.notification-row', { hasText: 'مشروع نظام حجز المواعيد' }).click();
  // Nothing visible marks the absence of a page, and the count would pass at once. The pause gives
  // a wrongly opened page time to show up.
  await page.waitForTimeout(300);
  await expect(pages(page)).toHaveCount(depth);

  await list.locator('.notification-row', { hasText: 'وعليكم السلام' }).click();
  const room = topPage(page);
  await expect(room.locator('.chat-room-title')).toHaveText('نورة العتيبي');
  await expect(room.getByText('السلام عليكم، أنا أحمد مدرس المحاسبة')).toBeVisible();
});

test('500 notifications scroll to the last with only the rows on screen drawn', async ({
  page,
}, testInfo) => {
  await signedIn(page, sampleStudent);
  await splashDone(page);
  // Names count from 1 while ids count from 0: the first row is number 1 with `other_id` "1000",
  // the last is number 500 with "1499".
  const many = Array.from({ length: 500 }, (_, i) => ({
    name: `طلب رقم ${i + 1}`,
    other_id: String(1000 + i),
    id: String(i),
    course_type: '3',
  }));
  await requestRows(page, '15', many);
  await openByName(page, '/StudentNotifications');
  const list = topPage(page);
  // Without `exact`, number 1 would also match 10, 100 and the other numbers that begin with 1.
  await expect(list.getByText('طلب رقم 1', { exact: true })).toBeVisible();
  // Fewer than 40 row elements for 500 entries means that the list draws just a window of them.
  expect(await list.locator('.notification-row').count()).toBeLessThan(40);
  const scroller = list.locator('.app-long-list');
  for (let i = 0; i < 20; i++) {
    // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
    await scroller.hover();
    await page.mouse.wheel(0, 3000);
  }
  // The wheel covers at most 20 × 3000 = 60,000 px, passing through the middle rows on the way.
  // This jump reaches the true end whatever height the rows have.
  await scroller.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
  await expect(list.getByText('طلب رقم 500', { exact: true })).toBeVisible();
  // Checked again at the end, because a list that only adds rows while scrolling would pass the
  // first count and fail here.
  expect(await list.locator('.notification-row').count()).toBeLessThan(40);
  await page.screenshot({ path: testInfo.outputPath('notifications-500-end.png') });
});
