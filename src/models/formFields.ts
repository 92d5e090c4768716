import { ReadError, readWholeNumber } from '@/models/read';

/** What a form record hands to the HTTP layer: named values in the order the service expects them. */
export type FilePart = { file: Blob; name: string };
export type FormValue = string | number | null | undefined | FilePart;
export type FormFields = Array<[string, FormValue]>;

/** The two files every student request carries: the picked ones, or the placeholder picture. */
export type RequestFiles = { picture: FilePart; attachment: FilePart };

/**
 * Reads the fields of a form record that the screen must have filled. Sending one that was never set
 * is a fault of the caller, not an empty value, so it fails the post before anything is sent.
 */
export class FormReader<T extends object> {
  constructor(
    private readonly form: T,
    private readonly what: string,
  ) {}

  set<K extends keyof T>(key: K): NonNullable<T[K]> {
    const value = this.form[key];
    if (value === undefined || value === null)
      throw new ReadError(`${this.what}.${String(key)} was never set`);
    return value;
  }

  /** A field holding the decimal text of a chosen id, sent as a number. */
  id<K extends keyof T>(key: K): number {
    return readWholeNumber(this.set(key), `${this.what}.${String(key)}`);
  }
}
