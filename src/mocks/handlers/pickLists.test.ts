/*
 * Runs the drop list provider and service against the mocked endpoints, from filling pick lists to
 * buying a package and checking the account's token. Most cases start their own app through
 * setupTestApp, with the user id in the preferences where the call concerns a student. Answers
 * pass through readRows and the models, so the tests cover the shape of the data as well as its
 * presence. The missing-field cases post raw forms instead, bypassing the service.
 */
import { describe, expect, it } from 'vitest';

import { settings } from '@/config/settings';
import { DropDownModel } from '@/models/DropDownModel';
import { PAymentMethodModel } from '@/models/PAymentMethodModel';
import { PaymentDataModel } from '@/models/PaymentDataModel';
import { readRows } from '@/models/read';
import { DropListProvider } from '@/providers/DropListProvider';
import { DropListService } from '@/services/DropListService';
import { setupTestApp } from '@/test/kit';

const timetable = { file: new Blob(['png']), name: 'timetable.png' };

describe('the stand-in service', () => {
  // Each row names a list, the call that loads it and the getter that reads it back. The category
  // row drops the first entry before counting, so that list needs at least three entries to pass.
  it.each<[string, (p: DropListProvider) => Promise<boolean>, (p: DropListProvider) => unknown[]]>([
    ['how-heard answers', (p) => p.getknownusList(), (p) => p.knownusList],
    ['universities', (p) => p.getuniversityStudent(), (p) => p.universitiesList],
    ['catalogue universities', (p) => p.getuniversityCoursesList(), (p) => p.universityCoursesList],
    ['stages', (p) => p.getuniversitySatag(), (p) => p.universityStagesList],
    ['categories', (p) => p.getCategoriesList(), (p) => p.categoriesList.slice(1)],
    ['subjects of every category', (p) => p.getSubCategoriesList(0), (p) => p.subCategoriesList],
    ['dial codes', (p) => p.getcountrycodeList(), (p) => p.countrycodeList],
  ])('gives readable %s', async (_, load, list) => {
    const { registry } = await setupTestApp();
    const p = new DropListProvider(registry);
    expect(await load(p)).toBe(true);
    expect(list(p).length).toBeGreaterThan(1);
  });

  it('gives dial-code rows whose id is the dial code in digits, the prefix of the phone sent', async () => {
    const { registry } = await setupTestApp();
    const p = new DropListProvider(registry);
    await p.getcountrycodeList();
    // Pins the link between the two fields: a row with id "966" must have the dial code "+966".
    expect(p.countrycodeList.map((row) => `+${row.id}`)).toEqual(p.countrycodeList.map((row) => row.dail));
  });

  // The steps follow the order of a purchase: stages and faculties, options, number of payments,
  // price, method, then the order itself.
  it('walks a package purchase through to its payment row', async () => {
    const { registry } = await setupTestApp({ prefs: { USERID: '15' } });
    const s = registry.get(DropListService);
    const stages = readRows((await s.getuniversitySatagsoffers()).data, DropDownModel.typeResponse);
    const faculties = readRows((await s.getfacultiesoffers()).data, DropDownModel.typeResponse);
    expect(readRows((await s.getdepartbyfacID(1)).data, DropDownModel.typeResponse)).not.toEqual([]);
    const options = readRows((await s.offersOptions()).data, PAymentMethodModel.typeResponse);
    expect([stages.length, faculties.length, options.length].every((n) => n > 0)).toBe(true);
    const counts = readRows((await s.numpayoffers(1, 2)).data, PAymentMethodModel.typeResponse);
    // The value "2" must be on offer here because the price request below asks for two payments.
    expect(counts.map((c) => c.value)).toContain('2');
    // The full price of 199 split over two payments gives 99.5 for the first, with a note that the
    // rest fall due monthly. A single payment, checked next, costs 199 and has no note.
    expect((await s.getofferPrice(1, 2, null, '2')).data).toEqual([
      { price: 99.5, notes: 'السعر المعروض للدفعة الأولى، وتستحق بقية الدفعات شهريا' },
    ]);
    expect((await s.getofferPrice(1, 2, null, '1')).data).toEqual([{ price: 199, notes: '' }]);
    const methods = readRows((await s.paymentMethods(2)).data, PAymentMethodModel.typeResponse);
    // Buys with the first listed method, so the expected "VISA MASTER" below also fixes which
    // method comes first. The price goes out as the number 99.5 and is read back as text.
    const bought = await s.addoffers(1, 2, null, methods[0]?.value ?? '', timetable, 99.5);
    expect(readRows(bought.data, PaymentDataModel.typeResponse)).toEqual([
      expect.objectContaining({ price: '99.5', payment_method: 'VISA MASTER' }),
    ]);
  });

  it('has a stage named exactly "بكالوريوس" and methods for every road of a package payment', async () => {
    const { registry } = await setupTestApp({ prefs: { USERID: '15' } });
    const s = registry.get(DropListService);
    const stages = readRows((await s.getuniversitySatagsoffers()).data, DropDownModel.typeResponse);
    expect(stages.map((stage) => stage.name)).toContain('بكالوريوس');
    const methods = readRows((await s.paymentMethods(1)).data, PAymentMethodModel.typeResponse);
    // Promise.all keeps results in the order of the methods, whichever order finishes first, so
    // the table below checks the order of the methods too.
    const rows = await Promise.all(
      methods.map(async (m) =>
        readRows(
          (await s.addoffers(1, 2, null, m.value, timetable, 199)).data,
          PaymentDataModel.typeResponse,
        ),
      ),
    );
    // Only "3" and "4" lead to an https checkout page. A missing row or address counts as an empty
    // string and gives false.
    expect(rows.map(([row]) => [row?.payment_method, /^https:/.test(row?.checkout_url ?? '')])).toEqual([
      ['VISA MASTER', false],
      ['MADA', false],
      ['APPLEPAY', false],
      ['BANK', false],
      ['3', true],
      ['4', true],
      ['5', false],
    ]);
    // Each payment road must hand back a sid, including those without a checkout page.
    expect(rows.every(([row]) => row?.sid !== undefined)).toBe(true);
  });

  it('takes option 1 with neither price nor method, and refuses another option without a method', async () => {
    const { registry } = await setupTestApp({ prefs: { USERID: '15' } });
    const s = registry.get(DropListService);
    // Option 1 succeeds with a message and no payment details sent. The same call with option 2 is
    // refused, so the option decides whether a method is required.
    const settled = await s.addoffers(1, 1, null, undefined, timetable, undefined);
    expect([settled.succeeded, settled.messageText]).toEqual([
      true,
      'تم استلام طلب الباقة وسنتواصل معك قريبا',
    ]);
    const refused = await s.addoffers(1, 2, null, undefined, timetable, undefined);
    expect([refused.succeeded, refused.messageText]).toEqual([false, 'الرجاء اختيار طريقة الدفع']);
  });

  // Each form is valid except for what it leaves out, such as the timetable file in the
  // '/addoffers' row or the user in the token check.
  it.each<[string, Array<[string, string]>]>([
    ['/numpayoffers', [['stage_id', '1']]],
    [
      '/getofferPrice',
      [
        ['stage_id', '1'],
        ['paynum', '2'],
      ],
    ],
    [
      '/addoffers',
      [
        ['stage', '1'],
        ['faculties', '0'],
        ['off', '2'],
        ['pay_method', 'MADA'],
        ['student_id', '15'],
      ],
    ],
    ['/checkuserToken', [['token', 'x']]],
  ])('refuses %s with a field missing', async (path, fields) => {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    const res = await fetch(`${settings.apiBaseUrl}${path}`, { method: 'POST', body: form });
    expect(await res.json()).toMatchObject({ success: '0' });
  });

  // The token is placed in secure storage before the call, and the service reads it from there.
  // The first row expects no particular message, since toMatchObject checks just the keys it is
  // given.
  it.each([
    ['the account’s current token', 'stand-in-token-15', { success: '1' }],
    ['another phone’s token', 'stand-in-token-old', { success: '0', message: 'Not Authorized' }],
  ])('answers the one-device check with %s', async (_, token, expected) => {
    const { registry } = await setupTestApp({ prefs: { USERID: '15' }, secure: { TOKEN: token } });
    const res = await registry.get(DropListService).checkuserToken();
    expect({ success: res.success, message: res.message }).toMatchObject(expected);
  });
});
