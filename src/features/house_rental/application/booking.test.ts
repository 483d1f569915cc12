/*
 * Checks the booking rules from blocked periods to the sent order. Periods become day keys, the
 * same kind of keys decide whether a stay overlaps, and the form checks build on both. The request
 * is compared as exact JSON text, and a stubbed order service stands in for the back end when the
 * outcome of sending is tested. Dates are mostly built in local time, so the expected days hold
 * for the zone pinned below the imports.
 */
import { DecodeError } from '@/core/utils/decode';

import { Property } from '../domain/property';
import { propertyJson } from '../testing/house_fixtures';
import {
  addMonths,
  blockedDaysOf,
  bookingRequest,
  endDateOf,
  guestsOf,
  localIsoMillis,
  overlapsUnavailableDates,
  readCount,
  sendBooking,
  stayProblem,
  totalOf,
} from './booking';
import type { HouseOrderService } from './house_order_service';

// The days of a stay depend on the zone: pin the barangay's own.
process.env.TZ = 'Asia/Manila';

/**
 * Takes the month as 1 to 12, while Date counts from 0: local(2025, 3, 9) is March 9.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Spreading the set keeps its insertion order, so the expectations check the order of the days as
 * well as which are blocked.
 */
const days = (periods: { startDate: string; endDate: string }[]) => [...blockedDaysOf(periods)];

describe('blocked days', () => {
  // A text with a zone is blocked by its UTC day, one without by its local day. 2025-03-09T20:00Z
  // is already March 10 in Manila, yet blocks March 9; 02:00+08:00 on March 10 is 18:00 UTC on
  // March 9.
  it.each([
    [
      'dates without zone, both ends',
      '2025-03-10',
      '2025-03-12',
      ['2025-03-10', '2025-03-11', '2025-03-12'],
    ],
    ['one day', '2025-03-10T00:00:00', '2025-03-10T00:00:00', ['2025-03-10']],
    [
      'a zone offset read as UTC days',
      '2025-03-09T20:00:00Z',
      '2025-03-10T20:00:00Z',
      ['2025-03-09', '2025-03-10'],
    ],
    [
      'a +08:00 offset moves to the UTC day before',
      '2025-03-10T02:00:00+08:00',
      '2025-03-10T02:00:00+08:00',
      ['2025-03-09'],
    ],
    ['across a leap day', '2024-02-28', '2024-03-01', ['2024-02-28', '2024-02-29', '2024-03-01']],
  ])('%s', (_, startDate, endDate, blocked) => {
    expect(days([{ startDate, endDate }])).toEqual(blocked);
  });

  it('fails the read on a period without both dates or with a date that is no ISO text', () => {
    // One bad period throws for the whole list instead of being skipped, because a skipped period
    // would show its days as free.
    expect(() => blockedDaysOf([{ startDate: '2025-03-10' }])).toThrow(DecodeError);
    expect(() => blockedDaysOf([{ startDate: '10/03/2025', endDate: '2025-03-11' }])).toThrow(
      'is not an ISO-8601 date',
    );
  });
});

describe('stay', () => {
  const blocked = (...keys: string[]) => new Set(keys);

  // The end is exclusive: 3 days from March 9 cover 9, 10 and 11 and hit the block, while 3 days
  // from March 8 stop at the 10th. A count of 0 covers no day, so even a blocked start does not
  // overlap.
  it.each([
    ['short, 3 days from Mar 9 over Mar 11', local(2025, 3, 9), 3, 'short', true],
    ['short, 3 days from Mar 8', local(2025, 3, 8), 3, 'short', false],
    ['long, 1 month from Mar 5 over Mar 20', local(2025, 3, 5), 1, 'long', true],
    ['long, 1 month from Apr 12 (after the block)', local(2025, 4, 12), 1, 'long', false],
    ['no days for a count of 0', local(2025, 3, 11), 0, 'short', false],
  ] as const)('%s → overlaps %s', (_, start, count, type, overlaps) => {
    expect(overlapsUnavailableDates(blocked('2025-03-11', '2025-03-20'), start, count, type)).toBe(
      overlaps,
    );
  });

  it('rolls a month past the end of the shorter month over, leap years too', () => {
    // February 31 does not exist, so Date carries the surplus on: 31 - 28 gives March 3 in 2025,
    // and 31 - 29 gives March 2 in 2024.
    expect(addMonths(local(2025, 1, 31), 1)).toEqual(local(2025, 3, 3));
    expect(addMonths(local(2024, 1, 31), 1)).toEqual(local(2024, 3, 2));
    expect(addMonths(local(2025, 3, 15), 12)).toEqual(local(2026, 3, 15));
    // The end date is the day after the stay: nights of March 15, 16 and 17 end on the 18th.
    expect(endDateOf(local(2025, 3, 15), 3, 'short')).toEqual(local(2025, 3, 18));
    // Jan 31 + 1 month ends Mar 3: Mar 2 is the stay's last day.
    expect(overlapsUnavailableDates(blocked('2025-03-02'), local(2025, 1, 31), 1, 'long')).toBe(
      true,
    );
    // March 3 is the exclusive end, so a block on it leaves the stay free.
    expect(overlapsUnavailableDates(blocked('2025-03-03'), local(2025, 1, 31), 1, 'long')).toBe(
      false,
    );
  });

  // Text that is no whole number falls back to 1, so an empty field counts as one guest or one
  // day. Zero and negative numbers are kept as they are, which leaves it to stayProblem to refuse
  // them.
  it.each([
    ['2', 2],
    [' 3 ', 3],
    ['', 1],
    ['abc', 1],
    ['1.5', 1],
    ['-3', -3],
    ['0', 0],
  ])('reads the count %p as %p', (text, count) => {
    expect(readCount(text)).toBe(count);
  });

  // A valid stay on March 8, 9 and 10, ending right before the blocked 11th. Each refused row
  // changes one field of it, so one more day is enough to overlap.
  const ok = {
    start: local(2025, 3, 8),
    paxText: '2',
    durationText: '3',
    payment: 'CASH',
  } as const;
  // The rows follow the order of the checks, since only the first failure is reported. A stay of
  // 366 days would also cross March 11, but its length is refused first. The start at 9:30 shows
  // that the time of day does not matter to a blocked day.
  it.each([
    ['no start', { start: null }, 'Please select a date.'],
    ['a blocked start', { start: local(2025, 3, 11, 9, 30) }, 'Selected date is unavailable.'],
    ['no guests', { paxText: '0' }, 'Please enter a valid number of guests.'],
    ['too many guests', { paxText: '51' }, 'Please enter a valid number of guests.'],
    ['a negative stay', { durationText: '-3' }, 'Please enter a valid duration.'],
    ['a stay over a year', { durationText: '366' }, 'Please enter a valid duration.'],
    [
      'an overlap',
      { durationText: '4' },
      'Your selected duration overlaps with unavailable dates.',
    ],
    ['no payment', { payment: null }, 'Please select a payment method.'],
    ['everything chosen', {}, null],
  ])('"Continue" with %s → %p', (_, change, message) => {
    expect(stayProblem({ ...ok, ...change }, blocked('2025-03-11'), 'short')).toBe(message);
  });

  it('refuses a long stay over 24 months and totals price × duration × pax', () => {
    expect(stayProblem({ ...ok, durationText: '25' }, blocked(), 'long')).toBe(
      'Please enter a valid duration.',
    );
    // The limit itself is allowed: 24 months pass and 25 do not.
    expect(stayProblem({ ...ok, durationText: '24' }, blocked(), 'long')).toBeNull();
    expect(totalOf(1500, 3, 2)).toBe(9000);
  });
});

describe('booking request', () => {
  const property = Property.fromJson(propertyJson({ id: 7 }));

  it('sends the start as local time without zone, and the trimmed guests in order', () => {
    const guests = guestsOf([{ firstName: ' Ana ', lastName: 'Cruz', birthday: '1994-05-07' }]);
    // A last name of blanks is empty after trimming, and one incomplete guest makes the whole list
    // null.
    expect(guestsOf([{ firstName: 'A', lastName: '  ', birthday: '1994-05-07' }])).toBeNull();
    const body = bookingRequest(
      {
        property,
        paymentMethod: 'WALLET',
        startDate: local(2025, 3, 1),
        pax: 1,
        duration: 3,
        totalPrice: 4500,
      },
      guests!,
    );
    // Comparing the text pins the order of the keys and the lack of a zone on the start. The total
    // price is part of the booking but is not sent.
    expect(JSON.stringify(body)).toBe(
      '{"propertyId":7,"startDate":"2025-03-01T00:00:00.000","duration":3,"pax":1,"paymentMethod":"WALLET","guests":[{"firstName":"Ana","lastName":"Cruz","birthday":"1994-05-07"}]}',
    );
    // Milliseconds are padded to three digits: 42 becomes .042.
    expect(localIsoMillis(new Date(2025, 2, 1, 14, 5, 9, 42))).toBe('2025-03-01T14:05:09.042');
  });

  it('counts an answer it cannot read as booked, and a refusal as failed', async () => {
    // Only createOrder is needed, as sendBooking calls nothing else on the service; the cast
    // stands for the rest.
    const service = (createOrder: () => Promise<never>) =>
      ({ createOrder }) as unknown as HouseOrderService;
    // A DecodeError means an answer did arrive, so the order counts as made, just without a known
    // uuid. Another error is reported as a failure with its text.
    expect(
      await sendBooking(
        service(() => Promise.reject(new DecodeError('PropertyOrder.status', 'bad'))),
        {},
      ),
    ).toEqual({ ok: true, uuid: null });
    expect(
      await sendBooking(
        service(() => Promise.reject(new Error('Dates taken'))),
        {},
      ),
    ).toEqual({
      ok: false,
      message: 'Failed to book: Error: Dates taken',
    });
  });
});
