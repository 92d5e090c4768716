/**
 * The strict reading layer behind every model reader. The service's answers are trusted for nothing:
 * a value of the wrong kind fails the whole reader with a `ReadError`, which the provider that called it
 * turns into a failed load (so no half-read list reaches a screen).
 *
 * A key that is missing and a key that holds JSON null count alike as absent: the service sends either
 * for "no value", and both fall back to the same default.
 *
 * Error messages name the record and the key and the kind found, never the value: a row may carry a
 * password or a personal detail, and these messages end up in the console.
 */

/** The one error every reader throws. */
export class ReadError extends Error {
  override name = 'ReadError';
}

export type JsonObject = { readonly [key: string]: unknown };

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** A number in plain decimal digits, never in exponent form. */
function decimalText(value: number): string {
  if (Number.isInteger(value)) return BigInt(value).toString();
  const text = String(value);
  return text.includes('e')
    ? value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
    : text;
}

/**
 * The text form of a value, as the app shows a value it does not type-check: a text as it is, a number
 * in decimal, true or false, and a list or map as its JSON text. Absent gives undefined, so that no
 * screen ever shows the word "null".
 */
export function textForm(value: unknown, what = 'value'): string | undefined {
  if (isAbsent(value)) return undefined;
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return decimalText(value);
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      try {
        return JSON.stringify(value);
      } catch {
        throw new ReadError(`${what} has no text form`);
      }
    default:
      throw new ReadError(`${what} has no text form: ${typeof value}`);
  }
}

/** A value that must be a text, outside any record (a whole answer's "data", say). */
export function readText(value: unknown, what = 'value'): string {
  if (typeof value !== 'string') throw new ReadError(`${what} must be text, found ${kindOf(value)}`);
  return value;
}

const wholeNumberPattern = /^[+-]?[0-9]+$/;

/**
 * Reads a text as a whole number: an optional sign and digits, nothing else (no blanks, no "12abc",
 * no "1e3", no "0x1F"), and small enough to be held exactly.
 */
export function readWholeNumber(text: unknown, what = 'value'): number {
  if (typeof text !== 'string')
    throw new ReadError(`${what} must be text holding a whole number, found ${kindOf(text)}`);
  if (!wholeNumberPattern.test(text)) throw new ReadError(`${what} is not a whole number`);
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new ReadError(`${what} is too large a whole number`);
  return value + 0; // "-0" reads as 0
}

/**
 * Reads a text as a whole number of any length and writes it back in decimal: the sign and leading
 * zeros go, every digit stays (a phone number with its dial code runs past what a number holds).
 */
export function readWholeNumberText(text: unknown, what = 'value'): string {
  if (typeof text !== 'string')
    throw new ReadError(`${what} must be text holding a whole number, found ${kindOf(text)}`);
  if (!wholeNumberPattern.test(text)) throw new ReadError(`${what} is not a whole number`);
  return BigInt(text).toString();
}

/** One JSON object under reading; `what` names the record in error messages. */
export class JsonReader {
  private constructor(
    private readonly row: JsonObject,
    private readonly what: string,
  ) {}

  static of(json: unknown, what: string): JsonReader {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new ReadError(`${what}: expected a map, found ${kindOf(json)}`);
    }
    return new JsonReader(json as JsonObject, what);
  }

  private value(key: string): unknown {
    return Object.hasOwn(this.row, key) ? this.row[key] : undefined;
  }

  private fail(key: string, expected: string, found: unknown): never {
    throw new ReadError(`${this.what}: "${key}" must be ${expected}, found ${kindOf(found)}`);
  }

  /** The first of the keys that holds a value (else the first key): for keys that stand in for each other. */
  firstKey(...keys: [string, ...string[]]): string {
    return keys.find((key) => !isAbsent(this.value(key))) ?? keys[0];
  }

  /** A text that must be there. */
  text(key: string): string {
    const value = this.value(key);
    if (typeof value !== 'string') this.fail(key, 'text', value);
    return value;
  }

  /** A text, or absent. */
  optText(key: string): string | undefined {
    const value = this.value(key);
    if (isAbsent(value)) return undefined;
    if (typeof value !== 'string') this.fail(key, 'text or absent', value);
    return value;
  }

  /** A JSON integer that must be there. */
  integer(key: string): number {
    const value = this.value(key);
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'an integer', value);
    return value;
  }

  /** A JSON integer, or absent. */
  optInteger(key: string): number | undefined {
    const value = this.value(key);
    if (isAbsent(value)) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'an integer or absent', value);
    return value;
  }

  /** A JSON boolean, or absent. */
  optBoolean(key: string): boolean | undefined {
    const value = this.value(key);
    if (isAbsent(value)) return undefined;
    if (typeof value !== 'boolean') this.fail(key, 'true, false or absent', value);
    return value;
  }

  /** A text that must be there and must read as a whole number. */
  wholeNumberText(key: string): number {
    return readWholeNumber(this.text(key), `${this.what}: "${key}"`);
  }

  /** Any value in its text form; undefined when absent. */
  textForm(key: string): string | undefined {
    const value = this.value(key);
    // Most values are texts: the name for an error message is written only when one may be needed.
    return typeof value === 'string' ? value : textForm(value, `${this.what}: "${key}"`);
  }

  /** The value as it came, for the screens to read; undefined when absent. */
  raw(key: string): unknown {
    const value = this.value(key);
    return isAbsent(value) ? undefined : value;
  }

  /** A JSON list, or absent. */
  optList(key: string): readonly unknown[] | undefined {
    const value = this.value(key);
    if (isAbsent(value)) return undefined;
    if (!Array.isArray(value)) this.fail(key, 'a list or absent', value);
    return value;
  }

  /** A JSON list that must be there. */
  list(key: string): readonly unknown[] {
    const value = this.value(key);
    if (!Array.isArray(value)) this.fail(key, 'a list', value);
    return value;
  }
}

/**
 * Reads every row of a list with one reader; a value that is not a list, or any row that fails, fails
 * the whole list.
 */
export function readRows<T>(data: unknown, reader: (row: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new ReadError(`expected a list of rows, found ${kindOf(data)}`);
  return data.map((row: unknown) => reader(row));
}

/** A text read as a whole number, or undefined when it is absent or does not read as one. */
export function wholeNumberOrNone(text: unknown): number | undefined {
  try {
    return readWholeNumber(text);
  } catch {
    return undefined;
  }
}

const decimalPattern = /^[+-]?([0-9]+\.?[0-9]*|\.[0-9]+)$/;

/** A text read as a decimal number (digits with an optional point), or undefined when it is not one. */
export function decimalOrNone(text: unknown): number | undefined {
  return typeof text === 'string' && decimalPattern.test(text) ? Number(text) : undefined;
}
