import { expect, test as base, type Page } from '@playwright/test';

declare global {
  interface Window {
    /** The development handle of the app (development and browser-test builds only). */
    appDebug: {
      navigatorKey: { current: { pushNamed(name: string, args?: unknown): Promise<unknown> } | null };
      /** Opens the screen of a route maker (its file's name under src/routes) with its arguments. */
      pushRoute(maker: string, ...args: unknown[]): Promise<unknown>;
    };
  }
}

/** Every journey fails on a console error or an uncaught page error. */
export const test = base.extend<{ consoleErrors: string[] }>({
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

/** The page that is on top of the navigator (covered pages stay in the DOM). */
export function topPage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}
