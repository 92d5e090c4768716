import { expect, openRequestByHook, openSignedIn, test, topPage, twoTaps } from './fixtures';

test('a student opens her paid class request from her requests and rates it', async ({ page }, testInfo) => {
  await openSignedIn(page, { USERID: '15', TYPE: '1', chatuserid: '5015', TOKEN: 'stand-in-token-15' });
  // The dashboard is a tab of the student's home, which is still to come.
  await page.evaluate(() => void window.appDebug.pushRoute('myTalabatLessonsRoute'));
  await topPage(page).getByText('طلباتي').click();
  const card = topPage(page).locator('.student-card', { hasText: 'شرح التكامل بالتجزئة' });
  await card.getByRole('button', { name: 'التفاصيل' }).click();

  const request = topPage(page);
  await expect(request.getByRole('tab', { name: 'تفاصيل الطلب' })).toHaveAttribute('aria-selected', 'true');
  await expect(request.getByText('اسم الواجب /  شرح التكامل بالتجزئة')).toBeVisible();
  await expect(request.getByText('من : 100 ريال')).toBeVisible();
  // Paid and her own: the file and picture under both groups.
  await expect(request.getByRole('button', { name: 'ملف الطلب' })).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('request-details.png') });

  await request.getByRole('button', { name: 'إنهاء تقييم الدرس' }).click();
  const dialog = page.locator('ion-modal .rate-dialog');
  await dialog.getByRole('radio', { name: 'شرح المعلم 5' }).click();
  await dialog.getByRole('radio', { name: 'محتوى الحصة 4' }).click();
  await dialog.getByRole('radio', { name: 'قيم المنصه 4' }).click();
  await dialog.locator('textarea').fill('حصة مفيدة');
  await page.screenshot({ path: testInfo.outputPath('request-rating.png') });
  const send = dialog.getByRole('button', { name: 'ارسال' });
  await send.click();
  await send.click({ timeout: 500 }).catch(() => undefined);
  await expect(page.getByText('تم التقييم بنجاح')).toBeVisible();
  await expect(dialog).toBeHidden();
  const evaluations = await page.evaluate(async () => {
    const db = await (
      window.appDebug as unknown as { standIn(): Promise<{ evaluations: unknown[] }> }
    ).standIn();
    return db.evaluations;
  });
  expect(evaluations).toEqual([
    [
      ['user_id', '15'],
      ['course_id', '120'],
      ['course_type', '2'],
      ['ratingteach', '5.0'],
      ['ratelesson', '4.0'],
      ['ratesite', '4.0'],
      ['comments', 'حصة مفيدة'],
    ],
  ]);

  await request.getByRole('tab', { name: 'العروض الموافق عليها' }).click();
  await expect(request.getByRole('tab', { name: 'العروض الموافق عليها' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(request.getByText('اسم الواجب /  شرح التكامل بالتجزئة')).toBeHidden();
});

test('a teacher opens a homework and lands in the chat with its student', async ({ page }, testInfo) => {
  await openSignedIn(page, { USERID: '7', TYPE: '2', chatuserid: '5007', chatusername: '966500000002' });
  // The open requests list has no homework: the development hook opens one.
  await openRequestByHook(page, {
    requestId: 130,
    requestStudentId: '15',
    requestKind: 3,
    fromOwnList: false,
  });
  const request = topPage(page);
  await expect(request.getByText('اسم الواجب /  واجب الدوائر الكهربائية')).toBeVisible();
  // The request has no start date (the offer beside it, on its own tab, has one).
  const details = request.getByRole('tabpanel', { name: 'تفاصيل الطلب' });
  await expect(details.getByText(/تاريخ التسليم/)).toBeVisible();
  await expect(details.getByText(/تاريخ البدء/)).toHaveCount(0);
  await expect(request.getByRole('button', { name: 'قدم عرض', exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('teacher-request.png') });

  // Two fast taps open one offer form, the homework one: a delivery date and no start time.
  const offer = request.getByRole('button', { name: 'قدم عرض', exact: true });
  await twoTaps(offer);
  const form = topPage(page);
  await expect(form.getByText('تقديم عرض لمشروع او واجب')).toBeVisible();
  await expect(form.getByText('تاريخ التسليم')).toBeVisible();
  await expect(form.getByText('وقت البدء')).toHaveCount(0);
  await form.getByRole('button', { name: 'رجوع' }).click();
  await expect(topPage(page).getByText('اسم الواجب /  واجب الدوائر الكهربائية')).toBeVisible();

  const chat = request.getByRole('button', { name: 'تحدث مع الطالب', exact: true });
  // The room is the student's chat identity, not her account id.
  const conversation = page.waitForRequest((r) => r.url().includes('ApiType=getChat&'));
  await twoTaps(chat);
  expect(new URL((await conversation).url()).searchParams.get('to_username')).toBe('966500000001');
  const room = topPage(page);
  await expect(room.getByText('نورة العتيبي')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('teacher-chat.png') });
  // One room, however fast the taps came: back leads to the request.
  await room.getByRole('button', { name: 'رجوع' }).click();
  await expect(topPage(page).getByText('اسم الواجب /  واجب الدوائر الكهربائية')).toBeVisible();
});
