/**
 * Pure formats, validators and estimates of `AppHelper`. Dates and money are written by hand:
 * the app has one locale, and Hermes's `Intl` differs from the other engines in the details.
 */
import { shortened } from './decode';

/** The month names as the app writes them, January first. */
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The first three letters of each month name: "Jan" to "Dec". */
export const SHORT_MONTHS: readonly string[] = MONTHS.map((m) => m.slice(0, 3));

/** The first three letters of each weekday name, Sunday first. */
export const SHORT_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** A local day as the line of days names it: "Tue Dec 29". */
export function dayLineLabel(d: Date): string {
  return `${SHORT_WEEKDAYS[d.getDay()]} ${SHORT_MONTHS[d.getMonth()]} ${d.getDate()}`;
}

/** The fields of a date-time as they are to be shown. */
interface WallClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

export class DateFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid date format: ${shortened(source)}`);
    this.name = 'DateFormatError';
  }
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

interface ParsedIso {
  clock: WallClock & { second: number; millisecond: number };
  /** Minutes east of UTC, or null when the text names no zone. */
  offsetMinutes: number | null;
}

function parseIso(text: string): ParsedIso {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) throw new DateFormatError(text);
  const num = (s: string | undefined) => (s === undefined ? 0 : Number(s));
  const fraction = m[7] ?? '';
  const clock = {
    year: num(m[1]),
    month: num(m[2]),
    day: num(m[3]),
    hour: num(m[4]),
    minute: num(m[5]),
    second: num(m[6]),
    millisecond: fraction ? Math.floor(Number('0.' + fraction) * 1000) : 0,
  };
  if (clock.month < 1 || clock.month > 12 || clock.day < 1 || clock.day > 31) {
    throw new DateFormatError(text);
  }
  if (clock.hour > 24 || clock.minute > 59 || clock.second > 59) throw new DateFormatError(text);
  const zone = m[8];
  let offsetMinutes: number | null = null;
  if (zone === 'Z' || zone === 'z') offsetMinutes = 0;
  else if (zone) {
    const digits = zone.slice(1).replace(':', '');
    const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    offsetMinutes = zone.startsWith('-') ? -minutes : minutes;
  }
  return { clock, offsetMinutes };
}

function instantOf(p: ParsedIso): Date {
  const { year, month, day, hour, minute, second, millisecond } = p.clock;
  if (p.offsetMinutes === null) {
    const d = new Date(0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, millisecond);
    return d;
  }
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, millisecond);
  return new Date(d.getTime() - p.offsetMinutes * 60_000);
}

function localClock(d: Date): WallClock {
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
  };
}

function utcClock(d: Date): WallClock {
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
  };
}

/**
 * A date-time as it is written, without moving it to another zone: a `Date` shows its local
 * fields; a text without a zone shows its own fields; a text with "Z" or an offset is a UTC
 * date-time and shows its UTC fields.
 */
export type DateTimeValue = Date | string;

function ownClock(value: DateTimeValue): WallClock {
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw new DateFormatError(String(value));
    return localClock(value);
  }
  const parsed = parseIso(value);
  const instant = instantOf(parsed);
  return parsed.offsetMinutes === null ? localClock(instant) : utcClock(instant);
}

/** The year, month (1-12), day, hour and minute as the date-time is written (see above). */
export function wallClockOf(value: DateTimeValue): Readonly<WallClock> {
  return ownClock(value);
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const hour12 = (h: number) => (h % 12 === 0 ? 12 : h % 12);
const marker = (h: number) => (h < 12 ? 'AM' : 'PM');
const monthName = (m: number) => MONTHS[m - 1] ?? '';
const year4 = (y: number) =>
  y < 0 ? '-' + String(-y).padStart(4, '0') : String(y).padStart(4, '0');
const dayText = (c: WallClock) => `${year4(c.year)}-${pad2(c.month)}-${pad2(c.day)}`;

/** "MMMM d, yyyy h:mm a", e.g. "March 7, 2025 3:05 PM". */
export function formatDateTime(value: DateTimeValue): string {
  const c = ownClock(value);
  return `${monthName(c.month)} ${c.day}, ${year4(c.year)} ${hour12(c.hour)}:${pad2(c.minute)} ${marker(c.hour)}`;
}

/** "MMMM d, yyyy", e.g. "March 7, 2025". */
export function formatDate(value: DateTimeValue): string {
  const c = ownClock(value);
  return `${monthName(c.month)} ${c.day}, ${year4(c.year)}`;
}

/** The full month name. */
export function getMonthName(value: DateTimeValue): string {
  return monthName(ownClock(value).month);
}

/** An ISO-8601 text in the phone's local time: "hh:mma • MMMM dd, yyyy". */
export function formatIncidentDate(iso: string): string {
  const c = localClock(instantOf(parseIso(iso)));
  const time = `${pad2(hour12(c.hour))}:${pad2(c.minute)}${marker(c.hour)}`;
  return `${time} • ${monthName(c.month)} ${pad2(c.day)}, ${year4(c.year)}`;
}

const PESO = '₱';

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Pesos as "₱1,500.00" and "-₱1,234.50"; "--" when there is no amount. */
export function formatCurrency(amount: number | null | undefined): string {
  if (amount === null || amount === undefined || !Number.isFinite(amount)) return '--';
  const abs = Math.abs(amount);
  // toFixed is exact to the double's decimal value on every engine; past 1e21 it turns
  // exponential, and such a double has no cents left anyway.
  const fixed = abs < 1e21 ? abs.toFixed(2) : BigInt(abs).toString() + '.00';
  const [whole = '0', cents = '00'] = fixed.split('.');
  const negative = amount < 0 && fixed !== '0.00';
  return `${negative ? '-' : ''}${PESO}${groupThousands(whole)}.${cents}`;
}

// Without the `u` flag `\w` is exactly A-Z, a-z, 0-9 and "_"; "-" goes last in the classes so
// the patterns stay valid if the flag is ever added.
const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;
const USERNAME = /^(\+?639\d{9}|09\d{9}|9\d{9}|[\w.%+-]+@[\w.-]+\.[a-zA-Z]{2,})$/;

/** The text as given, untrimmed. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** A Philippine mobile number or an e-mail address, after trimming. */
export function isValidUsername(text: string): boolean {
  return USERNAME.test(text.trim());
}

const EARTH_RADIUS_KM = 6371;
const ASSUMED_SPEED_KMH = 40;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance by the haversine formula. */
export function calculateDistanceInKm(
  latitude1: number,
  longitude1: number,
  latitude2: number,
  longitude2: number,
): number {
  const dLat = radians(latitude2 - latitude1);
  const dLon = radians(longitude2 - longitude1);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(latitude1)) * Math.cos(radians(latitude2)) * Math.sin(dLon / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** Halves away from zero (Math.round sends -0.5 up). */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The travel time at 40 km/h, e.g. "2 min". */
export function estimateEtaInMinutes(distanceKm: number): string {
  const minutes = roundHalfAway((distanceKm / ASSUMED_SPEED_KMH) * 60);
  return `${minutes === 0 ? 0 : minutes} min`;
}

const JOB_NAMES: Readonly<Record<string, string>> = {
  BRGY_RESPONDER: 'Barangay Responder',
  CONDO_RESPONDER: 'Condo Responder',
  FIRE: 'Fire Related Job',
  FIRE_RESPONDER: 'Fire Responder',
  HEALTH: 'Health Related Job',
  HEALTH_RESPONDER: 'Health Responder',
  OTHERS: 'Citizen',
  SECURITY: 'Security',
  SECURITY_RESPONDER: 'Security Responder',
};

export function getJobName(code: string): string {
  return Object.prototype.hasOwnProperty.call(JOB_NAMES, code) ? JOB_NAMES[code]! : 'Unknown';
}

/** A coordinate in plain decimal notation (never "1e-7"). */
export function plainDecimal(n: number): string {
  const s = String(n);
  if (!/e/i.test(s)) return s;
  return n.toFixed(20).replace(/\.?0+$/, '');
}

const shortMonthName = (m: number) => SHORT_MONTHS[m - 1] ?? '';

/** The short date and time ("yMMMd jm"), e.g. "Mar 5, 2025 3:07 PM", without zone conversion. */
export function formatShortDateTime(value: DateTimeValue): string {
  const c = ownClock(value);
  return `${shortMonthName(c.month)} ${c.day}, ${c.year} ${hour12(c.hour)}:${pad2(c.minute)} ${marker(c.hour)}`;
}

/** "yyyy-MM-dd" of a date-time as written, without zone conversion. */
export function formatIsoDay(value: DateTimeValue): string {
  return dayText(ownClock(value));
}

/**
 * A real number as its shortest text that reads back to it, always with a decimal point and
 * never in exponent form: 1500 gives "1500.0", 14.5995 "14.5995", 121 "121.0".
 */
export function doubleText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const s = plainDecimal(n);
  return s.includes('.') ? s : s + '.0';
}

/** An amount rounded to cents first, so 99.99 × 3 shows "299.97", not "299.96999999999997". */
export function formatPlainAmount(amount: number): string {
  if (!Number.isFinite(amount) || Math.abs(amount) >= 1e21) return doubleText(amount);
  return doubleText(Number(amount.toFixed(2)));
}

/** Two decimals without grouping or sign: 1500 gives "1500.00". */
export function formatTwoDecimals(amount: number): string {
  return Number.isFinite(amount) && Math.abs(amount) < 1e21 ? amount.toFixed(2) : String(amount);
}

/** "yyyy-MM-dd" of the date-time in the phone's local time. */
export function formatLocalYearMonthDay(value: DateTimeValue): string {
  return dayText(localClock(value instanceof Date ? value : instantOf(parseIso(value))));
}

/** A local date-time as ISO-8601 text with milliseconds and no zone: "2026-02-10T00:00:00.000". */
export function localIsoDateTime(d: Date): string {
  const time = `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
  return `${dayText(localClock(d))}T${time}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}
