/*
 * Checks both directions of the phone conversion on small hand-made rows: shortening a stored
 * mobile for the field, and joining a row's id with the typed number for sending.
 */
import { describe, expect, it } from 'vitest';

import { DailcountriesModel } from '@/models/DailcountriesModel';
import { completionPhone, withoutDialCode } from '@/views/student/profile/completionForm';

/**
 * The id "9" is a prefix of "966" and comes first, so taking the first match instead of the
 * longest would leave "66512345678".
 */
const codes = ['9', '966', '20'].map((id) => new DailcountriesModel({ id, dail: `+${id}` }));

describe('the stored mobile as the phone field shows it', () => {
  it.each([
    ['the longest matching code goes', '966512345678', '512345678'],
    ['a mobile that is only a code stays', '20', '20'],
    ['a mobile without a listed code stays', '0551234567', '0551234567'],
    ['no mobile', '', ''],
  ])('%s', (_, mobile, shown) => {
    expect(withoutDialCode(mobile, codes)).toBe(shown);
  });
});

describe('the phone the completion sends', () => {
  // Row "1" carries "+971", which separates the id that is sent from the code that names the
  // country.
  const rows = (
    [
      ['966', '+966'],
      ['1', '+971'],
      ['7', '+7'],
      ['5', 'أخرى'],
    ] as const
  ).map(([id, dail]) => new DailcountriesModel({ id, dail }));

  it.each([
    ['a national prefix goes', '966', '0512345678', '966512345678'],
    ['the country is the one "Dail" names, not the id', '1', '0501234567', '1501234567'],
    ['a number valid as it stands keeps its first digit', '7', '8001234567', '78001234567'],
    ['a "Dail" that is no dial code leaves the number', '5', '0512345678', '50512345678'],
    ['a number with other characters stays as typed', '966', '05 1234567', '96605 1234567'],
  ])('%s', (_, id, typed, sent) => {
    expect(completionPhone(id, rows, typed)).toBe(sent);
  });
});
