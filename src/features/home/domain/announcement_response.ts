/*
 * Decodes an announcement from JSON, checking its fields, and turns it back into JSON. The
 * constant and the type share one name, so a single import brings both the shape and its
 * functions.
 */
import {
  dateTime,
  DecodeError,
  objectOf,
  quoted,
  str,
  type Decoder,
  copyableRecordOf,
} from '@/core/utils/decode';

export type AnnouncementType = 'barangay' | 'condominium';

/**
 * A map, unlike a plain object, finds no inherited members by key, so a text such as `toString`
 * yields nothing and is refused.
 */
const WIRE_NAMES: ReadonlyMap<string, AnnouncementType> = new Map([
  ['BARANGAY', 'barangay'],
  ['CONDOMINIUM', 'condominium'],
]);

const announcementType: Decoder<AnnouncementType> = (value, path) => {
  const text = str(value, path);
  const type = WIRE_NAMES.get(text);
  if (!type) throw new DecodeError(path, `${quoted(text)} is not one of BARANGAY, CONDOMINIUM`);
  return type;
};

/** An announcement of the resident's barangay or condominium tower. */
export type AnnouncementResponse = {
  readonly message: string | null;
  /** The audio file's name under "/sounds/". */
  readonly audioUrl: string | null;
  readonly updatedAt: string | null;
  readonly type: AnnouncementType | null;
};

const decoder: Decoder<AnnouncementResponse> = objectOf((o) => ({
  message: o.optional('message', str),
  audioUrl: o.optional('audioUrl', str),
  updatedAt: o.optional('updatedAt', dateTime),
  type: o.optional('type', announcementType),
}));

export const AnnouncementResponse = {
  ...copyableRecordOf('AnnouncementResponse', decoder),
  // Upper-casing works because each wire name is its type in capitals; a new type that breaks this
  // pattern needs its own lookup here.
  toJson(a: AnnouncementResponse): Record<string, unknown> {
    return {
      message: a.message,
      audioUrl: a.audioUrl,
      updatedAt: a.updatedAt,
      type: a.type === null ? null : a.type.toUpperCase(),
    };
  },
};
