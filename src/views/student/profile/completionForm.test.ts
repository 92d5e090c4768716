/*
 * Checks which leading dial code withoutDialCode takes off a stored mobile, and when it leaves the
 * number whole.
 */
import { describe, expect, it } from 'vitest';

import { DailcountriesModel } from '@/models/DailcountriesModel';
import { withoutDialCode } from '@/views/student/profile/completionForm';

/**
 * Both 9 and 966 begin 966512345678, and the shorter is listed first, so stopping at the first
 * match would fail.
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
