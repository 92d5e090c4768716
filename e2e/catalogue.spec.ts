/*
 * These tests walk a signed-in student through the course lists as a user would, finding things by
 * their Arabic labels and roles. Each one starts from the home tabs, opens pages by tapping, and
 * asks for the top route again after each move. The pages of universities and of one university's
 * courses open under a tour bubble, which has to be closed before anything beneath it is tapped.
 * The rest check that a 500-course list draws few cards at once, and that a narrow phone squeezes
 * or cuts nothing.
 */
import type { Page } from '@playwright/test';

import { expect, homeTabs, openSignedIn, sampleStudent, test, topRoute } from './fixtures';

/**
 * The evaluate ends once the event is dispatched, not when the page has changed, so callers next
 * wait for something on the page they return to.
 */
const back = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** The student's home tabs, signed in before the app starts, on the lessons tab. */
async function openLessonsTab(page: Page) {
  await openSignedIn(page, sampleStudent);
  await expect(homeTabs(page)).toBeVisible();
  await homeTabs(page).getByRole('tab', { name: 'الدروس' }).click();
  // Playwright looks a locator up afresh at each use, so the returned pane still works after a
  // test has opened a course and come back.
  return topRoute(page).locator('.home-tab-pane:not([hidden])');
}

/** The guided tour's bubble over the page; a tap on the darkened area closes it. */
async function closeTour(page: Page) {
  // The text is awaited before the click, which would otherwise land on the page itself. In a
  // viewport 780 high the click falls at y = 740; with no viewport size, at 839 - 40 = 799.
  const bubble = page.locator('.driver-popover');
  await expect(bubble).toContainText('من هنا تقدر تطلب مادتك بكل سهولة');
  // Low on the screen, on the darkened area, whatever the screen's height.
  await page.mouse.click(200, (page.viewportSize()?.height ?? 839) - 40);
  await expect(bubble).toBeHidden();
}

test('the lessons tab: both lists, a chip and a search to a recorded course, a live course', async ({
  page,
}, testInfo) => {
  const lessons = await openLessonsTab(page);
  await expect(lessons.getByRole('tab', { name: 'الدروس المسجلة' })).toHaveAttribute('aria-selected', 'true');
  await expect(lessons.getByText('الإحصاء التطبيقي')).toBeVisible();
  await expect(lessons.getByText('مبادئ التسويق')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('recorded.png') });

  // The chip narrows the list first and the search then works within it: the chip leaves fluid
  // mechanics showing, and the search hides it.
  await lessons.getByRole('button', { name: 'الهندسة' }).click();
  await expect(lessons.getByRole('button', { name: 'الهندسة' })).toHaveAttribute('aria-pressed', 'true');
  await expect(lessons.getByText('ميكانيكا الموائع')).toBeVisible();
  await expect(lessons.getByText('الإحصاء التطبيقي')).toBeHidden();
  await lessons.getByLabel('اكتب اسم المقرر الذى تبحث عنه').fill('الدوائر');
  await expect(lessons.getByText('ميكانيكا الموائع')).toBeHidden();
  await lessons.getByText('الدوائر الكهربائية').click();
  const recorded = topRoute(page);
  await expect(recorded.getByText('الدوائر الكهربائية').first()).toBeVisible();
  await expect(recorded.getByText('  الاطلاع على المنهج  ')).toBeVisible();
  await back(page);
  await expect(homeTabs(page)).toBeVisible();

  await lessons.getByRole('tab', { name: 'الدروس المباشرة' }).click();
  await expect(lessons.getByText('أساسيات المحاسبة المالية')).toBeVisible();
  // The engineering chip was pressed in the recorded list, yet the live list starts on its own
  // "all" chip.
  await expect(lessons.getByRole('button', { name: 'الكل' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: testInfo.outputPath('live.png') });
  await lessons.getByText('أساسيات المحاسبة المالية').click();
  await expect(topRoute(page).getByText('517.5 ريال')).toBeVisible();
});

test('the catalogue: a university, a recorded course and its outline, then a whole-curriculum request', async ({
  page,
}, testInfo) => {
  const lessons = await openLessonsTab(page);
  await lessons.getByText('استعرض كورساتك حسب الجامعة').first().click();
  const universities = topRoute(page);
  await expect(universities.getByText('جامعة الملك عبدالعزيز')).toBeVisible();
  // Taken before the tour is closed, so the picture includes the bubble.
  await page.screenshot({ path: testInfo.outputPath('universities-tour.png') });
  await closeTour(page);
  await expect(universities.getByText('ما لقيت جامعتك ؟', { exact: false })).toBeVisible();

  // Filtering by the university's name picks the one card whose link is to be tapped.
  await universities
    .locator('.catalogue-card', { hasText: 'جامعة الملك سعود' })
    .getByText('عرض الكورسات')
    .click();
  const courses = topRoute(page);
  await expect(courses.getByText('أساسيات المحاسبة المالية')).toBeVisible();
  await closeTour(page);
  await page.screenshot({ path: testInfo.outputPath('university-courses.png') });

  await courses.getByText('الإحصاء التطبيقي').click();
  const recorded = topRoute(page);
  await expect(recorded.getByText('شرح مسجل لمقرر', { exact: false })).toBeVisible();
  // Listening starts before the tap, without an await, because a request sent during the click
  // would otherwise be missed.
  const outline = page.context().waitForEvent('request', (request) => request.url().includes('/material/'));
  await recorded.getByText('  الاطلاع على المنهج  ').click();
  expect((await outline).url()).toBe('https://tutor.test/material/52');

  await back(page);
  await expect(topRoute(page).getByText('أساسيات المحاسبة المالية')).toBeVisible();
  await topRoute(page).getByText('لم تجد مادتك اطلب من هنا').click();
  await expect(topRoute(page).getByText('اطلب درسك ')).toBeVisible();
  await expect(page.locator('.driver-popover')).toHaveCount(0);
});

test('the 500 courses of a category scroll through to the last', async ({ page }) => {
  const lessons = await openLessonsTab(page);
  await lessons.getByRole('button', { name: 'علوم الحاسب' }).click();
  // Without exact, the text would also match courses 10 or 100, and an assertion on several
  // matches fails.
  await expect(lessons.getByText('البرمجة 1', { exact: true })).toBeVisible();
  const grid = lessons.locator('ion-content.catalogue-content');
  // Cards are measured as they come into view, so the end may take more than one scroll.
  await expect(async () => {
    await grid.evaluate((el) =>
      (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
    // The short timeout ends a failed try after half a second, so toPass scrolls again instead of
    // waiting on a card that is not drawn yet.
    await expect(lessons.getByText('البرمجة 500', { exact: true })).toBeVisible({ timeout: 500 });
  }).toPass();
  // With the last course in view, fewer than 100 cards exist for the 500 courses, so the list must
  // not keep them all in the document.
  expect(await lessons.locator('.catalogue-card').count()).toBeLessThan(100);
});

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('a long name leaves the home icons their size, and the quick-help card of the catalogue is whole', async ({
    page,
  }, testInfo) => {
    await openSignedIn(page, { ...sampleStudent, NAME: 'عبدالرحمن بن عبدالعزيز بن محمد آل سعود القحطاني' });
    const home = topRoute(page);
    await expect(home.getByText('صباح الخير ، عبدالرحمن', { exact: false })).toBeVisible();
    for (const label of ['الاشعارات', 'الاعدادات']) {
      const icon = home.getByRole('button', { name: label }).locator('img');
      await expect(icon).toBeVisible();
      // With 0 digits the width may differ from 26 by less than 0.5: 25.6 passes, 25 fails. An
      // icon without a box gives undefined and fails too.
      expect((await icon.boundingBox())?.width).toBeCloseTo(26, 0);
    }
    await page.screenshot({ path: testInfo.outputPath('home-360.png') });

    await homeTabs(page).getByRole('tab', { name: 'الدروس' }).click();
    await topRoute(page).getByText('استعرض كورساتك حسب الجامعة').first().click();
    const universities = topRoute(page);
    await expect(universities.getByText('جامعة الملك عبدالعزيز')).toBeVisible();
    await closeTour(page);
    await universities
      .locator('ion-content.catalogue-content')
      .evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    // The card grows with its form: its last field and its button show in the page's own scroll.
    const card = universities.locator('.catalogue-help-cell');
    // Ratio 1 asks for the whole field inside the viewport; a partly cut one fails.
    await expect(card.getByLabel('المادة التي تحتاج بها مساعدة')).toBeInViewport({ ratio: 1 });
    const send = card.getByRole('button', { name: 'إرسال' });
    await expect(send).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: testInfo.outputPath('universities-help-360.png') });
    // Nothing was filled in, so sending brings up the message that all the data is required,
    // looked for in the whole page rather than in the route.
    await send.click();
    await expect(page.getByText('كل البيانات مطلوبة')).toBeVisible();
  });
});
