/*
 * Turns the JSON of a favourite into a typed record and back, and formats its average rating.
 * Reading runs through the decoder, which rejects a missing required key and gives null for an
 * absent optional one. The type and the constant holding its functions share one name, so a single
 * import serves both.
 */
import {
  int,
  isoDateTime,
  listOf,
  objectOf,
  recordOf,
  str,
  type Decoder,
} from '@/core/utils/decode';

import { averageRatingText } from './user_with_services';

/** One favourite provider of the signed-in resident. */
export type FavoriteDto = {
  readonly id: number;
  readonly userId: string;
  /** Opens the provider profile. */
  readonly favoriteUserUuid: string;
  readonly favoriteUserFirstName: string;
  readonly favoriteUserLastName: string;
  readonly favoriteSubCategoryName: string;
  readonly favoriteUserImage: string | null;
  /**
   * The sum of the ratings received, not their average; it has a meaning only together with
   * ratingCount.
   */
  readonly rating: number | null;
  readonly ratingCount: number | null;
  /**
   * Kept as ISO text rather than as a Date.
   */
  readonly createdAt: string;
  /** Names of the provider's services. */
  readonly services: readonly string[];
};

/**
 * Freezing the list enforces at run time what "readonly" promises only to the compiler.
 */
const decoder: Decoder<FavoriteDto> = objectOf((o) => ({
  id: o.required('id', int),
  userId: o.required('userId', str),
  favoriteUserUuid: o.required('favoriteUserUuid', str),
  favoriteUserFirstName: o.required('favoriteUserFirstName', str),
  favoriteUserLastName: o.required('favoriteUserLastName', str),
  favoriteSubCategoryName: o.required('favoriteSubCategoryName', str),
  favoriteUserImage: o.optional('favoriteUserImage', str),
  rating: o.optional('rating', int),
  ratingCount: o.optional('ratingCount', int),
  createdAt: o.required('createdAt', isoDateTime),
  services: Object.freeze(o.required('services', listOf(str))),
}));

export const FavoriteDto = {
  ...recordOf('FavoriteDto', decoder),
  // Copies the services, so that changing the written map cannot touch the frozen list of the
  // record.
  toJson: (f: FavoriteDto): Record<string, unknown> => ({
    id: f.id,
    userId: f.userId,
    favoriteUserUuid: f.favoriteUserUuid,
    favoriteUserFirstName: f.favoriteUserFirstName,
    favoriteUserLastName: f.favoriteUserLastName,
    favoriteSubCategoryName: f.favoriteSubCategoryName,
    favoriteUserImage: f.favoriteUserImage,
    rating: f.rating,
    ratingCount: f.ratingCount,
    createdAt: f.createdAt,
    services: [...f.services],
  }),
};

export const FavoriteDtoX = {
  // A sum of 10 over 2 ratings gives "5.00". Missing values count as 0, and 0 over 0 gives "0.00"
  // rather than a division error.
  averageRating: (f: FavoriteDto): string => averageRatingText(f.rating ?? 0, f.ratingCount ?? 0),
};
