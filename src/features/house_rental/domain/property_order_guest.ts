/*
 * Decodes one guest of a booking, reading each field as optional, and pairs that decoder with a
 * toJson returning a shallow copy, so reassigning a field of the result leaves the guest
 * untouched.
 */
import { int, objectOf, recordOf, str, type Decoder } from '@/core/utils/decode';

/** One guest of a booking; the birthday stays the text sent ("YYYY-MM-DD"). */
export interface PropertyOrderGuest {
  readonly id: number | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly birthday: string | null;
}

export const guestDecoder: Decoder<PropertyOrderGuest> = objectOf((o) => ({
  id: o.optional('id', int),
  firstName: o.optional('firstName', str),
  lastName: o.optional('lastName', str),
  birthday: o.optional('birthday', str),
}));

export const PropertyOrderGuest = {
  ...recordOf('PropertyOrderGuest', guestDecoder),
  toJson: (g: PropertyOrderGuest) => ({ ...g }),
};
