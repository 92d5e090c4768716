/*
 * Follows a signed-in student through the course catalogue: the recorded and live lists of the
 * lessons tab, the courses of one university, and a category of 500 courses. The tests share a
 * helper that signs in and opens the lessons tab, and another that dismisses the guided tour where
 * it covers a screen. Opening a course and coming back is part of what they check.
 */
import type { Page } from '@playwright/test';

import { expect, homeTabs, openSignedIn, sampleStudent, test, topRoute } from './fixtures';

const back = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** The student's home tabs, signed in before the app starts, on the lessons tab. */
async function openLessonsTab(page: Page) {
  await openSignedIn(page, sampleStudent);
  await expect(homeTabs(page)).toBeVisible();
  await homeTabs(page).getByRole('tab', { name: 'الدروس' }).click();
  // Picks the pane without the hidden attribute, which is the tab on show. Playwright looks a
  // locator up again at each use, so the tests can keep using this one after returning from a
  // course.
  return topRoute(page).locator('.home-tab-pane:not([hidden])');
}

/** The guided tour's bubble over the page; a tap on the darkened area closes it. */
async function closeTour(page: Page) {
  const bubble = page.locator('.driver-popover');
  // Waits for the bubble's text before tapping, so that the tap cannot come before there is a tour
  // to close.
  await expect(bubble).toContainText('من هنا تقدر تطلب مادتك بكل سهولة');
  // A bare screen position, in CSS pixels from the top left. It has to fall on the darkened area,
  // outside the bubble, so it depends on the viewport size and on where the bubble sits.
  await page.mouse.click(200, 800);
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

  await lessons.getByRole('button', { name: 'الهندسة' }).click();
  await expect(lessons.getByRole('button', { name: 'الهندسة' })).toHaveAttribute('aria-pressed', 'true');
  await expect(lessons.getByText('ميكانيكا الموائع')).toBeVisible();
  await expect(lessons.getByText('الإحصاء التطبيقي')).toBeHidden();
  // The search works within the chosen chip: of the engineering courses, fluid mechanics drops out
  // and electrical circuits remains to be tapped.
  await lessons.getByLabel('اكتب اسم المقرر الذى تبحث عنه').fill('الدوائر');
  await expect(lessons.getByText('ميكانيكا الموائع')).toBeHidden();
  await lessons.getByText('الدوائر الكهربائية').click();
  const recorded = topRoute(page);
  await expect(recorded.getByText('الدوائر الكهربائية').first()).toBeVisible();
  // The spaces around the label make no difference, as Playwright normalises whitespace when it
  // matches text.
  await expect(recorded.getByText('  الاطلاع على المنهج  ')).toBeVisible();
  await back(page);
  await expect(homeTabs(page)).toBeVisible();

  await lessons.getByRole('tab', { name: 'الدروس المباشرة' }).click();
  await expect(lessons.getByText('أساسيات المحاسبة المالية')).toBeVisible();
  // The live list starts on its "all" chip, so the engineering chip pressed in the recorded list
  // does not carry over.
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
  await page.screenshot({ path: testInfo.outputPath('universities-tour.png') });
  await closeTour(page);
  await expect(universities.getByText('ما لقيت جامعتك ؟', { exact: false })).toBeVisible();

  // The search is narrowed to the card that names the university before its button is looked for,
  // so another card's button with the same text cannot be tapped.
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
  // Listening starts before the tap, or a quick request could be missed. It covers the whole
  // browser context, so a request made from a newly opened page counts too.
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
  // Without exact, this would also match 10, 100 and other numbers that begin with 1.
  await expect(lessons.getByText('البرمجة 1', { exact: true })).toBeVisible();
  const grid = lessons.locator('ion-content.catalogue-content');
  // Cards are measured as they come into view, so the end may take more than one scroll.
  await expect(async () => {
    // Jumps to the end at once, with an animation time of 0 ms. The surrounding block repeats the
    // jump until course 500 shows, and the 500 ms limit below keeps a failed round short.
    await grid.evaluate((el) =>
      (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
    await expect(lessons.getByText('البرمجة 500', { exact: true })).toBeVisible({ timeout: 500 });
  }).toPass();
  // Fewer than 100 cards exist in the page even at the end of 500 courses, which shows that the
  // list draws only a part of them at a time.
  expect(await lessons.locator('.catalogue-card').count()).toBeLessThan(100);
});
