/**
 * The booking choices of the provider profile as pure functions: what each service card offers on
 * the chosen day, the running total, the order lines and the checks of "Get Service".
 */
import type { MyService, ScheduleEntity } from '../domain/user_with_services';
import type { OrderLine } from '../domain/order_line';

export type { OrderLine } from '../domain/order_line';

export type ServiceKind = 'Home' | 'Appointment';

/** The weekday names of `days`, Monday first. */
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

export function weekdayName(date: Date): string {
  // getDay counts from Sunday as 0, so the shift by 6 puts Monday first: Monday (1 + 6) % 7 = 0,
  // Sunday (0 + 6) % 7 = 6.
  return WEEKDAYS[(date.getDay() + 6) % 7]!;
}

/** The days a profile offers: today to the day of now plus 365 days. */
export const BOOKING_WINDOW_SECONDS = 31_536_000;

/**
 * The maps are keyed by a service's position in the profile's list, so these choices hold only for
 * the list they were made on. The functions below answer new objects and leave the given one
 * unchanged.
 */
export interface ProfileChoices {
  /** Positions in the order first ticked since the last date change; unticking keeps the place. */
  readonly selection: ReadonlyMap<number, boolean>;
  /**
   * A position without an entry counts as quantity 1.
   */
  readonly quantities: ReadonlyMap<number, number>;
  /**
   * Holds what the user picked; a card with a single kind on the day is priced without an entry
   * here.
   */
  readonly kinds: ReadonlyMap<number, ServiceKind>;
  readonly serviceDate: Date | null;
}

/**
 * The first date keeps the clock time of `now`, whereas changeDate sets the start of the day.
 */
export function initialChoices(now: Date): ProfileChoices {
  return { selection: new Map(), quantities: new Map(), kinds: new Map(), serviceDate: now };
}

const kindOf = (s: ScheduleEntity): ServiceKind => (s.homeService ? 'Home' : 'Appointment');

/**
 * Answers no kinds, one, or both with 'Home' first, however many schedules fall on the day. No
 * date or no schedule on that weekday gives an empty list, which cardValues reads as unavailable.
 */
export function offeredKinds(service: MyService, date: Date | null): ServiceKind[] {
  if (!date) return [];
  const day = weekdayName(date);
  const on = service.schedules.filter((s) => s.days.includes(day));
  const kinds: ServiceKind[] = [];
  if (on.some((s) => s.homeService)) kinds.push('Home');
  if (on.some((s) => !s.homeService)) kinds.push('Appointment');
  return kinds;
}

export interface CardValues {
  quantity: number;
  kinds: ServiceKind[];
  isUnavailable: boolean;
  /** The price of one unit on the chosen day and kind; null while it cannot be told. */
  unitPrice: number | null;
  /** What the card shows and adds to the total. */
  price: number | null;
  isTicked: boolean;
  chosenKind: ServiceKind | null;
}

/**
 * Works out a card afresh from the service and the choices, so nothing derived is stored that
 * could go stale after a change.
 */
export function cardValues(service: MyService, position: number, c: ProfileChoices): CardValues {
  const quantity = c.quantities.get(position) ?? 1;
  const kinds = offeredKinds(service, c.serviceDate);
  const chosenKind = c.kinds.get(position) ?? null;
  // A single offered kind is used without asking; with both on offer the price waits for the
  // user's pick, and with none there is nothing to price.
  const kind = kinds.length === 1 ? kinds[0]! : kinds.length === 2 ? chosenKind : null;
  const day = c.serviceDate ? weekdayName(c.serviceDate) : '';
  // The first schedule of that kind on that day sets the price, so list order matters if several
  // match.
  const schedule =
    kind === null
      ? undefined
      : service.schedules.find((s) => kindOf(s) === kind && s.days.includes(day));
  const unitPrice = schedule ? schedule.price : null;
  return {
    quantity,
    kinds,
    isUnavailable: kinds.length === 0,
    unitPrice,
    price: unitPrice === null ? null : service.quantifiable ? unitPrice * quantity : unitPrice,
    isTicked: c.selection.get(position) ?? false,
    chosenKind,
  };
}

/**
 * Sums the same card prices the user sees. A quantifiable service at 200 × 3 and a flat one at 150
 * give 750.
 */
export function total(services: readonly MyService[], c: ProfileChoices): number {
  let sum = 0;
  for (const [position, ticked] of c.selection) {
    const service = services[position];
    // Unticked positions remain in the map and must be skipped; a ticked card whose price is still
    // unknown adds 0.
    if (ticked && service) sum += cardValues(service, position, c).price ?? 0;
  }
  return sum;
}

// ---- card actions: each answers new choices

export const tick = (c: ProfileChoices, position: number, isTicked: boolean): ProfileChoices => ({
  ...c,
  selection: new Map(c.selection).set(position, isTicked),
});

/**
 * The map is copied before the change, so earlier choices keep their quantities; the first
 * increase goes from the implied 1 to 2.
 */
export const increase = (c: ProfileChoices, position: number): ProfileChoices => ({
  ...c,
  quantities: new Map(c.quantities).set(position, (c.quantities.get(position) ?? 1) + 1),
});

export function decrease(c: ProfileChoices, position: number): ProfileChoices {
  const quantity = c.quantities.get(position) ?? 1;
  // One is the floor, and the same object is answered there, so nothing changes.
  if (quantity <= 1) return c;
  return { ...c, quantities: new Map(c.quantities).set(position, quantity - 1) };
}

export const chooseKind = (
  c: ProfileChoices,
  position: number,
  kind: ServiceKind,
): ProfileChoices => ({
  ...c,
  kinds: new Map(c.kinds).set(position, kind),
});

/** A day chosen on the date line: its start; the kinds and the selection start over. */
export const changeDate = (c: ProfileChoices, day: Date): ProfileChoices => ({
  ...c,
  serviceDate: new Date(day.getFullYear(), day.getMonth(), day.getDate()),
  kinds: new Map(),
  selection: new Map(),
});

export const NO_SCHEDULE_MESSAGE = 'No schedule found';

/**
 * Turns the ticked services into order lines, in selection order. One ticked service without a
 * usable schedule throws and gives up the whole list; getService turns that into a message.
 */
export function orderLines(services: readonly MyService[], c: ProfileChoices): OrderLine[] {
  const day = c.serviceDate ? weekdayName(c.serviceDate) : '';
  const lines: OrderLine[] = [];
  for (const [position, ticked] of c.selection) {
    const service = services[position];
    if (!ticked || !service) continue;
    const kind = c.kinds.get(position) ?? null;
    const onDay = service.schedules.filter((s) => s.days.includes(day));
    // With a kind picked, the first schedule of that kind on the day is taken. Without one, the
    // day must hold exactly one schedule, since several would leave the choice open.
    const schedule =
      kind !== null
        ? onDay.find((s) => kindOf(s) === kind)
        : onDay.length === 1
          ? onDay[0]
          : undefined;
    if (!schedule) throw new Error(NO_SCHEDULE_MESSAGE);
    lines.push({
      serviceId: service.id,
      scheduleId: schedule.id,
      quantity: service.quantifiable ? (c.quantities.get(position) ?? 1) : 1,
      unit: service.unit,
      price: schedule.price,
      name: service.serviceName,
      homeService: schedule.homeService,
    });
  }
  return lines;
}

export type GetServiceOutcome =
  | { kind: 'summary'; lines: OrderLine[]; serviceDate: Date; isHomeService: boolean }
  | { kind: 'error'; message: string };

/**
 * Checks in order: a date, a schedule for the ticked services, at least one line, one common kind.
 * The first failure is answered as a message, and success carries what the summary needs.
 */
export function getService(services: readonly MyService[], c: ProfileChoices): GetServiceOutcome {
  if (!c.serviceDate) return { kind: 'error', message: 'You need to select date' };
  let lines: OrderLine[];
  try {
    lines = orderLines(services, c);
  } catch (error) {
    return { kind: 'error', message: (error as Error).message };
  }
  // Must come before the count of home lines: with no lines, 0 === 0 would make isHomeService
  // true.
  if (lines.length === 0) return { kind: 'error', message: 'Please select at least one service.' };
  const homes = lines.filter((l) => l.homeService).length;
  // Either none or all of the lines may be home services; 1 of 3 is refused, because the order
  // carries a single home-or-not answer.
  if (homes !== 0 && homes !== lines.length) {
    return {
      kind: 'error',
      message: 'You cannot mix Home Service and Appointment schedules in one order.',
    };
  }
  return {
    kind: 'summary',
    lines,
    serviceDate: c.serviceDate,
    isHomeService: homes === lines.length,
  };
}
