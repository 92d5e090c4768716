/*
 * Pins the strict reading layer from the bottom up: whole numbers in text, the display form of
 * loose values, one JSON row, then a list of rows. Results are compared exactly, and refusals must
 * be a ReadError. The model readers build on these rules, so loosening one here changes what they
 * accept.
 */
import { describe, expect, it } from 'vitest';

import {
  JsonReader,
  ReadError,
  readRows,
  readWholeNumber,
  readWholeNumberText,
  textForm,
} from '@/models/read';

describe('reading a text as a whole number', () => {
  // toBe tells -0 from 0, so the last case holds only because the reader adds 0 to its result.
  it.each([
    ['12', 12],
    ['-7', -7],
    ['+3', 3],
    ['007', 7],
    ['-0', 0],
  ])('reads %j as %d', (text, value) => {
    expect(readWholeNumber(text)).toBe(value);
  });

  // The last text has the right form but is 2^53 + 1, which a number cannot hold exactly. The
  // Arabic digits fail because the pattern accepts 0 to 9 alone.
  it.each(['12abc', '', ' 12', '12 ', '1e3', '0x1F', '1.0', '١٢', '--1', '9007199254740993'])(
    'refuses %j',
    (text) => {
      expect(() => readWholeNumber(text)).toThrow(ReadError);
    },
  );

  it('refuses a number that is not text', () => {
    expect(() => readWholeNumber(12)).toThrow(ReadError);
  });
});

describe('reading a text as a whole number of any length', () => {
  // The digits go through BigInt, so the number refused above for its size comes back here
  // unchanged.
  it.each([
    ['+966512345678', '966512345678'],
    ['+1234567890123456789', '1234567890123456789'],
    ['9007199254740993', '9007199254740993'],
    ['007', '7'],
  ])('writes %j back as %j', (text, digits) => {
    expect(readWholeNumberText(text)).toBe(digits);
  });

  it.each(['', '+', '96651x', ' 966', '1e3', 966])('refuses %j', (text) => {
    expect(() => readWholeNumberText(text)).toThrow(ReadError);
  });
});

describe('the text form of a value', () => {
  // String() would give "1e+21" and "1e-7" for the two extreme numbers; the expected texts spell
  // the digits out.
  it.each([
    ['اسم', 'اسم'],
    [5, '5'],
    [517.5, '517.5'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    [true, 'true'],
    [[1, 'a'], '[1,"a"]'],
    [{ a: 1 }, '{"a":1}'],
    [null, undefined],
    [undefined, undefined],
  ])('of %j is %j', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('a JSON row', () => {
  // The outer brackets of a case are its argument list, so the first case passes an empty list.
  // Lists and null both have typeof "object" and need checks of their own.
  it.each([[[]], [null], ['row'], [5]])('must be a map, not %j', (json) => {
    expect(() => JsonReader.of(json, 'Row')).toThrow(ReadError);
  });

  it('treats a null value like a missing key', () => {
    const r = JsonReader.of({ a: null }, 'Row');
    expect([r.optText('a'), r.optInteger('a'), r.raw('a'), r.textForm('a')]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(() => r.text('a')).toThrow(ReadError);
  });

  // An object with a length is still not a list, and 5.5 is a number but not an integer.
  it.each([
    ['text', 5],
    ['integer', '5'],
    ['integer', 5.5],
    ['list', { length: 0 }],
    ['wholeNumberText', 5],
  ] as const)('fails %s on %j, naming the key but not the value', (kind, value) => {
    const r = JsonReader.of({ secret: value }, 'Row');
    expect(() => r[kind]('secret')).toThrow(/^Row: "secret"/);
    // The call still throws; this asserts that the message does not contain the value, which could
    // be private.
    expect(() => r[kind]('secret')).not.toThrow(String(value));
  });
});

describe('a list of rows', () => {
  const reader = (row: unknown) => JsonReader.of(row, 'Row').text('id');

  it('reads every row in order', () => {
    expect(readRows([{ id: 'a' }, { id: 'b' }], reader)).toEqual(['a', 'b']);
  });

  // A missing list is an error and not an empty result.
  it.each([
    ['one bad row', [{ id: 'a' }, { id: 2 }]],
    ['a map instead of a list', { id: 'a' }],
    ['no list at all', undefined],
  ])('fails as a whole on %s', (_case, data) => {
    expect(() => readRows(data, reader)).toThrow(ReadError);
  });
});
