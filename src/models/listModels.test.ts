/*
 * Runs the readers for payments, pick lists, dial codes, help sections and app information on the
 * mock rows, and compares the results with records built by hand. Broken rows are made by
 * spreading a good row and changing or removing one key, so a failure can be traced to that key.
 * The refusals share one rule: a value of the wrong kind throws a ReadError and is not converted
 * or skipped.
 */
import { describe, expect, it } from 'vitest';

import { aboutApp, faqSection } from '@/mocks/data/appInfo';
import { bankTransferRow, registrationRow } from '@/mocks/data/payments';
import { categoryRow, dialCodeRow, paymentOptionRow, universityRow } from '@/mocks/data/pickLists';
import { DailcountriesModel } from '@/models/DailcountriesModel';
import { DropDownModel } from '@/models/DropDownModel';
import { FAQModel } from '@/models/FAQModel';
import { InfoAppModel } from '@/models/InfoAppModel';
import { PaymentDataModel } from '@/models/PaymentDataModel';
import { PAymentMethodModel } from '@/models/PAymentMethodModel';
import { ReadError, readRows } from '@/models/read';
import { without } from '@/test/rows';

describe('payment answers', () => {
  // The mock row carries both prices; '465.75' must win over the full '517.5'.
  it('reads a registration row, the discounted price before the full one', () => {
    expect(PaymentDataModel.typeResponse(registrationRow)).toEqual(
      new PaymentDataModel({ sid: 3301, price: '465.75', payment_method: 'VISA MASTER', checkout_url: '' }),
    );
  });

  it('reads the older row shape with "price" and "pay_method"', () => {
    expect(PaymentDataModel.typeResponse(bankTransferRow)).toEqual(
      new PaymentDataModel({ sid: 3302, price: '517.5', payment_method: 'BANK' }),
    );
  });

  // Null counts as absent, so the reader moves on to the next key that can stand in.
  it('falls back to "price" when the discounted price is null', () => {
    const row = { ...registrationRow, price_after_discount: null };
    expect(PaymentDataModel.typeResponse(row).price).toBe('517.5');
  });

  // A discounted price of the wrong kind is present, not absent, so it must fail the row and not
  // fall back quietly to the full price.
  it.each([
    ['a sid that is text', { sid: '3301' }],
    ['a payment token that is a number', { token_payment: 7 }],
    ['a discounted price that is a number', { price_after_discount: 465.75 }],
  ])('fails with %s', (_case, change) => {
    expect(() => PaymentDataModel.typeResponse({ ...registrationRow, ...change })).toThrow(ReadError);
  });

  it('reads a payment option, and fails the whole list on a numeric value', () => {
    expect(PAymentMethodModel.typeResponse(paymentOptionRow)).toEqual(
      new PAymentMethodModel(paymentOptionRow),
    );
    // The first row is good, yet no partial list comes back: the numeric 3 in the second row fails
    // the call. The reader is handed over as a bare function, so it cannot depend on "this".
    const rows = [paymentOptionRow, { value: 3, name: 'تقسيط' }];
    expect(() => readRows(rows, PAymentMethodModel.typeResponse)).toThrow(ReadError);
  });
});

describe('pick-list rows', () => {
  it('reads a plain row without a picture, a university with one', () => {
    expect(DropDownModel.typeResponse(universityRow)).toEqual(
      new DropDownModel({ id: '3', name: 'جامعة الملك سعود' }),
    );
    // The picture is read from the row's "img" key, and a row without one gives '' and not
    // undefined.
    expect(DropDownModel.fromJson(universityRow).image).toBe(universityRow.img);
    expect(DropDownModel.fromJson(categoryRow).image).toBe('');
  });

  // Ids are text in these rows, so the number 4 is refused where '4' would be read. Both readers
  // must agree on this.
  it.each([DropDownModel.typeResponse, DropDownModel.fromJson])(
    'fails a row whose id is a number',
    (read) => {
      expect(() => read({ ...categoryRow, id: 4 })).toThrow(ReadError);
    },
  );

  it('reads a dial code', () => {
    expect(DailcountriesModel.fromJson(dialCodeRow)).toEqual(
      new DailcountriesModel({ id: '966', dail: '+966' }),
    );
    expect(() => DailcountriesModel.fromJson(without(dialCodeRow, 'Dail'))).toThrow(ReadError);
  });
});

describe('app information', () => {
  // The list of questions is passed through unread, so the mock's own list is the expected value.
  it('reads a help section with its questions as they came', () => {
    expect(FAQModel.typeResponse(faqSection)).toEqual(
      new FAQModel({ name: 'التسجيل والدفع', faq: faqSection.faq }),
    );
  });

  // The id is not part of the record built above, but a numeric one still fails the section.
  it.each([
    ['without its questions', without(faqSection, 'faq')],
    ['whose questions are not a list', { ...faqSection, faq: {} }],
    ['whose id is a number', { ...faqSection, id: 1 }],
  ])('fails a help section %s', (_case, row) => {
    expect(() => FAQModel.typeResponse(row)).toThrow(ReadError);
  });

  it('reads the about text, checking the keys it does not keep', () => {
    expect(InfoAppModel.typeResponse(aboutApp)).toEqual(new InfoAppModel({ details: aboutApp.details }));
    // The name is checked and then dropped, so a null there fails the reader although the record
    // would look the same without it.
    expect(() => InfoAppModel.typeResponse({ ...aboutApp, name: null })).toThrow(ReadError);
  });
});
