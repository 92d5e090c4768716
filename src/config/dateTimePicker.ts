/**
 * The app's date and time pickers, as a promise contract: the picker sheet of the root screen
 * installs itself here, tests install a fake. Days are local days, "yyyy-MM-dd"; times "HH:mm", 24 h.
 */

export interface DatePickRequest {
  /** The day the picker opens on. */
  initial: Date;
  /** The first and last days that can be picked, both included. */
  first: Date;
  last: Date;
}

export interface DateTimePicker {
  /** The confirmed day, or undefined when the user cancels. */
  pickDate(request: DatePickRequest): Promise<string | undefined>;
  /** The confirmed time of day, or undefined when the user cancels. */
  pickTime(initial: Date): Promise<string | undefined>;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local day of a moment (not `toISOString`'s day, which is the UTC one). */
export function localDay(moment: Date): string {
  return `${String(moment.getFullYear()).padStart(4, '0')}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
}

/** A time of day as two-digit hours (00 to 23) and minutes. */
export function timeText(hour: number, minute: number): string {
  return `${two(hour)}:${two(minute)}`;
}

/** With no picker on screen (no root screen yet), every pick is a cancel. */
const none: DateTimePicker = {
  pickDate: async () => undefined,
  pickTime: async () => undefined,
};

let current: DateTimePicker = none;

/** Installs the picker that opens from now on; the returned function takes it out again. */
export function installDateTimePicker(picker: DateTimePicker): () => void {
  current = picker;
  return () => {
    if (current === picker) current = none;
  };
}

export const pickDate = (request: DatePickRequest): Promise<string | undefined> => current.pickDate(request);

/** The last day the forms' date pickers offer. */
export const LAST_PICKABLE_DAY = new Date(2050, 0, 1);

/** A form's day: from the day it opened (that day included) to the last pickable day, opening on the first. */
export const pickDayFrom = (opened: Date): Promise<string | undefined> =>
  pickDate({ initial: opened, first: opened, last: LAST_PICKABLE_DAY });
export const pickTime = (initial: Date): Promise<string | undefined> => current.pickTime(initial);

/** Answers picks with what a test queued (undefined is a cancel) and records what was asked. */
export class FakeDateTimePicker implements DateTimePicker {
  readonly dates: Array<string | undefined> = [];
  readonly times: Array<string | undefined> = [];
  readonly dateRequests: DatePickRequest[] = [];
  readonly timeRequests: Date[] = [];

  async pickDate(request: DatePickRequest) {
    this.dateRequests.push(request);
    return this.dates.shift();
  }

  async pickTime(initial: Date) {
    this.timeRequests.push(initial);
    return this.times.shift();
  }
}
