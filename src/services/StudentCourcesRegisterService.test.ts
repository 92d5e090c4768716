/*
 * Checks the requests of the course registration service: instalments, payment methods, bank
 * account, registration, discount check and receipt upload. A table runs each call against capture
 * and compares method, path and form fields. A second test shows that the calls carrying a
 * student's id send nothing when the stored one is unusable.
 */
import { describe, expect, it } from 'vitest';

import { RegisterCourceModel } from '@/models/RegisterCourceModel';
import { StudentCourcesRegisterService } from '@/services/StudentCourcesRegisterService';
import { setupTestApp } from '@/test/kit';
import { capture } from '@/test/wire';

/**
 * The default preferences hold a signed-in user, so only tests about a missing or bad id need to
 * pass their own.
 */
async function service(prefs: Record<string, string> = { USERID: '15' }) {
  const { registry } = await setupTestApp({ prefs });
  return registry.get(StudentCourcesRegisterService);
}

/**
 * The form holds no student id; the service adds it as the leading field, from the preferences or
 * from the optional second argument.
 */
const form = new RegisterCourceModel({
  course_id: 41,
  tech_id: 7,
  payment_method: 'VISA MASTER',
  course_price: '517.5',
  marketcode: 'SAVE10',
  address: 'المملكة العربية السعودية',
  course_type: '2',
});

/**
 * The blob is untyped and the name is a path, which the upload row expects to arrive as
 * receipt.png with the type application/octet-stream.
 */
const receipt = { file: new Blob(['png']), name: '/photos/DCIM/receipt.png' };

type Call = (s: StudentCourcesRegisterService) => Promise<unknown>;

describe('the course registration calls', () => {
  // The row for another student passes 16 while 15 is stored, so it proves that the argument wins
  // over the stored id. It matches that one pair alone, since the row before it already fixes the
  // full list and its order.
  it.each<[string, Call, string, string, unknown]>([
    ['the instalments', (s) => s.paymentnumPay(), 'GET', '/paymentnumPay', undefined],
    ['the methods of 2 instalments', (s) => s.paymentMethods(2), 'GET', '/paymentMethods/2', undefined],
    ['the bank account', (s) => s.getbankdata(), 'GET', '/bankdata', undefined],
    [
      'a registration',
      (s) => s.registerCourse(form),
      'POST',
      '/registercourse',
      [
        ['student_id', '15'],
        ['course_id', '41'],
        ['tech_id', '7'],
        ['payment_method', 'VISA MASTER'],
        ['course_price', '517.5'],
        ['marketcode', 'SAVE10'],
        ['address', 'المملكة العربية السعودية'],
        ['course_type', '2'],
      ],
    ],
    [
      'a store purchase kept for another student',
      (s) => s.registerCourse(form, 16),
      'POST',
      '/registercourse',
      expect.arrayContaining([['student_id', '16']]),
    ],
    [
      'a discount check',
      (s) => s.priceAfterMarketcode('SAVE10', '517.5', 41, '2'),
      'POST',
      '/priceAfterMarketcode',
      [
        ['marketcode', 'SAVE10'],
        ['price', '517.5'],
        ['course_id', '41'],
        ['course_type', '2'],
        ['user_id', '15'],
      ],
    ],
    [
      'a receipt, its file under its base name',
      (s) => s.uploadReceipt(3302, 4, receipt),
      'POST',
      '/uploadReceipt',
      [
        ['siteearnid', '3302'],
        ['course_type', '4'],
        ['img', 'file receipt.png application/octet-stream'],
      ],
    ],
  ])('sends %s', async (_, call, method, path, fields) => {
    const seen = capture();
    await call(await service());
    expect(seen).toHaveLength(1);
    expect(seen[0]?.method).toBe(method);
    // The comparison covers the path alone, including the /API prefix of the service address, so
    // it does not depend on the host in the settings.
    expect(new URL(seen[0]?.url ?? '').pathname).toBe('/API' + path);
    // For the GET rows this expects undefined, meaning that no form was recorded.
    expect(seen[0]?.fields).toEqual(fields);
  });

  it.each<Record<string, string>>([{}, { USERID: 'abc' }])(
    'sends no registration or discount check for a user id of %j',
    async (prefs) => {
      const seen = capture();
      const s = await service(prefs);
      // Both calls resolve with a failed envelope instead of rejecting, unlike addoffers in
      // DropListService, so a caller has to look at succeeded and cannot rely on a catch.
      expect((await s.registerCourse(form)).succeeded).toBe(false);
      expect((await s.priceAfterMarketcode('SAVE10', '1', 41, '2')).succeeded).toBe(false);
      expect(seen).toEqual([]);
    },
  );
});
