type Method = (...args: never[]) => unknown;
type DataKeys<T> = { [K in keyof T]-?: T[K] extends Method ? never : K }[keyof T];
type MaybeKeys<T> = { [K in DataKeys<T>]-?: undefined extends T[K] ? K : never }[DataKeys<T>];

/**
 * The data fields of a record class, without its methods: what its constructor takes. A field that may
 * be absent may be left out.
 */
export type RecordFields<T> = { -readonly [K in Exclude<DataKeys<T>, MaybeKeys<T>>]: T[K] } & {
  -readonly [K in MaybeKeys<T>]?: T[K];
};
