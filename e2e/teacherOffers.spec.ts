/*
 * Follows a teacher's offer from the open request to the stored record, once for a class and once
 * for a homework. The class offer is a single form that ends on the tabs; the homework offer
 * continues to a page of weekly times before it ends there. Both tests check the screens first,
 * then read the saved offer through offersOn, which looks into the app's own test data. Double
 * taps on the way check that one action opens one page or sends one post.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  openRequestByHook,
  openSignedIn,
  sampleTeacher,
  test,
  topPage,
  topRoute,
  twoTaps,
} from './fixtures';
import { confirmPicker, posts, today } from './requestKit';

/** Opens the app as the signed-in teacher, on the main tabs' open requests. */
async function openTeacherTabs(page: Page) {
  await openSignedIn(page, sampleTeacher);
  await expect(teacherTabs(page)).toBeVisible();
}

/** The teacher's main tabs' bottom bar, while the tabs are the page on top. */
const teacherTabs = (page: Page) => topRoute(page).getByRole('tablist');

/** The tab page that is shown inside the main tabs. */
const shownTab = (page: Page) => topRoute(page).locator('.home-tab-pane[aria-hidden="false"]');

/** The offers the stand-in keeps on a request. */
const offersOn = (page: Page, requestId: string) =>
  page.evaluate(async (id) => {
    // This callback runs in the page, so the request id reaches it as an argument and the offers
    // come back as a serialized copy: changing them here would not touch the stored ones.
    const debug = window.appDebug as unknown as {
      standIn(): Promise<{ requestDetails: Record<string, { offers: Array<Record<string, unknown>> }> }>;
    };
    // A request with no details entry gives an empty list, so a missing offer fails the comparison
    // and not the lookup.
    return (await debug.standIn()).requestDetails[id]?.offers ?? [];
  }, requestId);

/**
 * Counts the pages directly under ion-nav, covered ones included, and leaves out pages nested
 * deeper. The tabs alone give 1; the tabs, a request and the weekly times give 3.
 */
const stackDepth = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('ion-nav > .ion-page').length);

// The form is sent empty first, then filled and sent with two taps. One post, one stored offer and
// an empty stack above the tabs together show that the second tap did nothing.
test('a teacher offers on an open class request, lands on the tabs, and the request keeps only the chat', async ({
  page,
}, testInfo) => {
  await openTeacherTabs(page);
  const card = shownTab(page).locator('.student-card', { hasText: 'منهج الفيزياء العامة' });
  await card.getByRole('button', { name: 'قدم عرض' }).click();
  const request = topPage(page);
  await expect(request.getByText('اسم الواجب /  منهج الفيزياء العامة')).toBeVisible();
  await twoTaps(request.getByRole('button', { name: 'قدم عرض', exact: true }));

  const form = topPage(page);
  await expect(form.getByText('تقديم عرض لحصة')).toBeVisible();
  const send = form.getByRole('button', { name: 'قدم عرض', exact: true });
  // The refused empty form stays open, which is why the same send locator can be used again after
  // the fields are filled.
  await send.click();
  await expect(page.getByText('كل الحقول مطلوبة')).toBeVisible();

  // Read once, so the calendar's minimum, the button's text and the stored dates are all compared
  // with the same day.
  const day = await today(page);
  // The calendar offers the days from today, today included, to 1 January 2050.
  await form.getByRole('button', { name: 'تاريخ البدء' }).click();
  const calendar = page.locator('ion-modal.app-datetime-sheet ion-datetime');
  await expect
    .poll(() => calendar.evaluate((el: HTMLElement & { min?: string; max?: string }) => [el.min, el.max]))
    .toEqual([day, '2050-01-01']);
  // Cancelling must leave the date unset: the button's text is still empty before the picker is
  // opened again and confirmed.
  await page.locator('ion-modal.app-datetime-sheet').getByRole('button', { name: 'إلغاء' }).click();
  await expect(calendar).toBeHidden();
  await expect(form.getByRole('button', { name: 'تاريخ البدء' })).toHaveText('');
  await confirmPicker(page, 'تاريخ البدء', testInfo.outputPath('offer-date-picker.png'));
  await confirmPicker(page, 'تاريخ الانتهاء');
  await confirmPicker(page, 'وقت البدء', testInfo.outputPath('offer-time-picker.png'));
  await expect(form.getByRole('button', { name: 'تاريخ البدء' })).toHaveText(day);
  // all() does not wait, so it relies on the form being shown already. The inputs come in document
  // order, minutes first and price second; swapping them would store 150 as hours and 90 as price.
  const [minutes, price] = await form.locator('ion-input input').all();
  await minutes?.fill('90');
  await price?.fill('150');
  await form.locator('ion-textarea textarea').fill('سنبدأ بالفصل الأول');
  await page.screenshot({ path: testInfo.outputPath('class-offer-form.png'), fullPage: true });

  // Set up before the taps so that neither post can be missed. The array fills as requests go out
  // and must hold exactly one in the end.
  const sent = posts(page, '/Addoffer');
  await twoTaps(send);
  await expect(page.getByText('تمت الاضافة بنجاح')).toBeVisible();
  await expect(teacherTabs(page)).toBeVisible();
  await expect.poll(() => stackDepth(page)).toBe(1);
  expect(sent).toHaveLength(1);
  const offers = await offersOn(page, '121');
  // For an array, toMatchObject also compares the length, so this allows one offer on the request.
  // Start and end are the same day because both pickers were confirmed on today.
  expect(offers).toMatchObject([
    { teach_id: '7', price: '150', hours: '90', start_date: day, end_date: day, notes: 'سنبدأ بالفصل الأول' },
  ]);
  expect(offers[0]?.start_time).toMatch(/^\d{2}:\d{2}$/);

  await shownTab(page)
    .locator('.student-card', { hasText: 'منهج الفيزياء العامة' })
    .getByRole('button', { name: 'قدم عرض' })
    .click();
  const again = topPage(page);
  // The chat button is awaited first because a count of zero would also pass on a page that has
  // not rendered yet.
  await expect(again.getByRole('button', { name: 'تحدث مع الطالب', exact: true })).toBeVisible();
  await expect(again.getByRole('button', { name: 'قدم عرض', exact: true })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('request-after-offer.png') });
});

// One offer is built on two pages here: dates, minutes, price and a file on the form, then a time
// for a weekday. The offer is looked up only after the second page is sent.
test('a homework offer goes on to the weekly times, and the teacher’s projects list holds it', async ({
  page,
}, testInfo) => {
  await openTeacherTabs(page);
  // The open requests list has no homework: the development hook opens one.
  await openRequestByHook(page, {
    requestId: 130,
    requestStudentId: '15',
    requestKind: 3,
    fromOwnList: false,
  });
  const request = topPage(page);
  await expect(request.getByText('اسم الواجب /  واجب الدوائر الكهربائية')).toBeVisible();
  await request.getByRole('button', { name: 'قدم عرض', exact: true }).click();

  const form = topPage(page);
  await expect(form.getByText('تقديم عرض لمشروع او واجب')).toBeVisible();
  await expect(form.getByRole('button', { name: 'وقت البدء' })).toHaveCount(0);
  await confirmPicker(page, 'تاريخ البدء');
  await confirmPicker(page, 'تاريخ التسليم');
  const [minutes, price] = await form.locator('ion-input input').all();
  await minutes?.fill('45');
  await price?.fill('80');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  await form.getByText('اختر ملف').click();
  await (
    await chooser
  ).setFiles({ name: 'plan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') });
  await expect(form.getByText('تم تحميل الملف بنجاح')).toBeVisible();
  await form.getByRole('button', { name: 'قدم عرض', exact: true }).click();
  await expect(page.getByText('لاتمام اضافة العرض يجب اضافة مواعيد')).toBeVisible();

  const times = topPage(page);
  await expect(times.getByText('حدد المواعيد')).toBeVisible();
  await confirmPicker(page, 'الاثنين');
  await expect(times.getByRole('button', { name: 'الاثنين' })).toHaveText(/^\d{2}:\d{2}$/);
  await page.screenshot({ path: testInfo.outputPath('weekly-times.png'), fullPage: true });
  // Back from the times leads to the request: the offer form has given its place to them.
  await expect.poll(() => stackDepth(page)).toBe(3);
  await times.getByRole('button', { name: 'قدم عرض', exact: true }).click();
  await expect(page.getByText('تمت الاضافة بنجاح')).toBeVisible();
  await expect(teacherTabs(page)).toBeVisible();
  // Searched by teacher id, since this request may hold other teachers' offers too.
  const offer = (await offersOn(page, '130')).find((o) => o.teach_id === '7');
  // The homework form has no start-time button, so start_time is stored empty. The minutes typed
  // as 45 are kept under hours as text, and course_type matches the request kind 3 opened above.
  expect(offer).toMatchObject({ hours: '45', start_time: '', course_type: '3' });
  // Monday was the one day given a time, so the timetable must have exactly one row.
  expect(offer?.timetable).toMatchObject([{ day: 'الاثنين' }]);

  await teacherTabs(page).getByRole('tab', { name: 'اشتراكاتي' }).click();
  await expect(shownTab(page).getByText('لوحة التحكم')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('teacher-dashboard.png') });
  await twoTaps(shownTab(page).getByRole('button', { name: 'عروض المشاريع/الواجبات' }));
  const list = topPage(page);
  await expect(list.getByText('عروض المشاريع والواجبات')).toBeVisible();
  const row = list.locator('.student-card', { hasText: 'واجب الدوائر الكهربائية' });
  await expect(row).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('teacher-projects.png') });
  await twoTaps(row.getByRole('button', { name: 'التفاصيل' }));
  const own = topPage(page);
  await expect(own.getByText('اسم الواجب /  واجب الدوائر الكهربائية')).toBeVisible();
  // A single back press has to reach the list; a second copy of the request, opened by the double
  // tap, would show up here instead.
  await own.getByRole('button', { name: 'رجوع' }).click();
  await expect(topPage(page).getByText('عروض المشاريع والواجبات')).toBeVisible();
});
