/**
 * Booking a listing: the blocked days of its unavailable periods, the stay's checks and total,
 * the end date and the request. Pure, so the sheet and the pages only show and navigate.
 */
import { localIsoDateTime } from '@/core/utils/app_helper_formats';
import { DecodeError } from '@/core/utils/decode';
import { logger } from '@/core/utils/logger';
import { formatYmd, ymdOf, type Ymd } from '@/shared/widgets/date_wheel';

import type { UnavailablePeriod } from '../data/house_api';
import type { BookingParams, Guest, PaymentChoice } from '../domain/booking';
import type { Property, RentalType } from '../domain/property';
import type { HouseOrderService } from './house_order_service';

export type { BookingParams, Guest, PaymentChoice } from '../domain/booking';

const DAY_MS = 86_400_000;

/** The most guests one booking takes, and the longest stays. */
export const MAX_GUESTS = 50;
export const MAX_STAY_DAYS = 365;
export const MAX_STAY_MONTHS = 24;
/** How far ahead the line of days reaches. */
export const BOOKING_HORIZON_DAYS = 365;

export type CalendarDay = Ymd;

const utcDayOf = (d: Date): CalendarDay => ({
  year: d.getUTCFullYear(),
  month: d.getUTCMonth() + 1,
  day: d.getUTCDate(),
});

const ISO =
  /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d\d(?::?\d\d)?)?$/i;

/** An ISO-8601 text as an instant, and whether it named a zone (then its days are UTC days). */
export function readIsoInstant(text: string): { instant: Date; isUtc: boolean } {
  const m = ISO.exec(text.trim());
  if (!m) throw new DecodeError('unavailable dates', `"${text}" is not an ISO-8601 date`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    ms,
  ] as const;
  if (!zone) return { instant: new Date(...parts), isUtc: false };
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offset =
      (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) *
      (zone[0] === '-' ? -1 : 1);
  }
  return { instant: new Date(Date.UTC(...parts) - offset * 60_000), isUtc: true };
}

/**
 * The calendar days the periods block, both ends included. A period without both dates, or with
 * one that is no ISO-8601 text, fails the whole read: its days would otherwise show as free.
 */
export function blockedDaysOf(periods: readonly UnavailablePeriod[]): ReadonlySet<string> {
  const blocked = new Set<string>();
  for (const period of periods) {
    const startText = period.startDate;
    const endText = period.endDate;
    if (startText === undefined || endText === undefined) {
      throw new DecodeError('unavailable dates', 'a period lacks its startDate or endDate');
    }
    const start = readIsoInstant(startText);
    const end = readIsoInstant(endText);
    const until = end.instant.getTime() + DAY_MS;
    for (let t = start.instant.getTime(); t < until; t += DAY_MS) {
      const at = new Date(t);
      blocked.add(formatYmd(start.isUtc ? utcDayOf(at) : ymdOf(at)));
    }
  }
  return blocked;
}

export function isDisabled(blocked: ReadonlySet<string>, day: Date): boolean {
  return blocked.has(formatYmd(ymdOf(day)));
}

/** The start's day-of-month `months` later at local midnight; a day past the month rolls over. */
export function addMonths(start: Date, months: number): Date {
  return new Date(start.getFullYear(), start.getMonth() + months, start.getDate());
}

/** The day after the stay: months later for a long rental, days × 24 h for a short one. */
export function endDateOf(start: Date, duration: number, rentalType: RentalType): Date {
  return rentalType === 'long'
    ? addMonths(start, duration)
    : new Date(start.getTime() + duration * DAY_MS);
}

export function overlapsUnavailableDates(
  blocked: ReadonlySet<string>,
  start: Date,
  count: number,
  rentalType: RentalType,
): boolean {
  if (count <= 0) return false;
  if (rentalType === 'short') {
    for (let i = 0; i < count; i++) {
      if (isDisabled(blocked, new Date(start.getTime() + i * DAY_MS))) return true;
    }
    return false;
  }
  const end = addMonths(start, count);
  for (
    let day = new Date(start.getFullYear(), start.getMonth(), start.getDate());
    day < end;
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
  ) {
    if (isDisabled(blocked, day)) return true;
  }
  return false;
}

/** A count field: a whole number, or 1 for anything else (empty, letters, a fraction). */
export function readCount(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 1;
}

export function totalOf(price: number, duration: number, pax: number): number {
  return price * duration * pax;
}

export interface StayChoices {
  readonly start: Date | null;
  readonly paxText: string;
  readonly durationText: string;
  readonly payment: PaymentChoice | null;
}

/** The first failing check of "Continue", in the order the resident meets the fields. */
export function stayProblem(
  choices: StayChoices,
  blocked: ReadonlySet<string>,
  rentalType: RentalType,
): string | null {
  const pax = readCount(choices.paxText);
  const duration = readCount(choices.durationText);
  if (!choices.start) return 'Please select a date.';
  if (isDisabled(blocked, choices.start)) return 'Selected date is unavailable.';
  if (pax < 1 || pax > MAX_GUESTS) return 'Please enter a valid number of guests.';
  const longest = rentalType === 'long' ? MAX_STAY_MONTHS : MAX_STAY_DAYS;
  if (duration < 1 || duration > longest) return 'Please enter a valid duration.';
  if (overlapsUnavailableDates(blocked, choices.start, duration, rentalType)) {
    return 'Your selected duration overlaps with unavailable dates.';
  }
  if (!choices.payment) return 'Please select a payment method.';
  return null;
}

/** Local date and time with milliseconds and no zone, as the booking sends its start. */
export { localIsoDateTime as localIsoMillis } from '@/core/utils/app_helper_formats';

export const GUESTS_INCOMPLETE_MESSAGE =
  'All fields are required. Please complete guest information.';

/** The guests from their forms, trimmed; null when a field of one is empty. */
export function guestsOf(forms: readonly Guest[]): Guest[] | null {
  const guests = forms.map((g) => ({
    firstName: g.firstName.trim(),
    lastName: g.lastName.trim(),
    birthday: g.birthday.trim(),
  }));
  return guests.some((g) => !g.firstName || !g.lastName || !g.birthday) ? null : guests;
}

export interface Booking {
  readonly property: Property;
  readonly paymentMethod: PaymentChoice;
  readonly startDate: Date;
  readonly pax: number;
  readonly duration: number;
  readonly totalPrice: number;
}

export function bookingOf(params: BookingParams): Booking {
  return { ...params, startDate: new Date(params.startMs) };
}

export function bookingRequest(booking: Booking, guests: readonly Guest[]) {
  return {
    propertyId: booking.property.id,
    startDate: localIsoDateTime(booking.startDate),
    duration: booking.duration,
    pax: booking.pax,
    paymentMethod: booking.paymentMethod,
    guests: guests.map((g) => ({
      firstName: g.firstName,
      lastName: g.lastName,
      birthday: g.birthday,
    })),
  };
}

export type BookingOutcome =
  | { readonly ok: true; readonly uuid: string | null }
  | { readonly ok: false; readonly message: string };

/**
 * Sends the booking. A 2xx answer is a booking made, even when it cannot be read: saying it
 * failed would make the resident book, and pay, twice.
 */
export async function sendBooking(
  service: HouseOrderService,
  request: Readonly<Record<string, unknown>>,
): Promise<BookingOutcome> {
  try {
    const order = await service.createOrder(request);
    return { ok: true, uuid: order.uuid };
  } catch (error) {
    if (error instanceof DecodeError) {
      logger.warn(`❌ The new booking's answer could not be read: ${error.message}`);
      return { ok: true, uuid: null };
    }
    return { ok: false, message: `Failed to book: ${String(error)}` };
  }
}

export function bookedMessage(outcome: { uuid: string | null }): string {
  return outcome.uuid === null ? 'Booking confirmed!' : `Booking confirmed! ID: ${outcome.uuid}`;
}
