/** A copy of a sample row with some keys taken out, for the "key absent" cases of reader tests. */
export function without(row: object, ...keys: string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(row).filter(([key]) => !keys.includes(key)));
}
