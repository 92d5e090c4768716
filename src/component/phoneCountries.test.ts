/*
 * Checks the phone country helpers against the real libphonenumber-js metadata, with no mocks, so
 * expected values depend on that library's numbering plans. Table rows feed typed digits through
 * prefix and dial code removal, then through the length check.
 */
import { describe, expect, it } from 'vitest';

import {
  countryOfDialCode,
  isValidLength,
  maxDigits,
  nationalNumber,
  phoneCountry,
  searchCountries,
} from '@/component/phoneCountries';

describe('phone countries', () => {
  it('knows Saudi Arabia’s dial code and lengths from the phone-number library', () => {
    const sa = phoneCountry('SA');
    expect(sa.dialCode).toBe('+966');
    expect(sa.name).toBe('المملكة العربية السعودية');
    // With no digits passed, neither prefix nor dial code adds anything, leaving the longest
    // allowed length.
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

  // Length alone decides the last column. For "0", removing the prefix leaves an empty string,
  // which is rejected; "966512" keeps its 966 because "512" is not a valid number by itself.
  it.each([
    ['SA', '0500000001', '500000001', true],
    ['SA', '500000001', '500000001', true],
    ['SA', '05000000011', '5000000011', true],
    ['SA', '05123', '5123', false],
    ['SA', '0', '', false],
    ['SA', '8001234567', '8001234567', true],
    ['SA', '966500000777', '500000777', true],
    ['SA', '966512', '966512', false],
    ['RU', '8001234567', '8001234567', true],
    ['RU', '88001234567', '8001234567', true],
    ['JE', '447797712345', '7797712345', true],
    ['EG', '01012345678', '1012345678', true],
    ['AE', '0501234567', '501234567', true],
  ] as const)('%s %j is dialled from abroad as %j (allowed length: %s)', (code, digits, national, ok) => {
    const country = phoneCountry(code);
    expect(nationalNumber(country, digits)).toBe(national);
    // Takes the digits as typed, since isValidLength calls nationalNumber itself.
    expect(isValidLength(country, digits)).toBe(ok);
  });

  it('lets a number typed with its national prefix or dial code be that much longer', () => {
    const sa = phoneCountry('SA');
    expect(maxDigits(sa, '0500')).toBe(maxDigits(sa) + 1);
    expect(maxDigits(sa, '9665')).toBe(maxDigits(sa) + 3);
    expect(maxDigits(sa, '5000')).toBe(maxDigits(sa));
  });

  // +7 is shared, so the metadata's first country wins; +999 is well formed but has no entry.
  it.each([
    ['+966', 'SA'],
    ['+7', 'RU'],
    ['السعودية', undefined],
    ['+999', undefined],
  ])('the dial code %j belongs to %s', (dialCode, code) => {
    expect(countryOfDialCode(dialCode)?.code).toBe(code);
  });

  it.each([
    ['مصر', 'EG'],
    ['+971', 'AE'],
    ['kw', 'KW'],
  ])('a search for %j finds %s', (query, code) => {
    // Checks membership only, because a query may match several countries.
    expect(searchCountries(query).map((c) => c.code)).toContain(code);
  });
});
