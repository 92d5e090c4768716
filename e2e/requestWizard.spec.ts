import type { Page, Request } from '@playwright/test';

import { expect, test, topPage } from './fixtures';

type Debug = {
  navigatorKey: {
    current: { push(route: unknown): Promise<unknown>; pushNamed(name: string): Promise<unknown> } | null;
  };
  pushRoute(maker: string, ...args: unknown[]): Promise<unknown>;
  standIn(): Promise<{
    studentRequests: Array<{ path: string; fields: Array<[string, string]>; pictureIsPng: boolean[] }>;
  }>;
};

/** The requests the stand-in service stored, each as its path and its fields. */
const storedRequests = (page: Page) =>
  page.evaluate(
    async () => (await (window as unknown as { appDebug: Debug }).appDebug.standIn()).studentRequests,
  );

/** Opens the app as the signed-in student, on the home tabs. */
async function openHome(page: Page, placeholder: 'png' | 'html' = 'png') {
  await page.addInitScript((mode) => {
    localStorage.setItem('app.USERID', '15');
    localStorage.setItem('app.TYPE', '1');
    localStorage.setItem('standIn.placeholder', mode);
  }, placeholder);
  await page.goto('/');
  await expect(topPage(page).getByText('HomeTabs')).toBeVisible({ timeout: 8000 });
}

/** The posts of a request, as they leave the page. */
function posts(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) seen.push(r);
  });
  return seen;
}

/** The local day and time of the browser, as the pickers start on them. */
const today = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });

/** Opens a date or time box's picker, keeps a picture of it once it is up, and confirms its value. */
async function confirmPicker(page: Page, box: string, shot?: string) {
  await topPage(page).getByRole('button', { name: box }).click();
  const sheet = page.locator('ion-modal.app-datetime-sheet');
  const confirm = sheet.getByRole('button', { name: 'حسنًا' });
  await expect(confirm).toBeInViewport();
  if (shot) await page.screenshot({ path: shot });
  await confirm.click();
  await expect(sheet).toBeHidden();
}

async function stepOne(page: Page, lessonName?: string) {
  const step = topPage(page);
  await expect(step.getByRole('option', { name: 'البكالوريوس' })).toBeAttached();
  await step.getByRole('combobox', { name: 'المرحلة الجامعية' }).selectOption('2');
  await step.getByRole('combobox', { name: 'التخصص الجامعي' }).selectOption('10');
  await expect(step.getByRole('option', { name: 'الفيزياء العامة' })).toBeAttached();
  await step.getByRole('combobox', { name: 'اختر المادة' }).selectOption('52');
  if (lessonName !== undefined) await step.getByRole('textbox', { name: 'اسم الدرس' }).fill(lessonName);
  return step;
}

test('a lesson with a picture goes from the kind choice to the teacher list; back lands on the home tabs', async ({
  page,
}, testInfo) => {
  await openHome(page);
  const sent = posts(page, '/requestaclass');
  await page.evaluate(
    () =>
      void (window as unknown as { appDebug: Debug }).appDebug.navigatorKey.current?.pushNamed(
        '/RequestClassType',
      ),
  );
  const kind = topPage(page);
  await expect(kind.getByText('الرجاء تحديد')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('kind-choice.png') });
  await kind.getByRole('button', { name: 'التالي' }).click();

  const one = await stepOne(page, 'قوانين نيوتن');
  await page.screenshot({ path: testInfo.outputPath('step-one.png') });
  await one.getByRole('button', { name: 'التالي' }).click();

  const two = topPage(page);
  await expect(two.getByText('حدد مدة الحصة بالدقيقة')).toBeVisible();
  await confirmPicker(page, 'حدد التاريخ', testInfo.outputPath('date-picker.png'));
  await expect(two.getByText(await today(page))).toBeVisible();
  await confirmPicker(page, 'حدد وقت الحصة', testInfo.outputPath('time-picker.png'));
  await expect(two.getByRole('button', { name: 'حدد وقت الحصة' })).toHaveText(/^\d{2}:\d{2}$/);
  const fields = two.locator('ion-input input');
  for (const [i, text] of ['90', '150', '250'].entries()) await fields.nth(i).fill(text);
  await page.screenshot({ path: testInfo.outputPath('step-two.png') });
  await two.getByRole('button', { name: 'التالي' }).click();

  const three = topPage(page);
  await expect(three.getByText('وصف الحصة (اختياري)')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await three.getByText('اختر صورة').click();
  await (await chooser).setFiles({ name: 'board.png', mimeType: 'image/png', buffer: Buffer.from('png') });
  await expect(three.getByText('تم تحميل الصورة بنجاح,')).toBeVisible();
  await three.locator('ion-textarea textarea').fill('أحتاج شرح الأمثلة');
  await page.screenshot({ path: testInfo.outputPath('step-three.png') });
  // Two quick taps, 60 ms apart, send one request.
  const box = await three.getByRole('button', { name: 'حفظ' }).boundingBox();
  if (!box) throw new Error('no save button');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(60);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

  await expect(page.getByText('تم ارسال طلبك بنجاح')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sent-dialog.png') });
  const teachers = topPage(page);
  await expect(teachers.getByText('TopteachBycatIDScreen')).toBeVisible({ timeout: 4000 });
  await expect(teachers.getByText('categoryId 10, requestId 501')).toBeVisible();
  await expect(teachers.getByText('قوانين نيوتن')).toBeVisible();
  await expect(page.getByText('تم ارسال طلبك بنجاح')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('teacher-list.png') });
  expect(sent).toHaveLength(1);
  const [stored] = await storedRequests(page);
  expect(stored?.fields.slice(0, 2)).toEqual([
    ['pimage', 'board.png'],
    ['attach', 'imagetest.png'],
  ]);
  expect(stored?.fields).toContainEqual(['details', 'أحتاج شرح الأمثلة']);

  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(topPage(page).getByText('HomeTabs')).toBeVisible();
});

test('a curriculum without attachments goes out with the bundled picture while the site’s fails', async ({
  page,
}, testInfo) => {
  await openHome(page, 'html');
  const sent = posts(page, '/requestacurriculum');
  // Step one of a curriculum, as the course catalogue will open it.
  await page.evaluate(
    () => void (window as unknown as { appDebug: Debug }).appDebug.pushRoute('classStepOneRoute', 1),
  );
  const one = await stepOne(page);
  await expect(one.getByText('عنوان الدرس لايتجاوز 100 حرف')).toHaveCount(0);
  await one.getByRole('button', { name: 'التالي' }).click();

  const two = topPage(page);
  await expect(two.getByText('حدد تاريخ الانتهاء')).toBeVisible();
  await confirmPicker(page, 'حدد تاريخ البدء');
  await confirmPicker(page, 'حدد تاريخ الانتهاء');
  const fields = two.locator('ion-input input');
  await fields.nth(0).fill('1000');
  await fields.nth(1).fill('1500');
  await page.screenshot({ path: testInfo.outputPath('curriculum-step-two.png') });
  await two.getByRole('button', { name: 'التالي' }).click();

  const three = topPage(page);
  await three.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByText('تم ارسال طلبك بنجاح')).toBeVisible();
  const teachers = topPage(page);
  await expect(teachers.getByText('categoryId 10, requestId 501')).toBeVisible({ timeout: 5000 });
  expect(sent).toHaveLength(1);
  const [stored] = await storedRequests(page);
  expect(stored?.path).toBe('/requestacurriculum');
  // The bundled picture, not the site's error page.
  expect(stored?.pictureIsPng).toEqual([true, true]);
  expect(stored?.fields.slice(0, 2)).toEqual([
    ['pimage', 'imagetest.png'],
    ['attach', 'imagetest.png'],
  ]);

  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(topPage(page).getByText('HomeTabs')).toBeVisible();
});
