import { recordText } from '@/core/utils/decode';

/** The rating of a provider that the resident sends; only written, never read. */
export type UserRatingRequest = {
  /** The rated provider. */
  readonly userUuid: string;
  readonly rating: number;
  readonly communicationRating: number | null;
  readonly punctualityRating: number | null;
  readonly comment: string | null;
};

export const UserRatingRequest = {
  /** All five keys, in this order; an absent value as null. */
  toJson: (r: UserRatingRequest): Record<string, unknown> => ({
    userUuid: r.userUuid,
    rating: r.rating,
    communicationRating: r.communicationRating,
    punctualityRating: r.punctualityRating,
    comment: r.comment,
  }),
  toText: (r: UserRatingRequest): string => recordText('UserRatingRequest', r),
};
