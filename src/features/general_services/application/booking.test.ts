/*
 * Checks the path from finding a provider to ordering: the delayed search, the choices on the
 * provider's profile, and the order request built from them. The choices are plain values, and
 * each step returns a new one that the next step takes. Four sample services and a fixed Monday
 * and Sunday decide which kinds and prices are on offer.
 */
import { UserWithServices } from '../domain/user_with_services';
import { providerJson, scheduleJson, serviceJson } from '../domain/fixtures';
import { localIsoDateTime, orderRequest, summaryTotal } from './order_summary';
import { SearchPause } from './search_pause';
import {
  cardValues,
  changeDate,
  chooseKind,
  decrease,
  getService,
  increase,
  initialChoices,
  tick,
  total,
} from './service_profile';

describe('SearchPause', () => {
  // Fake timers let the test step through the wait exactly instead of sleeping.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('searches once for quick typing, with the text as typed, and never after cancel', () => {
    const searched: string[] = [];
    const pause = new SearchPause((t) => searched.push(t));
    pause.edit('a');
    // One millisecond short of the 300 ms wait. The edits come 598 ms apart in total, yet nothing
    // is searched, because each edit starts the wait again.
    jest.advanceTimersByTime(299);
    pause.edit('an');
    jest.advanceTimersByTime(299);
    pause.edit('ana ');
    jest.advanceTimersByTime(300);
    // The single search carries the last text, trailing space included.
    expect(searched).toEqual(['ana ']);
    pause.edit('x');
    // Cancelling drops the waiting search for "x", so the list stays as it was.
    pause.cancel();
    jest.advanceTimersByTime(1000);
    expect(searched).toEqual(['ana ']);
  });
});

// 2026-02-09 is a Monday, 2026-02-15 a Sunday.
const MONDAY = new Date(2026, 1, 9, 10, 30);
/**
 * No time given, so this is midnight.
 */
const SUNDAY = new Date(2026, 1, 15);
/**
 * Keeps the fixture's other fields and sets only those that decide the kind, the price and the
 * weekday.
 */
const schedule = (id: number, homeService: boolean, price: number, days: string[]) => ({
  ...scheduleJson,
  id,
  homeService,
  price,
  days,
});
/**
 * Each service covers one case on Monday: the first has two home schedules, the second one of each
 * kind, the third only an appointment, and the fourth nothing, as it runs on Saturday. On Sunday
 * only the second has a schedule, for home.
 */
const provider = UserWithServices.fromJson({
  ...providerJson,
  services: [
    {
      ...serviceJson,
      id: 1,
      serviceName: 'Home only',
      quantifiable: true,
      schedules: [schedule(11, true, 150, ['Mon']), schedule(12, true, 999, ['Mon'])],
    },
    {
      ...serviceJson,
      id: 2,
      serviceName: 'Both',
      quantifiable: false,
      schedules: [schedule(21, true, 300, ['Mon', 'Sun']), schedule(22, false, 200, ['Mon'])],
    },
    {
      ...serviceJson,
      id: 3,
      serviceName: 'Venue',
      quantifiable: false,
      unit: null,
      schedules: [schedule(31, false, 500, ['Mon'])],
    },
    { ...serviceJson, id: 4, serviceName: 'Weekend', schedules: [schedule(41, true, 80, ['Sat'])] },
  ],
});
const services = provider.services;

describe('provider profile choices', () => {
  it('offers kinds by weekday, prices a chosen kind, and sums the ticked cards', () => {
    let c = initialChoices(MONDAY);
    // Reads `c` at the time of the call, so each later check sees the latest choices.
    const card = (i: number) => cardValues(services[i]!, i, c);
    expect([0, 1, 2, 3].map((i) => card(i).kinds)).toEqual([
      ['Home'],
      ['Home', 'Appointment'],
      ['Appointment'],
      [],
    ]);
    expect(card(3).isUnavailable).toBe(true);
    // Two kinds are on offer and none is chosen, so there is no price yet.
    expect(card(1).price).toBeNull();
    // The quantity starts at 1, so two increases make 3.
    c = increase(increase(tick(c, 0, true), 0), 0);
    c = decrease(c, 3); // at 1: nothing
    // The price comes from the first of the two home schedules, 150 and not 999: 3 × 150 = 450.
    expect(card(0)).toMatchObject({ quantity: 3, unitPrice: 150, price: 450 });
    c = tick(c, 1, true);
    // The second card is ticked but has no kind, so it adds nothing.
    expect(total(services, c)).toBe(450);
    c = chooseKind(c, 1, 'Appointment');
    // The appointment costs 200 at quantity 1, so 450 + 200 = 650.
    expect(total(services, c)).toBe(650);

    // Another day unticks and forgets the kinds, keeps the quantities, starts at 00:00.
    c = changeDate(c, SUNDAY);
    expect(c.serviceDate).toEqual(new Date(2026, 1, 15, 0, 0, 0, 0));
    expect(total(services, c)).toBe(0);
    expect(card(1).kinds).toEqual(['Home']);
    expect(card(0).quantity).toBe(3);
  });

  // Each row starts from fresh Monday choices and changes them just enough to reach one refusal. A
  // single offered kind needs no choosing, which is why the third service is only ticked.
  it.each([
    [
      'nothing ticked',
      (c: ReturnType<typeof initialChoices>) => c,
      'Please select at least one service.',
    ],
    [
      'a home and an appointment',
      (c: ReturnType<typeof initialChoices>) =>
        tick(chooseKind(tick(c, 1, true), 1, 'Home'), 2, true),
      'You cannot mix Home Service and Appointment schedules in one order.',
    ],
    [
      'a two-kind service without a kind',
      (c: ReturnType<typeof initialChoices>) => tick(c, 1, true),
      'No schedule found',
    ],
    [
      'one kind with two schedules that day',
      (c: ReturnType<typeof initialChoices>) => tick(c, 0, true),
      'No schedule found',
    ],
    [
      'no date',
      (c: ReturnType<typeof initialChoices>) => ({ ...tick(c, 2, true), serviceDate: null }),
      'You need to select date',
    ],
  ])('Get Service refuses %s', (_, choose, message) => {
    // A refusal is a returned value, not a thrown error.
    expect(getService(services, choose(initialChoices(MONDAY)))).toEqual({
      kind: 'error',
      message,
    });
  });

  it('builds the lines in first-ticked order and the request with the local date and no address for appointments', () => {
    // The third service is ticked first, unticked and ticked again, so the lines must start with
    // it even though the second was ticked in between.
    let c = initialChoices(MONDAY);
    c = tick(c, 2, true);
    c = tick(c, 1, true);
    c = tick(c, 2, false);
    c = tick(c, 2, true); // keeps its first place
    c = chooseKind(c, 1, 'Appointment');
    const outcome = getService(services, c);
    // Narrows the outcome to a summary for the lines below and, if the order was refused, fails
    // with the actual reason.
    if (outcome.kind !== 'summary') throw new Error(outcome.message);
    // Schedule 22 is the second service's appointment; its home schedule 21 would have cost 300.
    expect(outcome.lines.map((l) => [l.name, l.scheduleId, l.quantity, l.price])).toEqual([
      ['Venue', 31, 1, 500],
      ['Both', 22, 1, 200],
    ]);
    expect(outcome.isHomeService).toBe(false);
    expect(summaryTotal(outcome.lines)).toBe(700);
    const input = {
      providerUuid: 'p-1',
      lines: outcome.lines,
      date: localIsoDateTime(new Date(2026, 1, 9, 10, 30, 5, 7)),
      isHomeService: false,
      paymentMethod: 'CASH' as const,
    };
    const body = orderRequest(input, 'CASH', 5);
    // `Object.keys` lists keys in insertion order, so this fixes the order of the body as well as
    // its content.
    expect(Object.keys(body)).toEqual([
      'paymentMethod',
      'providerId',
      'services',
      'date',
      'addressId',
    ]);
    // Local time without a zone suffix: month index 1 is written as 02 and 7 ms as 007.
    expect(body.date).toBe('2026-02-09T10:30:05.007');
    // Null even though address 5 was passed in, because appointments send no address. The last
    // check passes the same 5 for a home service and gets it back.
    expect(body.addressId).toBeNull();
    expect(Object.keys((body.services as object[])[0]!)).toEqual([
      'serviceId',
      'scheduleId',
      'quantity',
      'unit',
      'price',
      'name',
      'homeService',
    ]);
    expect(orderRequest({ ...input, isHomeService: true }, 'WALLET', 5).addressId).toBe(5);
  });
});
