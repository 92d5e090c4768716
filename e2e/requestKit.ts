import type { Page, Request } from '@playwright/test';

import { expect, homeTabs, sampleStudent, topPage } from './fixtures';

export type Debug = {
  navigatorKey: {
    current: { push(route: unknown): Promise<unknown>; pushNamed(name: string): Promise<unknown> } | null;
  };
  pushRoute(maker: string, ...args: unknown[]): Promise<unknown>;
  standIn(): Promise<{
    studentRequests: Array<{ path: string; fields: Array<[string, string]>; pictureIsPng: boolean[] }>;
  }>;
};

/** The requests the stand-in service stored, each as its path and its fields. */
export const storedRequests = (page: Page) =>
  page.evaluate(
    async () => (await (window as unknown as { appDebug: Debug }).appDebug.standIn()).studentRequests,
  );

/** Opens the app as the signed-in student, on the home tabs. */
export async function openHome(page: Page, placeholder: 'png' | 'html' = 'png') {
  await page.addInitScript(
    ([prefs, mode]) => {
      // Only the app's own document: framed pages (payment forms) run this too.
      if (window !== window.top) return;
      // The sign-in's identity, its chat identity and its token (which the one-device check keeps).
      for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`app.${key}`, value);
      localStorage.setItem('standIn.placeholder', mode);
    },
    [sampleStudent, placeholder] as const,
  );
  await page.goto('/');
  await expect(homeTabs(page)).toBeVisible();
}

/** The posts of a request, as they leave the page. */
export function posts(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) seen.push(r);
  });
  return seen;
}

/** The local day and time of the browser, as the pickers start on them. */
export const today = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });

/** Opens a date or time box's picker, keeps a picture of it once it is up, and confirms its value. */
export async function confirmPicker(page: Page, box: string, shot?: string) {
  await topPage(page).getByRole('button', { name: box }).click();
  const sheet = page.locator('ion-modal.app-datetime-sheet');
  const confirm = sheet.getByRole('button', { name: 'حسنًا' });
  await expect(confirm).toBeInViewport();
  if (shot) await page.screenshot({ path: shot });
  await confirm.click();
  await expect(sheet).toBeHidden();
}

/** Step one's three choices: a stage, physics and its general course. */
export async function stepOne(page: Page) {
  const step = topPage(page);
  await expect(step.getByRole('option', { name: 'البكالوريوس' })).toBeAttached();
  await step.getByRole('combobox', { name: 'المرحلة الجامعية' }).selectOption('2');
  await step.getByRole('combobox', { name: 'التخصص الجامعي' }).selectOption('10');
  await expect(step.getByRole('option', { name: 'الفيزياء العامة' })).toBeAttached();
  await step.getByRole('combobox', { name: 'اختر المادة' }).selectOption('52');
  return step;
}

/** Two quick taps, 60 ms apart, on a page's save button. */
export async function saveTwice(page: Page) {
  const box = await topPage(page).getByRole('button', { name: 'حفظ' }).boundingBox();
  if (!box) throw new Error('no save button');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(60);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
