/** A calendar date without a time. `month` is 1 to 12. */
export interface Ymd {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The wheel opens this many days before today. */
export const DATE_PICKER_START_DAYS_BACK = 3650;
/** The wheel needs a first year; nobody alive was born before it. */
export const DATE_PICKER_FIRST_YEAR = 1900;
const DAY_MS = 86_400_000;

export const ymdOf = (d: Date): Ymd => ({
  year: d.getFullYear(),
  month: d.getMonth() + 1,
  day: d.getDate(),
});

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export function startDateFor(now: Date): Ymd {
  return ymdOf(new Date(now.getTime() - DATE_PICKER_START_DAYS_BACK * DAY_MS));
}

/** The first day a wheel offers unless its caller gives another. */
export const DATE_PICKER_FIRST_DAY: Ymd = { year: DATE_PICKER_FIRST_YEAR, month: 1, day: 1 };

export function lastMonth(year: number, max: Ymd): number {
  return year >= max.year ? max.month : 12;
}

export function lastDay(year: number, month: number, max: Ymd): number {
  const dim = daysInMonth(year, month);
  return year >= max.year && month >= max.month ? Math.min(dim, max.day) : dim;
}

export function firstMonth(year: number, min: Ymd): number {
  return year <= min.year ? min.month : 1;
}

export function firstDay(year: number, month: number, min: Ymd): number {
  return year <= min.year && month <= min.month ? min.day : 1;
}

/**
 * The nearest date between `min` and `max` (both included), with the day kept inside its
 * month: the year first, then the month within that year, then the day.
 */
export function clampYmd(d: Ymd, max: Ymd, min: Ymd = DATE_PICKER_FIRST_DAY): Ymd {
  const year = Math.min(Math.max(d.year, min.year), max.year);
  const month = Math.min(Math.max(d.month, firstMonth(year, min)), lastMonth(year, max));
  const day = Math.min(Math.max(d.day, firstDay(year, month, min)), lastDay(year, month, max));
  return { year, month, day };
}

/** "yyyy-MM-dd". */
export function formatYmd(d: Ymd): string {
  return `${String(d.year).padStart(4, '0')}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
}

export function range(first: number, last: number): number[] {
  const out: number[] = [];
  for (let n = first; n <= last; n++) out.push(n);
  return out;
}
