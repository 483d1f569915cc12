/*
 * Pins the exact texts and numbers of the formatting, validating and estimating helpers, mostly as
 * tables of input and expected result. Some functions are reached through AppHelper and others
 * imported directly from their module. The date cases separate two rules: most formats show a
 * date-time as written or in UTC, while the incident date and the local day convert to the phone's
 * zone. The rows gather at the edges, such as midnight, rounding, signs and near-miss patterns.
 */
import { AppHelper } from './app_helper';
import {
  doubleText,
  formatLocalYearMonthDay,
  formatPlainAmount,
  formatTwoDecimals,
  plainDecimal,
} from './app_helper_formats';

describe('AppHelper dates', () => {
  // Months in the Date constructor count from 0, so 2 is March. In the last row, 02:00 on April 1
  // at +08:00 is 18:00 UTC on March 31, so the day and the month both step back.
  it.each([
    [new Date(2025, 2, 7, 15, 5), 'March 7, 2025 3:05 PM', 'March 7, 2025', 'March'],
    [new Date(2024, 11, 25, 0, 0), 'December 25, 2024 12:00 AM', 'December 25, 2024', 'December'],
    [new Date(2024, 0, 1, 12, 30), 'January 1, 2024 12:30 PM', 'January 1, 2024', 'January'],
    // A text without a zone keeps its own fields; one with "Z" is a UTC date-time and shows UTC.
    ['2025-03-07T09:05:00', 'March 7, 2025 9:05 AM', 'March 7, 2025', 'March'],
    ['2025-03-31T23:59:00Z', 'March 31, 2025 11:59 PM', 'March 31, 2025', 'March'],
    ['2025-04-01T02:00:00+08:00', 'March 31, 2025 6:00 PM', 'March 31, 2025', 'March'],
  ])('%s', (value, dateTime, date, month) => {
    expect(AppHelper.formatDateTime(value)).toBe(dateTime);
    expect(AppHelper.formatDate(value)).toBe(date);
    expect(AppHelper.getMonthName(value)).toBe(month);
  });

  // The expected text is built from the instant's local fields, so the cases hold in any zone.
  const local = (d: Date) => {
    // Hours 0 and 12 both show as 12, and 15 shows as 3.
    const h = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
    const two = (n: number) => String(n).padStart(2, '0');
    const month = AppHelper.getMonthName(d);
    return `${two(h)}:${two(d.getMinutes())}${d.getHours() < 12 ? 'AM' : 'PM'} • ${month} ${two(d.getDate())}, ${d.getFullYear()}`;
  };

  // Each text is paired with the instant it names: 09:05 at +08:00 is 01:05 UTC, and a text
  // without a zone is read as local time. The fraction .123 is accepted but does not show.
  it.each([
    ['2025-03-07T07:05:00Z', new Date(Date.UTC(2025, 2, 7, 7, 5))],
    ['2025-03-06T16:30:00.123Z', new Date(Date.UTC(2025, 2, 6, 16, 30))],
    ['2025-03-07T09:05:00+08:00', new Date(Date.UTC(2025, 2, 7, 1, 5))],
    ['2025-03-07T09:05:00', new Date(2025, 2, 7, 9, 5)],
  ])('incident date %s shows the local time', (iso, instant) => {
    expect(AppHelper.formatIncidentDate(iso)).toBe(local(instant));
  });

  it('writes the incident time with two-digit hours and no space before the marker', () => {
    // These texts name no zone, so their local fields are the written ones and a fixed expected
    // string can be used.
    expect(AppHelper.formatIncidentDate('2025-03-07T15:05:00')).toBe('03:05PM • March 07, 2025');
    expect(AppHelper.formatIncidentDate('2025-03-07T00:09:00')).toBe('12:09AM • March 07, 2025');
  });

  // The third text fits the ISO pattern and is refused by the range check on month 13; the others
  // fail the pattern itself.
  it.each(['', 'yesterday', '2025-13-01T00:00:00', '07/03/2025'])(
    'incident date refuses %j',
    (text) => {
      expect(() => AppHelper.formatIncidentDate(text)).toThrow('Invalid date format');
    },
  );
});

describe('AppHelper.formatCurrency', () => {
  // Rounding comes before grouping, so 999.999 becomes 1000.00 and then gains its comma. The sign
  // is dropped when the rounded amount is zero, as for -0.001.
  it.each([
    [null, '--'],
    [undefined, '--'],
    [Number.NaN, '--'],
    [0, '₱0.00'],
    [5, '₱5.00'],
    [999.999, '₱1,000.00'],
    [1234.5, '₱1,234.50'],
    [1500, '₱1,500.00'],
    [1234567.891, '₱1,234,567.89'],
    [-1234.5, '-₱1,234.50'],
    [-0.001, '₱0.00'],
    [12345678901234.56, '₱12,345,678,901,234.56'],
  ])('%p gives %s', (amount, text) => {
    expect(AppHelper.formatCurrency(amount)).toBe(text);
  });
});

describe('AppHelper validators', () => {
  // The text is tested untrimmed, so a space at either end fails. The last label may have two to
  // four characters, which rules out "comph", and neither "+" nor "á" belongs to the allowed set.
  it.each([
    ['juan@example.com', true],
    ['juan.dela-cruz_1@mail.example.ph', true],
    ['a@b.co', true],
    [' juan@example.com', false],
    ['juan@example.com ', false],
    ['juan@example.comph', false],
    ['juan@example', false],
    ['juan+tag@example.com', false],
    ['juán@example.com', false],
  ])('email %j → %s', (text, ok) => {
    expect(AppHelper.isValidEmail(text)).toBe(ok);
  });

  // A mobile number needs exactly nine digits after 639, 09 or 9: "63917123456" has eight after
  // 639, and "91712345678" has ten after its 9. A leading "+" is allowed only before 639. Unlike
  // the e-mail check, this one trims and accepts "+" in the name part.
  it.each([
    ['+639171234567', true],
    ['639171234567', true],
    ['09171234567', true],
    ['9171234567', true],
    ['  09171234567  ', true],
    ['juan.cruz+1@mail.example.ph', true],
    ['63917123456', false],
    ['91712345678', false],
    ['0917123456', false],
    ['+09171234567', false],
    ['juan@example.c', false],
    ['', false],
  ])('username %j → %s', (text, ok) => {
    expect(AppHelper.isValidUsername(text)).toBe(ok);
  });
});

describe('AppHelper distance and travel time', () => {
  // One degree along the equator is 6371 × π / 180, about 111.19 km, and pole to pole is half the
  // circumference. One decimal of precision allows a difference of under 0.05 km.
  it.each([
    [14.5995, 120.9842, 14.5995, 120.9842, 0],
    [0, 0, 0, 1, 111.19492664455873],
    [14.5995, 120.9842, 10.3157, 123.8854, 571.03],
    [90, 0, -90, 0, Math.PI * 6371],
  ])('(%p, %p) to (%p, %p) is %p km', (lat1, lon1, lat2, lon2, km) => {
    expect(AppHelper.calculateDistanceInKm(lat1, lon1, lat2, lon2)).toBeCloseTo(km, 1);
  });

  it('matches the haversine value to the last places', () => {
    expect(AppHelper.calculateDistanceInKm(0, 0, 0, 1)).toBeCloseTo(111.19492664455873, 10);
  });

  // At 40 km/h each kilometre takes 1.5 minutes: 0.2 km is 0.3 and rounds to 0, 1 km is 1.5 and
  // rounds up to 2, and 25.4 km is 38.1.
  it.each([
    [0, '0 min'],
    [0.2, '0 min'],
    [0.5, '1 min'],
    [1.0, '2 min'],
    [3.3, '5 min'],
    [10, '15 min'],
    [25.4, '38 min'],
  ])('%p km takes %s', (km, text) => {
    expect(AppHelper.estimateEtaInMinutes(km)).toBe(text);
  });
});

describe('AppHelper.getJobName', () => {
  // Codes are case-sensitive, and "toString" must not find the method that every plain object
  // inherits.
  it.each([
    ['BRGY_RESPONDER', 'Barangay Responder'],
    ['CONDO_RESPONDER', 'Condo Responder'],
    ['FIRE', 'Fire Related Job'],
    ['FIRE_RESPONDER', 'Fire Responder'],
    ['HEALTH', 'Health Related Job'],
    ['HEALTH_RESPONDER', 'Health Responder'],
    ['OTHERS', 'Citizen'],
    ['SECURITY', 'Security'],
    ['SECURITY_RESPONDER', 'Security Responder'],
    ['health', 'Unknown'],
    ['toString', 'Unknown'],
    ['', 'Unknown'],
  ])('%j is %j', (code, label) => {
    expect(AppHelper.getJobName(code)).toBe(label);
  });
});

describe('plainDecimal', () => {
  // String(1e-7) is "1e-7", so that row goes through the fixed notation with its trailing zeros
  // cut off.
  it.each([
    [14.5995, '14.5995'],
    [-120.25, '-120.25'],
    [1e-7, '0.0000001'],
    [0, '0'],
  ])('%p → %s', (n, text) => {
    expect(plainDecimal(n)).toBe(text);
  });
});

describe('plain number texts', () => {
  it.each([
    [1500, '1500.0'],
    [250.5, '250.5'],
    [121, '121.0'],
    [14.5995, '14.5995'],
    [1e-7, '0.0000001'],
  ])('doubleText(%s) is %s', (n, text) => {
    expect(doubleText(n)).toBe(text);
  });

  // 99.99 * 3 is 299.96999999999997 in binary floating point. Rounding 300 to "300.00" and reading
  // it back loses the zeros, and one is added again.
  it.each([
    [99.99 * 3, '299.97'],
    [300, '300.0'],
    [0.1 + 0.2, '0.3'],
  ])('formatPlainAmount rounds %s to cents first: %s', (n, text) => {
    expect(formatPlainAmount(n)).toBe(text);
  });

  it('writes two decimals without grouping, and the local day of a date-time', () => {
    expect(formatTwoDecimals(1500)).toBe('1500.00');
    expect(formatTwoDecimals(1234567.891)).toBe('1234567.89');
    // The text has no zone, so it is read as local time and its day is the same wherever the test
    // runs.
    expect(formatLocalYearMonthDay('2026-02-03T09:00:00')).toBe('2026-02-03');
  });
});
