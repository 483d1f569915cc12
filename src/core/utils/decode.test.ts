/*
 * Pins down what the decoders accept and how they fail: date texts, error wording, object fields
 * and JSON key order. Decoders are called either directly with a value and a path or through
 * `decode`, whose name starts the path. Many checks compare that path in the message, since it is
 * what leads from a log line to the bad field.
 */
import {
  dateTime,
  decode,
  enumOf,
  int,
  keysInWrittenOrder,
  objectOf,
  parseJsonKeepingOrder,
  str,
} from './decode';

describe('dateTime', () => {
  it.each([
    '2024-05-01',
    '2024-05-01T10:20:30',
    '2024-05-01T10:20:30.123456',
    '2024-05-01T10:20:30Z',
    '2024-05-01T10:20:30.5+08:00',
    '2024-05-01 10:20',
    '2024-02-29T00:00:00',
    '2000-02-29',
    '2024-04-30T23:59:59',
    '2024-05-01T24:00:00',
    '2024-05-01T24:00:00.000Z',
    '9999-12-31T23:59:59',
    '+275759-12-31T00:00:00Z',
    '-271820-01-01',
  ])('accepts the ISO-8601 text %s and keeps it as sent', (text) => {
    // The text comes back unchanged: "2024-05-01T24:00:00" is not moved to the next day.
    expect(dateTime(text, 'at')).toBe(text);
  });

  // Only the slashed date, the written-out date and the empty text miss the pattern; the others
  // match it and fail in the checks that follow. For example, 1900 divides by 100 but not by 400,
  // so its February has 28 days.
  it.each([
    ['a slashed date', '2024/05/01'],
    ['a written-out date', 'May 1, 2024'],
    ['month 13', '2024-13-01T00:00:00'],
    ['minute 60', '2024-05-01T10:60:00'],
    ['an empty text', ''],
    ['31 February', '2024-02-31T00:00:00'],
    ['29 February of a common year', '2023-02-29'],
    ['29 February of 1900', '1900-02-29'],
    ['31 April', '2024-04-31'],
    ['day 0', '2024-05-00'],
    ['24:00 without seconds', '2024-05-01T24:00'],
    ['24 alone', '2024-05-01T24'],
    ['a moment past 24:00', '2024-05-01T24:00:00.5'],
    ['24:01:00', '2024-05-01T24:01:00'],
    ['a six-digit year without a sign', '999999-01-01T00:00:00'],
    ['a five-digit year', '20240-01-01'],
    ['a year past what a Date holds', '+999999-01-01T00:00:00'],
    ['the year after the last a Date holds', '+275761-01-01'],
    ['minus year zero', '-000000-01-01'],
  ])('refuses %s, naming the field', (_, text) => {
    expect(() => dateTime(text, 'user.createdAt')).toThrow(/^user\.createdAt: expected an ISO/);
  });

  // The text check runs before the pattern, so a timestamp is refused for its type.
  it('refuses a number where the date text belongs', () => {
    expect(() => dateTime(1714557630000, 'at')).toThrow('at: expected text, got number');
  });
});

describe('error messages', () => {
  it('quote at most 80 characters of a bad value, with an ellipsis', () => {
    const huge = 'x'.repeat(1024 * 1024);
    const messages = [
      () => dateTime(huge, 'at'),
      () => enumOf(['A', 'B'])(huge, 'kind'),
      () => int(huge, 'count'),
    ].map((run) => {
      try {
        run();
      } catch (e) {
        return (e as Error).message;
      }
      // Reached only when a decoder accepts the huge text; outside the try, so it is not taken for
      // a message.
      throw new Error('expected a failure');
    });
    for (const message of messages) {
      expect(message).toContain(`"${'x'.repeat(80)}…"`);
      // The longest fixed wording here is the date one: 35 characters around a quote of 83 make
      // 118, well below the limit, while an uncut value would add a million.
      expect(message.length).toBeLessThan(160);
    }
    expect(() => str(7, 'name')).toThrow('name: expected text, got number');
    expect(() => enumOf(['A'])('B', 'kind')).toThrow('kind: "B" is not one of A');
  });
});

describe('objectOf', () => {
  const decoder = objectOf((o) => ({
    id: o.required('id', int),
    kind: o.optional('kind', enumOf(['A', 'B'])),
    name: o.withDefault('name', str, 'none'),
  }));

  it('truncates whole numbers and reads missing optional fields as empty', () => {
    // Truncation goes towards zero: -12.9 gives -12, where rounding down would give -13.
    expect(decode({ id: -12.9 }, decoder, 'thing')).toEqual({ id: -12, kind: null, name: 'none' });
  });

  // An optional field forgives only a missing or null value, so "C" fails instead of reading as
  // null. The text "1" is not converted to a number.
  it.each([
    ['a missing required field', {}, 'thing.id: is missing'],
    ['an enum value outside the list in an optional field', { id: 1, kind: 'C' }, 'thing.kind'],
    ['a text where a number belongs', { id: '1' }, 'thing.id: expected a number'],
  ])('fails on %s', (_, json, message) => {
    expect(() => decode(json, decoder, 'thing')).toThrow(message);
  });
});

describe('parseJsonKeepingOrder', () => {
  it('reads what JSON.parse reads and keeps each object key order as written', () => {
    const text = '{"b":[1,-2.5e3,true,null,{"2":"x","1":"y"}],"a":"\\u00f1\\n","10":{}}';
    const value = parseJsonKeepingOrder(text) as Record<string, unknown>;
    // This comparison ignores key order, so the order is checked separately below.
    expect(value).toEqual(JSON.parse(text));
    // `JSON.parse` would list the integer-like key "10" first; here it stays last, as written.
    expect(keysInWrittenOrder(value)).toEqual(['b', 'a', '10']);
    const inner = (value.b as unknown[])[4] as Record<string, unknown>;
    expect(keysInWrittenOrder(inner)).toEqual(['2', '1']);
  });

  it('keeps "__proto__" as a plain key', () => {
    const value = parseJsonKeepingOrder('{"__proto__":{"polluted":"yes"}}') as object;
    // A plain assignment to this key would replace the object's prototype; the parser defines it
    // as an own property instead.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // In "{} x" the object itself parses, and the text left after it causes the failure.
  it.each([['{"a":1,}'], ['[1 2]'], ['{"a" 1}'], ['"open'], ['{} x'], [''], ['NaN']])(
    'fails on %j',
    (text) => {
      expect(() => parseJsonKeepingOrder(text)).toThrow(SyntaxError);
    },
  );
});
