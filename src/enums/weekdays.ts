/** The days of the teacher's weekly times, Saturday first, as the service names them. */
export const WEEKDAYS = ['sat', 'sun', 'mon', 'tue', 'wed', 'thu', 'fri'] as const;

export type Weekday = (typeof WEEKDAYS)[number];

/** The names the timetable shows for its days. */
export const WEEKDAY_NAMES: Readonly<Record<Weekday, string>> = {
  sat: 'السبت',
  sun: 'الاحد',
  mon: 'الاثنين',
  tue: 'الثلاثاء',
  wed: 'الاريعاء',
  thu: 'الخميس',
  fri: 'الجمعة',
};
