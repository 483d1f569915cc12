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
  ])('accepts the ISO-8601 text %s and keeps it as sent', (text) => {
    expect(dateTime(text, 'at')).toBe(text);
  });

  it.each([
    ['a slashed date', '2024/05/01'],
    ['a written-out date', 'May 1, 2024'],
    ['month 13', '2024-13-01T00:00:00'],
    ['minute 60', '2024-05-01T10:60:00'],
    ['an empty text', ''],
  ])('refuses %s, naming the field', (_, text) => {
    expect(() => dateTime(text, 'user.createdAt')).toThrow(/^user\.createdAt: expected an ISO/);
  });

  it('refuses a number where the date text belongs', () => {
    expect(() => dateTime(1714557630000, 'at')).toThrow('at: expected text, got number');
  });
});

describe('objectOf', () => {
  const decoder = objectOf((o) => ({
    id: o.required('id', int),
    kind: o.optional('kind', enumOf(['A', 'B'])),
    name: o.withDefault('name', str, 'none'),
  }));

  it('truncates whole numbers and reads missing optional fields as empty', () => {
    expect(decode({ id: -12.9 }, decoder, 'thing')).toEqual({ id: -12, kind: null, name: 'none' });
  });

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
    expect(value).toEqual(JSON.parse(text));
    expect(keysInWrittenOrder(value)).toEqual(['b', 'a', '10']);
    const inner = (value.b as unknown[])[4] as Record<string, unknown>;
    expect(keysInWrittenOrder(inner)).toEqual(['2', '1']);
  });

  it('keeps "__proto__" as a plain key', () => {
    const value = parseJsonKeepingOrder('{"__proto__":{"polluted":"yes"}}') as object;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([['{"a":1,}'], ['[1 2]'], ['{"a" 1}'], ['"open'], ['{} x'], [''], ['NaN']])(
    'fails on %j',
    (text) => {
      expect(() => parseJsonKeepingOrder(text)).toThrow(SyntaxError);
    },
  );
});
