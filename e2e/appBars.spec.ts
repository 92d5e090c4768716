import type { Locator, Page } from '@playwright/test';

import { expect, openSignedIn, sampleStudent, test, topPage } from './fixtures';

type Debug = {
  navigatorKey: {
    current: { pushNamed(name: string, args?: unknown): Promise<unknown>; topPageId(): number } | null;
  };
  pushRoute(maker: string, ...args: unknown[]): Promise<unknown>;
};

const topPageId = (page: Page) =>
  page.evaluate(() => (window as unknown as { appDebug: Debug }).appDebug.navigatorKey.current?.topPageId());

/** Whether a page's top bar casts its shadow. */
const shadowOf = (page: Locator) =>
  page
    .locator('ion-header')
    .first()
    .evaluate((header) => getComputedStyle(header).boxShadow !== 'none');

/** Pushes a screen by its route name or its route maker, and gives the page once it is on top. */
async function open(page: Page, screen: string, args: unknown[]) {
  const before = await topPageId(page);
  await page.evaluate(
    ([name, rest]) => {
      const debug = (window as unknown as { appDebug: Debug }).appDebug;
      void (name.startsWith('/')
        ? debug.navigatorKey.current?.pushNamed(name, rest[0])
        : debug.pushRoute(name, ...rest));
    },
    [screen, args] as const,
  );
  await expect.poll(() => topPageId(page)).not.toBe(before);
  // The page on top is the last one as soon as it is pushed.
  const top = page.locator('ion-nav > .ion-page').last();
  await expect(top.locator('ion-header').first()).toBeVisible();
  return top;
}

const screens: Array<[string, unknown[], boolean]> = [
  ['/ForgotPassword', [], false],
  ['/ConfirmCode', [], false],
  ['confirmCodeRoute', ['noura@example.com', '966500000001'], false],
  ['changePasswordRoute', ['نورة العتيبي'], false],
  ['/StudentSettings', [], false],
  ['/CompletStudentData', [], false],
  ['/MyLessons', [], false],
  ['/MyOrders', [], false],
  ['/MyOffers', [], false],
  ['/MyProjects', [], false],
  ['myTalabatLessonsRoute', [], false],
  ['/RequestClassType', [], false],
  ['/RequestProject', [], false],
  ['lessonDetailsApplyRoute', [41, '2'], false],
  ['classDetailsRoute', [{ id: 44, type: 1 }], false],
  ['sessionsTabRoute', [{ requestId: 130, requestStudentId: '', requestKind: 3, fromOwnList: true }], false],
  // Bars that keep their shadow.
  ['/ResetPassword', [], true],
  ['/ContactUS', [], true],
];

test('top bars are flat or cast their shadow, screen by screen', async ({ page }) => {
  await openSignedIn(page, { ...sampleStudent, dateupdate: '1', UNIVERSITY: 'جامعة الملك سعود' });
  const found: Array<[string, boolean]> = [];
  for (const [screen, args] of screens) found.push([screen, await shadowOf(await open(page, screen, args))]);
  expect(found).toEqual(screens.map(([screen, , shadow]) => [screen, shadow]));

  // Screens that only a tap leads to: a course's enrolment step and the profile's edit screen.
  await open(page, 'lessonDetailsApplyRoute', [41, '2']);
  await topPage(page).getByRole('button', { name: 'تسجيل' }).click();
  await expect(topPage(page).getByText('المجموعات المتاحة :')).toBeVisible();
  expect(await shadowOf(topPage(page))).toBe(false);

  await open(page, '/StudentSettings', []);
  await topPage(page).getByRole('button', { name: 'تعديل المعلومات الشخصية' }).click();
  await expect(topPage(page).getByRole('textbox', { name: 'الاسم', exact: true })).toBeVisible();
  expect(await shadowOf(topPage(page))).toBe(false);
});
