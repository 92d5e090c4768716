import { describe, expect, it } from 'vitest';

import { isValidLength, maxDigits, phoneCountry, searchCountries } from '@/component/phoneCountries';

describe('phone countries', () => {
  it('knows Saudi Arabia’s dial code and lengths from the phone-number library', () => {
    const sa = phoneCountry('SA');
    expect(sa.dialCode).toBe('+966');
    expect(sa.name).toBe('المملكة العربية السعودية');
    expect(maxDigits(sa)).toBe(Math.max(...sa.lengths));
  });

  it.each([
    ['', false],
    ['5123', false],
    ['512345678', true],
    ['51234567890', false],
  ])('a Saudi number %j has an allowed length: %s', (digits, ok) => {
    expect(isValidLength(phoneCountry('SA'), digits)).toBe(ok);
  });

  it.each([
    ['مصر', 'EG'],
    ['+971', 'AE'],
    ['kw', 'KW'],
  ])('a search for %j finds %s', (query, code) => {
    expect(searchCountries(query).map((c) => c.code)).toContain(code);
  });
});
