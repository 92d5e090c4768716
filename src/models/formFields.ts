export type FormValue = string | number | null | undefined | { file: Blob; name: string };
export type FormFields = Array<[string, FormValue]>;
