/**
 * How many more rows a journey or the bench asked the stand-in for, under `standIn.<name>` in the page's
 * storage, to scroll a long list (at most 5000; none when nothing or no whole number is stored).
 */
export function askedCount(name: string): number {
  const asked = typeof localStorage === 'undefined' ? null : localStorage.getItem(`standIn.${name}`);
  return asked && /^\d+$/.test(asked) ? Math.min(Number(asked), 5000) : 0;
}
