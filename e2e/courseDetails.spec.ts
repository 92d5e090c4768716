import type { Page } from '@playwright/test';

import { expect, test, topPage } from './fixtures';

type Debug = { pushRoute(maker: string, ...args: unknown[]): Promise<unknown> };

/** Opens the app as a guest or as a signed-in student, then a course page through its route maker. */
async function openCourse(page: Page, userId: string | null, maker: string, ...args: unknown[]) {
  if (userId)
    await page.addInitScript((id) => {
      // Only the app's own document: framed pages run this too.
      if (window !== window.top) return;
      for (const [key, value] of [
        ['USERID', id],
        ['TYPE', '1'],
        ['dateupdate', '1'],
        ['UNIVERSITY', 'جامعة الملك سعود'],
        // The sign-in's token: the home page's one-device check keeps a phone that holds it signed in.
        ['TOKEN', `stand-in-token-${id}`],
      ])
        localStorage.setItem(`app.${key}`, value);
    }, userId);
  await page.goto('/');
  // The splash has moved on (to the intro or the home tabs) once a second page is on top.
  await page.waitForFunction(
    () => (window.appDebug?.navigatorKey.current as { topPageId(): number } | null)?.topPageId() === 2,
  );
  await page.evaluate(([name, rest]) => void (window.appDebug as unknown as Debug).pushRoute(name, ...rest), [
    maker,
    args,
  ] as const);
  return topPage(page);
}

test('a guest opens a live course and is asked to sign in to enrol', async ({ page }, testInfo) => {
  const course = await openCourse(page, null, 'lessonDetailsApplyRoute', 41, '2');
  await expect(course.getByText('أساسيات المحاسبة المالية')).toBeVisible();
  await expect(course.getByText('517.5 ريال')).toBeVisible();
  await expect(course.getByText('المجموعة الأولى')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('live-guest.png') });

  await course.getByRole('button', { name: 'تسجيل' }).click();
  await expect(page.getByText('يجب تسجيل الدخول اولا')).toBeVisible();
  await course.getByText('الدرس الأول: المعادلة المحاسبية').click();
  await expect(page.getByText('برجاء الدفع لمشاهدة الدرس')).toBeVisible();
  await expect(topPage(page).getByText('أساسيات المحاسبة المالية')).toBeVisible();
});

test('a student opens a paid recorded course, a quiz and a lesson', async ({ page }, testInfo) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const course = await openCourse(page, '15', 'recordedLessonsDetailsRoute', 52, 'الإحصاء التطبيقي', '1');
  await expect(course.getByText('اختبار الفصل الأول')).toBeVisible();
  await expect(course.getByRole('button', { name: 'تسجيل' })).toHaveCount(0);
  // The description's script and event attribute never ran; its form and covering box are gone.
  await expect(course.locator('.course-html [style], .course-html form')).toHaveCount(0);
  expect(dialogs).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('recorded-paid.png'), fullPage: true });

  await course.getByText('اختبار الفصل الثاني').click();
  await expect(page.getByText('لم يتم تحديد الاختبار بعد')).toBeVisible();

  await course.getByText('اختبار الفصل الأول').click();
  const quiz = topPage(page);
  await expect(quiz.locator('iframe')).toHaveAttribute('src', 'https://tutor.test/quiz/91');
  await quiz.getByRole('button', { name: 'رجوع' }).click();

  await topPage(page).getByText('الدرس الأول: الإحصاء الوصفي').click();
  const player = topPage(page);
  await expect(player.getByText('الدرس الأول: الإحصاء الوصفي')).toBeVisible();
  await expect(player.locator('video')).toHaveAttribute('src', 'https://tutor.test/Public/videos/52-1.mp4');
  await expect(player.getByRole('button', { name: 'السابق' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('player.png') });
});
