import { basename } from 'node:path';

import { expect, test as base, type Locator, type Page } from '@playwright/test';

import { expectReadable } from './axe';

declare global {
  interface Window {
    /** The development handle of the app (development and browser-test builds only). */
    appDebug: {
      navigatorKey: { current: { pushNamed(name: string, args?: unknown): Promise<unknown> } | null };
      /** Opens the screen of a route maker (its file's name under src/routes) with its arguments. */
      pushRoute(maker: string, ...args: unknown[]): Promise<unknown>;
      /** Raises a push as the phone hands it over: a foreground message, or a tapped notification. */
      push: {
        message(message: {
          data: Record<string, unknown>;
          notification?: { title?: string; body?: string };
        }): void;
        open(message: { data: Record<string, unknown> }): void;
      };
      /** Plays the other account of a chat: keeps its message and raises the service's push. */
      chatAs(played: { from: string; message: string; group?: string; tap?: boolean }): Promise<unknown>;
    };
  }
}

/**
 * Every journey fails on a console error or an uncaught page error. The screens a journey photographs are
 * its screens: each is checked with axe just before its picture is taken.
 */
export const test = base.extend<{ consoleErrors: string[] }>({
  page: async ({ page }, provide) => {
    const screenshot = page.screenshot.bind(page);
    page.screenshot = async (options) => {
      await expectReadable(page, options?.path ? basename(options.path, '.png') : 'a screen');
      return screenshot(options);
    };
    await provide(page);
  },
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(err.message));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The stand-in's sample student, as the app stores a signed-in student (allowed to chat). */
export const sampleStudent = {
  USERID: '15',
  TYPE: '1',
  NAME: 'نورة العتيبي',
  chatuserid: '5015',
  chatusername: '966500000001',
  excludeChat: '0',
  // The sign-in's token: the home page's one-device check keeps a phone that holds it signed in.
  TOKEN: 'stand-in-token-15',
};

/** The stand-in's sample teacher, as the app stores a signed-in teacher. */
export const sampleTeacher = {
  USERID: '7',
  TYPE: '2',
  NAME: 'أحمد السالم',
  chatuserid: '5007',
  chatusername: '966500000002',
  excludeChat: '0',
  TOKEN: 'stand-in-token-7',
};

/** Opens a request's screen through the development hook, for requests that no list on screen shows. */
export async function openRequestByHook(
  page: Page,
  request: { requestId: number; requestStudentId: string; requestKind?: number; fromOwnList: boolean },
) {
  await page.evaluate((args) => void window.appDebug.pushRoute('sessionsTabRoute', args), request);
}

/** The page that is on top of the navigator (covered pages stay in the DOM). */
export function topPage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** The splash has moved on (to the intro or a home screen) once a second page is on top. */
export async function splashDone(page: Page) {
  await page.waitForFunction(
    () => (window.appDebug?.navigatorKey.current as { topPageId(): number } | null)?.topPageId() === 2,
  );
}

/** Opens the app in store mode, where the splash goes straight to the sign-in screen. */
export async function openSignIn(page: Page) {
  await page.addInitScript(() => localStorage.setItem('standIn.SHOWBANNER', '98'));
  await page.goto('/');
  const login = topPage(page);
  await expect(login.getByText('تسجيل دخول')).toBeVisible();
  return login;
}

/** A first start out of store mode: the splash, the three slides, then the sign-in screen. */
export async function openSignInAfterIntro(page: Page) {
  await page.goto('/');
  const next = topPage(page).getByRole('button', { name: 'التالي' });
  await expect(next).toBeVisible();
  for (let slide = 0; slide < 3; slide++) {
    await expect(topPage(page).getByTestId('intro-pager')).not.toHaveClass(/moving/);
    await next.click();
  }
  const login = topPage(page);
  await expect(login.getByText('تسجيل دخول')).toBeVisible();
  return login;
}

/** Fills the sign-in form on top and presses the sign-in button. */
export async function signIn(page: Page, phone: string, password: string) {
  const login = topPage(page);
  await login.getByLabel('رقم الهاتف').fill(phone);
  await login.getByLabel('كلمة المرور', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'تسجيل الدخول' }).click();
}

/** The page on top of the navigator as a whole: a home screen's tabs, each a page of its own, sit inside it. */
export function topRoute(page: Page) {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** The student's home tabs' bottom bar, while the tabs are the page on top. */
export function homeTabs(page: Page) {
  // The bottom bar, not a tab bar inside one of the tabs.
  return topRoute(page).locator('.home-tab-bar');
}

/** Opens the app signed in with these stored values, once the splash has moved on. */
export async function openSignedIn(page: Page, prefs: Record<string, string>) {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`app.${key}`, value);
  }, prefs);
  await page.goto('/');
  await splashDone(page);
}

/** Two taps 60 ms apart, as a hurried finger gives them. */
export async function twoTaps(target: Locator) {
  await target.evaluate(async (element: HTMLElement) => {
    element.click();
    await new Promise((resolve) => setTimeout(resolve, 60));
    element.click();
  });
}
