const DAY_MS = 86_400_000;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T][0-9:.]*)?$/;

/** A "yyyy-MM-dd" text (a time after it is ignored) as a count of days; undefined for anything else. */
function dayNumber(text: string | undefined): number | undefined {
  const match = DAY_TEXT.exec(text?.trim() ?? '');
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const at = new Date(Date.UTC(year, month - 1, day));
  if (at.getUTCFullYear() !== year || at.getUTCMonth() !== month - 1 || at.getUTCDate() !== day)
    return undefined;
  return at.getTime() / DAY_MS;
}

/** Today's local day, counted as `dayNumber` counts. */
function today(): number {
  const now = new Date();
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / DAY_MS;
}

/**
 * The share of a class's days that lie behind today, 0 to 100 (rounded down, so 100 only once the
 * end day has come). Undefined when either date is not a date or the end comes before the start.
 */
export function progressOf(start: string | undefined, end: string | undefined): number | undefined {
  const from = dayNumber(start);
  const to = dayNumber(end);
  if (from === undefined || to === undefined || to < from) return undefined;
  const now = today();
  if (now < from) return 0;
  if (now >= to) return 100;
  return Math.floor(((now - from) / (to - from)) * 100);
}
