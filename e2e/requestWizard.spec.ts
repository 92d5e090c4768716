import { expect, homeTabs, test, topPage } from './fixtures';
import {
  confirmPicker,
  type Debug,
  openHome,
  posts,
  saveTwice,
  stepOne,
  storedRequests,
  today,
} from './requestKit';

test('a lesson with a picture goes from the kind choice to the teacher list; back lands on the home tabs', async ({
  page,
}, testInfo) => {
  await openHome(page);
  const sent = posts(page, '/requestaclass');
  // The promise of the push is dropped with void, so the test waits for the page's text and not
  // for the route to settle.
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

  const one = await stepOne(page);
  await one.getByRole('textbox', { name: 'اسم الدرس' }).fill('قوانين نيوتن');
  await page.screenshot({ path: testInfo.outputPath('step-one.png') });
  await one.getByRole('button', { name: 'التالي' }).click();

  const two = topPage(page);
  await expect(two.getByText('حدد مدة الحصة بالدقيقة')).toBeVisible();
  // confirmPicker accepts the value the picker opens with, which is why the date shown next must
  // equal today; the path makes it save a screenshot while the sheet is up.
  await confirmPicker(page, 'حدد التاريخ', testInfo.outputPath('date-picker.png'));
  await expect(two.getByText(await today(page))).toBeVisible();
  await confirmPicker(page, 'حدد وقت الحصة', testInfo.outputPath('time-picker.png'));
  // The minute may change during the run, so only the shape is checked: 09:05 passes, 9:05 does
  // not.
  await expect(two.getByRole('button', { name: 'حدد وقت الحصة' })).toHaveText(/^\d{2}:\d{2}$/);
  const fields = two.locator('ion-input input');
  // Filled by position, so a change in the order of the form's inputs would silently put these
  // values in other fields.
  for (const [i, text] of ['90', '150', '250'].entries()) await fields.nth(i).fill(text);
  await page.screenshot({ path: testInfo.outputPath('step-two.png') });
  await two.getByRole('button', { name: 'التالي' }).click();

  const three = topPage(page);
  await expect(three.getByText('وصف الحصة (اختياري)')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await three.getByText('اختر صورة').click();
  // The content is just three bytes of text; what the test follows is the file name, which must
  // come back as the pimage field.
  await (await chooser).setFiles({ name: 'board.png', mimeType: 'image/png', buffer: Buffer.from('png') });
  await expect(three.getByText('تم تحميل الصورة بنجاح,')).toBeVisible();
  await three.locator('ion-textarea textarea').fill('أحتاج شرح الأمثلة');
  await page.screenshot({ path: testInfo.outputPath('step-three.png') });
  // Two quick taps, 60 ms apart, send one request.
  await saveTwice(page);

  await expect(page.getByText('تم ارسال طلبك بنجاح')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sent-dialog.png') });
  const teachers = topPage(page);
  await expect(teachers.getByText('تواصل مع المعلمين في')).toBeVisible();
  // With an array, toHaveText checks the number of cards as well as their order, so a fourth card
  // or a different ranking fails.
  await expect(teachers.locator('.teacher-card')).toHaveText([/أحمد السالم/, /سارة القحطاني/, /منى الحربي/]);
  await expect(page.getByText('تم ارسال طلبك بنجاح')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('teacher-list.png') });
  expect(sent).toHaveLength(1);
  // The teacher gets the new request by its name and id.
  await teachers
    .locator('.teacher-card', { hasText: 'أحمد السالم' })
    .getByRole('button', { name: 'ارسال طلب' })
    .click();
  await expect(page.getByText('تم ارسال الطلب بنجاح')).toBeVisible();
  const invitation = await page.evaluate(async () => {
    const db = (await (
      window as unknown as { appDebug: { standIn(): Promise<unknown> } }
    ).appDebug.standIn()) as {
      chat: { messages: Array<{ to: string; message: string }> };
    };
    return db.chat.messages
      .filter((m) => m.to === '966500000002')
      .map((m) => m.message)
      .slice(-2);
  });
  // Order counts: first the sentence with the student's and the lesson's names, then the link
  // ending in the request's id.
  expect(invitation).toEqual([
    'قام الطالب (نورة العتيبي) بارسال لك دعوة لمشاهدة الطلب (قوانين نيوتن)',
    'https://tutor.test/stcourseDet/501',
  ]);
  const [stored] = await storedRequests(page);
  // The picture fills pimage only; attach, for which nothing was picked, falls back to the
  // placeholder name.
  expect(stored?.fields.slice(0, 2)).toEqual([
    ['pimage', 'board.png'],
    ['attach', 'imagetest.png'],
  ]);
  expect(stored?.fields).toContainEqual(['details', 'أحتاج شرح الأمثلة']);

  // Plays the device's back button through a document event. One press from the teacher list must
  // reach the home tabs, without stopping at the wizard's steps.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(homeTabs(page)).toBeVisible();
});

test('a curriculum without attachments goes out with the bundled picture while the site’s fails', async ({
  page,
}, testInfo) => {
  // The mode has to be given here, because openHome writes it to localStorage in an init script,
  // before the app's own code runs.
  await openHome(page, 'html');
  const sent = posts(page, '/requestacurriculum');
  // Step one of a curriculum, as the course catalogue will open it.
  await page.evaluate(
    () => void (window as unknown as { appDebug: Debug }).appDebug.pushRoute('classStepOneRoute', 1),
  );
  const one = await stepOne(page);
  // An absent element satisfies this at once, so it means something only because stepOne has
  // already waited for the form's options to load.
  await expect(one.getByText('عنوان الدرس لايتجاوز 100 حرف')).toHaveCount(0);
  await one.getByRole('button', { name: 'التالي' }).click();

  const two = topPage(page);
  await expect(two.getByText('حدد تاريخ الانتهاء')).toBeVisible();
  // Both pickers are confirmed on their opening value, so the start and the end fall on the same
  // day and the form has to accept that.
  await confirmPicker(page, 'حدد تاريخ البدء');
  await confirmPicker(page, 'حدد تاريخ الانتهاء');
  const fields = two.locator('ion-input input');
  await fields.nth(0).fill('1000');
  await fields.nth(1).fill('1500');
  await page.screenshot({ path: testInfo.outputPath('curriculum-step-two.png') });
  await two.getByRole('button', { name: 'التالي' }).click();

  const three = topPage(page);
  const teacherLoads: string[] = [];
  // Attached before saving, because the teacher list follows the sent request and its loading
  // could otherwise be missed.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.includes('/TopteachBycatID/')) teacherLoads.push(path);
  });
  await three.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByText('تم ارسال طلبك بنجاح')).toBeVisible();
  const teachers = topPage(page);
  await expect(teachers.getByText('تواصل مع المعلمين في')).toBeVisible();
  await expect(teachers.locator('.teacher-card')).toHaveCount(3);
  // The 10 at the end is the category stepOne selected. toContain allows repeated loads of the
  // list, whereas the post itself must have gone out exactly once.
  expect(teacherLoads).toContain('/API/TopteachBycatID/10');
  expect(sent).toHaveLength(1);
  const [stored] = await storedRequests(page);
  expect(stored?.path).toBe('/requestacurriculum');
  // The bundled picture, not the site's error page.
  expect(stored?.pictureIsPng).toEqual([true, true]);
  // These names would be the same whatever the files contained, so the PNG check above is what
  // proves the content.
  expect(stored?.fields.slice(0, 2)).toEqual([
    ['pimage', 'imagetest.png'],
    ['attach', 'imagetest.png'],
  ]);

  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(homeTabs(page)).toBeVisible();
});
