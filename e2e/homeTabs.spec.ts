/*
 * Checks the student's home tabs and what can replace or cover them: an incomplete profile, a
 * sign-in on another phone, a required update and a lost connection. Tests enter either through
 * the sign-in form or with a session written to localStorage before the app loads. How deep the
 * navigator is gets read from the number of pages directly under `ion-nav`. The offline tests wait
 * for the home, cut the network, act, reconnect and act again. They finish by removing the
 * expected load errors from the array that the `consoleErrors` fixture checks after the test.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  homeTabs,
  openSignedIn,
  openSignIn,
  sampleStudent,
  signIn,
  test,
  topRoute,
} from './fixtures';

/**
 * Raises the `backbutton` event that Cordova-style shells send for the hardware key, so the app's
 * own handler runs rather than the browser's history.
 */
const back = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** Signs in from the store-mode splash (no intro) with a sample account's phone digits. */
async function signInAs(page: Page, phone: string) {
  // `openSignIn` waits for the form, but `signIn` returns right after the press, so callers must
  // wait for the screen they expect.
  await openSignIn(page);
  await signIn(page, phone, '123456');
}

test('a student switches tabs, opens the catalogue from the dial, and a back press on the tabs warns', async ({
  page,
}, testInfo) => {
  await signInAs(page, '500000001');
  // The whole route rather than `topPage`, because each tab is a page of its own inside it. While
  // the catalogue is on top, this same locator would resolve to the catalogue.
  const tabs = topRoute(page);
  await expect(tabs.getByText('صباح الخير ، نورة العتيبي')).toBeVisible();
  await expect(homeTabs(page).getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.screenshot({ path: testInfo.outputPath('home.png') });

  await homeTabs(page).getByRole('tab', { name: 'الدروس' }).click();
  await expect(tabs.getByRole('tab', { name: 'الدروس المسجلة' })).toBeVisible();
  await expect(tabs.getByText('صباح الخير ، نورة العتيبي')).toBeHidden();
  await homeTabs(page).getByRole('tab', { name: 'الرئيسية' }).click();
  await expect(tabs.getByText('صباح الخير ، نورة العتيبي')).toBeVisible();

  const dial = tabs.locator('ion-fab-button.home-dial-main');
  await tabs.getByRole('button', { name: 'طلب جديد' }).click();
  const whole = tabs.getByRole('button', { name: 'طلب مقرر كامل' });
  await expect(whole).toBeVisible();
  // Open, the main button still shows its "+": the icon it shows while open is the one it shows closed.
  await expect(dial).toHaveClass(/fab-button-close-active/);
  expect(
    await dial.evaluate((button) => {
      // The close icon lives in the button's shadow root, which a plain `querySelector` on the
      // button does not reach. The `undefined` check keeps two missing icons from counting as
      // equal.
      const open = button.shadowRoot?.querySelector('.close-icon') as { icon?: string } | null;
      return (
        open?.icon !== undefined && open.icon === (button.querySelector('ion-icon') as { icon?: string }).icon
      );
    }),
  ).toBe(true);
  await dial.screenshot({ path: testInfo.outputPath('dial-open.png') });
  await page.screenshot({ path: testInfo.outputPath('dial.png') });
  // Two quick taps open one catalogue.
  await whole.evaluate(async (entry: HTMLElement) => {
    // Clicked from inside the page, so the second tap lands even if the first has begun to close
    // the dial.
    entry.click();
    await new Promise((resolve) => setTimeout(resolve, 60));
    entry.click();
  });
  await expect(topRoute(page).getByText('لم تجد مادتك اطلب من هنا')).toBeVisible();
  // A single back press must be enough: had both taps opened a catalogue, the second one would
  // still cover the tabs.
  await back(page);
  await expect(homeTabs(page)).toBeVisible();
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);

  // The tabs have been open for more than 2 s: a press only warns.
  await page.waitForTimeout(2100);
  await back(page);
  await expect(page.getByText('اضغط على زر الرجوع مرة أخرى للخروج')).toBeVisible();
  await expect(homeTabs(page)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('back-warning.png') });
});

test('a student whose profile is incomplete lands on the profile completion', async ({ page }) => {
  await signInAs(page, '500000004');
  await expect(
    page.getByText('نرجو تحديث بيانات ملفك الشخصي ورقم الهاتف ليصلك اشعارات المعلمين والطلاب'),
  ).toBeVisible();
  await expect(topRoute(page).getByText('الملف الشخصي')).toBeVisible();
  await expect(topRoute(page).getByLabel('رقم الهاتف')).toHaveValue('500000004');
  // One page in the navigator means the completion took the place of the others, leaving nothing
  // to go back to.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
});

test('a student signed in on another phone since is returned to the sign-in', async ({ page }) => {
  await page.addInitScript(() => {
    // The script runs again on each document load. The flag lasts as long as the browser tab, so a
    // reload does not write the old session back after the app has cleared it.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries({
      USERID: '15',
      TYPE: '1',
      NAME: 'نورة',
      TOKEN: 'an-older-token',
    }))
      localStorage.setItem(`app.${key}`, value);
  });
  await page.goto('/');
  await expect(page.getByText('تم التسجيل بهذا الحساب من هاتف اخر الرجاء اعادة تسجيل الدخول')).toBeVisible();
  await expect(topRoute(page).getByText('تسجيل دخول')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('app.USERID'))).toBeNull();
});

test('a newer version in the store asks for the update, and neither back nor a tap outside closes it', async ({
  page,
}, testInfo) => {
  await page.addInitScript(() => localStorage.setItem('standIn.appUpdate', 'newer'));
  await signInAs(page, '500000001');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('يجب تحديث التطبيق للاستفادة بالتحديثات')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('update.png') });
  await back(page);
  await page.mouse.click(20, 60);
  // Gives a closing dialog time to disappear; checked at once, one on its way out could still pass
  // as visible.
  await page.waitForTimeout(400);
  await expect(dialog).toBeVisible();
  // No warning means the back press did not get through to the tabs under the dialog.
  await expect(page.getByText('اضغط على زر الرجوع مرة أخرى للخروج')).toHaveCount(0);
  // Only presence in the DOM is asked for, as the dialog lies over the tabs.
  await expect(homeTabs(page)).toBeAttached();
  await dialog.getByRole('button', { name: 'تحديث' }).click();
  await expect(dialog).toBeVisible();
});

/** Takes the browser offline, once the home's own calls have mostly been answered. */
async function goOffline(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.context().setOffline(true);
}

/**
 * Keeps the console errors other than what the browser and the page report of loads that failed while
 * offline: the app's code, and the service calls still on their way when the network went.
 */
function dropOfflineErrors(consoleErrors: string[]) {
  const offline = /ERR_INTERNET_DISCONNECTED|ERR_FAILED|dynamically imported module|Unable to preload/;
  const others = consoleErrors.filter((error) => !offline.test(error));
  // Changed in place because the fixture keeps this same array and checks it after the test; a new
  // array would leave its errors standing. Of an `ERR_FAILED` entry and a `TypeError` entry, only
  // the second remains and still fails the test.
  consoleErrors.splice(0, consoleErrors.length, ...others);
}

test('a tab whose code cannot load while offline shows its error alone, and loads on a tap once online', async ({
  page,
  consoleErrors,
}, testInfo) => {
  await openSignedIn(page, sampleStudent);
  const tabs = topRoute(page);
  await expect(tabs.getByText('صباح الخير ، نورة العتيبي')).toBeVisible();
  // The lessons tab must not have been opened before this point, or its code would already be
  // loaded and nothing would fail.
  await goOffline(page);
  await homeTabs(page).getByRole('tab', { name: 'الدروس' }).click();
  const lessons = tabs.locator('[data-tab="1"]');
  await expect(lessons.getByText('نعتذر حدث خطأ , الرجاء اعادة المحاولة')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('tab-offline.png') });
  // A tab that was loaded earlier must keep working offline, so the error stays within the lessons
  // tab.
  await homeTabs(page).getByRole('tab', { name: 'الرئيسية' }).click();
  await expect(tabs.getByText('صباح الخير ، نورة العتيبي')).toBeVisible();
  await page.context().setOffline(false);
  // Coming back online is not enough by itself; this second tap is what asks for the tab's code
  // again.
  await homeTabs(page).getByRole('tab', { name: 'الدروس' }).click();
  await expect(lessons.getByRole('tab', { name: 'الدروس المسجلة' })).toBeVisible();
  await expect(lessons.getByText('نعتذر حدث خطأ , الرجاء اعادة المحاولة')).toBeHidden();
  // Runs last, so that it also covers errors reported late in the test.
  dropOfflineErrors(consoleErrors);
});

test('a first toast whose code cannot load while offline leaves the home as it is; once online a toast shows', async ({
  page,
  consoleErrors,
}) => {
  await openSignedIn(page, sampleStudent);
  const home = topRoute(page);
  const send = home.getByRole('button', { name: 'إرسال' });
  await expect(send).toBeVisible();
  await goOffline(page);
  // Sent with nothing filled in, which calls for the "كل البيانات مطلوبة" toast. Being the first
  // toast, its code is still to be loaded.
  await send.click();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(home.getByText('صباح الخير ، نورة العتيبي')).toBeVisible();
  await page.context().setOffline(false);
  // The same tap now succeeds, which shows that the earlier failed load does not block later
  // toasts.
  await send.click();
  await expect(page.getByText('كل البيانات مطلوبة')).toBeVisible();
  await expect(home.getByText('صباح الخير ، نورة العتيبي')).toBeVisible();
  dropOfflineErrors(consoleErrors);
});
