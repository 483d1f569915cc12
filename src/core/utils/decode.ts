/**
 * The one decoding toolkit for everything that crosses a boundary (back-end answers, push data,
 * stored values). Errors name the field path, so a bad answer is found from the log alone.
 *
 * Rules: a required field that is missing or null fails; an optional one reads as null. An
 * enumeration value outside its list fails, also in an optional field. Whole numbers accept any
 * JSON number and are truncated.
 */
export class DecodeError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`${path}: ${reason}`);
    this.name = 'DecodeError';
  }
}

export type Decoder<T> = (value: unknown, path: string) => T;
export type JsonObject = Readonly<Record<string, unknown>>;

/** How much of a bad text an error quotes: a huge answer must not become a huge message. */
export const QUOTE_LIMIT = 80;

/** A text cut after `QUOTE_LIMIT` characters, with an ellipsis. */
export function shortened(text: string): string {
  const chars = Array.from(text);
  return chars.length <= QUOTE_LIMIT ? text : `${chars.slice(0, QUOTE_LIMIT).join('')}…`;
}

/** A text in quotes, cut after `QUOTE_LIMIT` characters. */
export function quoted(text: string): string {
  return `"${shortened(text)}"`;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'string' ? quoted(value) : typeof value;
}

export const str: Decoder<string> = (value, path) => {
  if (typeof value !== 'string')
    throw new DecodeError(path, `expected text, got ${describe(value)}`);
  return value;
};

/** Any JSON number, truncated towards zero. */
export const int: Decoder<number> = (value, path) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new DecodeError(path, `expected a number, got ${describe(value)}`);
  }
  return Math.trunc(value);
};

export const double: Decoder<number> = (value, path) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new DecodeError(path, `expected a number, got ${describe(value)}`);
  }
  return value;
};

export const bool: Decoder<boolean> = (value, path) => {
  if (typeof value !== 'boolean')
    throw new DecodeError(path, `expected true or false, got ${describe(value)}`);
  return value;
};

/** Any JSON value, kept as it is. */
export const json: Decoder<unknown> = (value) => value;

// ISO-8601 as the back end writes it: a date, optionally a time with seconds, fraction and zone.
// Date.parse alone is too lenient ("2024/05/01", "May 1 2024") and differs between engines.
const ISO_DATE_TIME =
  /^([+-]?)(\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?[zZ]| ?[+-](\d\d)(?::?(\d\d))?)?)?$/;

/** The last millisecond a Date can hold, either side of 1970. */
const DATE_LIMIT_MS = 8.64e15;
const DAY_MS = 86_400_000;

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function isIsoDateTime(text: string): boolean {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return false;
  const [, sign, yearText = '', , , , , secondText, fraction] = m;
  const num = (i: number) => (m[i] === undefined ? 0 : Number(m[i]));
  const [month, day, hour, minute, second] = [num(3), num(4), num(5), num(6), num(7)];
  const [zoneHour, zoneMinute] = [num(9), num(10)];
  const year = (sign === '-' ? -1 : 1) * Number(yearText);
  // Only the four-digit year goes without a sign; the expanded years carry one.
  if (yearText.length !== 4 && (yearText.length !== 6 || sign === '')) return false;
  if (sign === '-' && year === 0) return false;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return false;
  // The end of a day is 24:00:00 exactly, written out.
  const endOfDay = hour === 24;
  if (endOfDay && (secondText === undefined || minute !== 0 || second !== 0)) return false;
  if (endOfDay && fraction !== undefined && /[^0]/.test(fraction)) return false;
  if (hour > 24 || minute > 59 || second > 59 || zoneHour > 23 || zoneMinute > 59) {
    return false;
  }
  // A day of margin keeps the value inside what a Date holds in any time zone.
  const start = new Date(0);
  start.setUTCFullYear(year, month - 1, day);
  return Math.abs(start.getTime()) <= DATE_LIMIT_MS - DAY_MS;
}

/** An ISO-8601 date-time text, kept as the text (records compare by value). */
export const dateTime: Decoder<string> = (value, path) => {
  const text = str(value, path);
  if (!isIsoDateTime(text)) {
    throw new DecodeError(path, `expected an ISO-8601 date, got ${quoted(text)}`);
  }
  return text;
};

export function enumOf<const E extends string>(values: readonly E[]): Decoder<E> {
  return (value, path) => {
    const text = str(value, path);
    if (!(values as readonly string[]).includes(text)) {
      throw new DecodeError(path, `${quoted(text)} is not one of ${values.join(', ')}`);
    }
    return text as E;
  };
}

/** How `oneOf` words its failures. */
export interface OneOfOptions {
  /**
   * Whether the message starts with the field path (the default). The marketplace records keep
   * the back end's own text alone, as its screens and logs compare it.
   */
  readonly pathInMessage?: boolean;
  /** Other texts than the back end's, for a record that words its failures its own way. */
  readonly texts?: EnumTexts;
}

/** The failure texts of an enumeration; `list` is the supported values joined by ", ". */
export interface EnumTexts {
  readonly missing: (list: string) => string;
  readonly unknown: (value: unknown, list: string) => string;
}

const BACK_END_TEXTS: EnumTexts = {
  missing: (list) => `A value must be provided. Supported values: ${list}`,
  unknown: (value, list) => {
    const shown = typeof value === 'string' ? value : JSON.stringify(value);
    return `\`${shown}\` is not one of the supported values: ${list}`;
  },
};

/** `oneOf` failing with the bare text. */
export const WITHOUT_PATH: OneOfOptions = { pathInMessage: false };

/** A bad enumeration value; `path` names the field either way. */
export class EnumValueError extends DecodeError {
  constructor(path: string, reason: string, pathInMessage: boolean) {
    super(path, reason);
    if (!pathInMessage) {
      this.message = reason;
      this.name = 'ArgumentError';
    }
  }
}

/**
 * An enumeration sent as one of its wire values, failing with the back end's own texts:
 * "A value must be provided. Supported values: A, B" for a missing one (also as a list item) and
 * "`x` is not one of the supported values: A, B" for any other. Read a required one with
 * `Fields.requiredOneOf`, an optional one with `Fields.optional`.
 */
export function oneOf<const E extends string>(
  values: readonly E[],
  options: OneOfOptions = {},
): Decoder<E> {
  const pathInMessage = options.pathInMessage ?? true;
  const texts = options.texts ?? BACK_END_TEXTS;
  return (value, path) => {
    const list = values.join(', ');
    if (value === undefined || value === null) {
      throw new EnumValueError(path, texts.missing(list), pathInMessage);
    }
    if (typeof value !== 'string' || !(values as readonly string[]).includes(value)) {
      throw new EnumValueError(path, texts.unknown(value, list), pathInMessage);
    }
    return value as E;
  };
}

/** Digits of an ISO-8601 date-time, with up to six fraction digits (microseconds). */
const ISO_PARTS =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?[+-]\d\d(?::?\d\d)?)?)?$/;

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/**
 * An ISO-8601 date-time written back in one form: local values without a zone, values with "Z"
 * or an offset moved to UTC with a trailing "Z", always with milliseconds and with microseconds
 * when there are any. Two texts of the same instant and zone kind read as the same value.
 */
export const isoDateTime: Decoder<string> = (value, path) => {
  const text = dateTime(value, path);
  const m = ISO_PARTS.exec(text)!;
  const num = (i: number) => Number(m[i] ?? '0');
  const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
  const micros = Number(fraction);
  const zone = (m[8] ?? '').trim();
  let fields = {
    year: num(1),
    month: num(2),
    day: num(3),
    hour: num(4),
    minute: num(5),
    second: num(6),
  };
  if (zone !== '') {
    let offset = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const digits = zone.slice(1).replace(':', '');
      offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      if (zone.startsWith('-')) offset = -offset;
    }
    const at = new Date(0);
    at.setUTCFullYear(fields.year, fields.month - 1, fields.day);
    at.setUTCHours(fields.hour, fields.minute - offset, fields.second, 0);
    fields = {
      year: at.getUTCFullYear(),
      month: at.getUTCMonth() + 1,
      day: at.getUTCDate(),
      hour: at.getUTCHours(),
      minute: at.getUTCMinutes(),
      second: at.getUTCSeconds(),
    };
  }
  const ms = Math.floor(micros / 1000);
  const us = micros % 1000;
  const clock =
    `${yearText(fields.year)}-${pad(fields.month, 2)}-${pad(fields.day, 2)}` +
    `T${pad(fields.hour, 2)}:${pad(fields.minute, 2)}:${pad(fields.second, 2)}` +
    `.${pad(ms, 3)}${us === 0 ? '' : pad(us, 3)}`;
  return zone === '' ? clock : clock + 'Z';
};

export function listOf<T>(item: Decoder<T>): Decoder<readonly T[]> {
  return (value, path) => {
    if (!Array.isArray(value))
      throw new DecodeError(path, `expected a list, got ${describe(value)}`);
    return value.map((v, i) => item(v, `${path}[${i}]`));
  };
}

/** A decoder for an object, from a function that reads its fields. */
export function objectOf<T>(read: (o: Fields) => T): Decoder<T> {
  return (value, path) => read(new Fields(asObject(value, path), path));
}

export function asObject(value: unknown, path: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new DecodeError(path, `expected an object, got ${describe(value)}`);
  }
  return value as JsonObject;
}

/** Field access on one JSON object. */
export class Fields {
  constructor(
    readonly raw: JsonObject,
    readonly path: string,
  ) {}

  private at(key: string): string {
    return this.path ? `${this.path}.${key}` : key;
  }

  required<T>(key: string, decoder: Decoder<T>): T {
    const value = this.raw[key];
    if (value === undefined || value === null) throw new DecodeError(this.at(key), 'is missing');
    return decoder(value, this.at(key));
  }

  /** A required `oneOf` enumeration: a missing one names the supported values. */
  requiredOneOf<const E extends string>(
    key: string,
    values: readonly E[],
    options?: OneOfOptions,
  ): E {
    return oneOf(values, options)(this.raw[key], this.at(key));
  }

  /** Missing or null reads as null; anything else must decode. */
  optional<T>(key: string, decoder: Decoder<T>): T | null {
    const value = this.raw[key];
    if (value === undefined || value === null) return null;
    return decoder(value, this.at(key));
  }

  /** Missing or null reads as the default. */
  withDefault<T>(key: string, decoder: Decoder<T>, fallback: T): T {
    return this.optional(key, decoder) ?? fallback;
  }
}

/** Decodes a whole answer; `name` starts the error path. */
export function decode<T>(value: unknown, decoder: Decoder<T>, name: string): T {
  return decoder(value, name);
}

/** Value equality for decoded records (plain objects, lists and primitives). */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (a instanceof Map || b instanceof Map) {
    // Maps compare entry by entry, in order.
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    const eb = [...b.entries()];
    return [...a.entries()].every(
      ([k, v], i) => Object.is(k, eb[i]![0]) && deepEqual(v, eb[i]![1]),
    );
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) =>
    deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/** What every record type shares: its decoder, a whole answer read into it, value equality. */
export function recordOf<T>(name: string, decoder: Decoder<T>) {
  return {
    decoder,
    fromJson: (json: unknown): T => decode(json, decoder, name),
    equals: (a: T, b: T): boolean => deepEqual(a, b),
    /** The record's name and each field with its value. */
    toText: (record: T): string => recordText(name, record),
  };
}

/** "Name(field: value, ...)", nested values as JSON. */
export function recordText(name: string, record: unknown): string {
  const fields = Object.entries(record as Record<string, unknown>).map(
    ([k, v]) => `${k}: ${typeof v === 'string' ? v : JSON.stringify(v)}`,
  );
  return `${name}(${fields.join(', ')})`;
}

/** `recordOf` with a copy that changes some fields. */
export function copyableRecordOf<T extends object>(name: string, decoder: Decoder<T>) {
  return {
    ...recordOf(name, decoder),
    copyWith: (record: T, changes: Partial<T>): T => ({ ...record, ...changes }),
  };
}

// ---- JSON objects in the order they were written

// JSON.parse moves integer-like keys ("1", "20") in front of the others, so an answer whose key
// order carries meaning is parsed here instead; each object's written order is kept aside.
const writtenOrder = new WeakMap<object, readonly string[]>();

/** The keys of a parsed object in the order they were written (insertion order otherwise). */
export function keysInWrittenOrder(value: JsonObject): readonly string[] {
  return writtenOrder.get(value) ?? Object.keys(value);
}

/** JSON.parse, keeping the written key order of every object for `keysInWrittenOrder`. */
export function parseJsonKeepingOrder(text: string): unknown {
  let at = 0;
  const fail = (what: string): never => {
    throw new SyntaxError(`Invalid JSON at ${at}: ${what}`);
  };
  const skip = () => {
    while (at < text.length && ' \t\n\r'.includes(text[at]!)) at += 1;
  };
  const stringToken = (): string => {
    const start = at;
    at += 1;
    while (at < text.length && text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
    if (at >= text.length) fail('unterminated text');
    at += 1;
    return JSON.parse(text.slice(start, at)) as string;
  };
  const value = (): unknown => {
    skip();
    const c = text[at];
    if (c === '{') {
      at += 1;
      const out: Record<string, unknown> = {};
      const keys: string[] = [];
      skip();
      if (text[at] === '}') {
        at += 1;
      } else {
        for (;;) {
          skip();
          if (text[at] !== '"') fail('expected a key');
          const key = stringToken();
          skip();
          if (text[at] !== ':') fail('expected ":"');
          at += 1;
          const v = value();
          if (!Object.prototype.hasOwnProperty.call(out, key)) keys.push(key);
          Object.defineProperty(out, key, {
            value: v,
            enumerable: true,
            writable: true,
            configurable: true,
          });
          skip();
          if (text[at] === ',') {
            at += 1;
            continue;
          }
          if (text[at] === '}') {
            at += 1;
            break;
          }
          fail('expected "," or "}"');
        }
      }
      writtenOrder.set(out, keys);
      return out;
    }
    if (c === '[') {
      at += 1;
      const out: unknown[] = [];
      skip();
      if (text[at] === ']') {
        at += 1;
        return out;
      }
      for (;;) {
        out.push(value());
        skip();
        if (text[at] === ',') {
          at += 1;
          continue;
        }
        if (text[at] === ']') {
          at += 1;
          return out;
        }
        fail('expected "," or "]"');
      }
    }
    if (c === '"') return stringToken();
    const m = /^(?:-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null)/.exec(
      text.slice(at, at + 400),
    );
    if (!m) return fail('unexpected character');
    at += m[0].length;
    return JSON.parse(m[0]) as unknown;
  };
  const result = value();
  skip();
  if (at !== text.length) fail('unexpected text after the value');
  return result;
}

/** A JSON object of texts as a map, its entries in the order they were written. */
export const orderedTextMap: Decoder<ReadonlyMap<string, string>> = (value, path) => {
  const o = asObject(value, path);
  const out = new Map<string, string>();
  for (const key of keysInWrittenOrder(o)) out.set(key, str(o[key], `${path}.${key}`));
  return out;
};
