/*
 * Decodes and writes a favourite, which wraps a whole listing. The nested listing goes through the
 * property module's own decoder and writer, so a listing that fails to decode fails the favourite
 * as well.
 */
import { dateTime, int, objectOf, recordOf, str, type Decoder } from '@/core/utils/decode';

import { propertyDecoder, propertyToJson, type Property } from './property';

/** One of the resident's favourite listings. */
export interface HouseFavorite {
  readonly id: number | null;
  readonly userId: string;
  readonly favoriteProperty: Property;
  readonly createdAt: string;
}

const decoder: Decoder<HouseFavorite> = objectOf((o) => ({
  id: o.optional('id', int),
  userId: o.required('userId', str),
  favoriteProperty: o.required('favoriteProperty', propertyDecoder),
  createdAt: o.required('createdAt', dateTime),
}));

export const HouseFavorite = {
  ...recordOf('HouseFavorite', decoder),
  // The spread alone would keep the listing's in-code rental type, such as "long"; propertyToJson
  // turns it back into "LONG", which the decoder requires.
  toJson: (f: HouseFavorite) => ({ ...f, favoriteProperty: propertyToJson(f.favoriteProperty) }),
};
