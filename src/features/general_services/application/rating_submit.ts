/*
 * Turns the values of the rating sheet into a request, sends it and reports the result as an
 * outcome. submitRating checks the overall rating first, builds the body with ratingRequestOf and
 * sends it through the provider. Whether it worked or not, the outcome carries a message, so the
 * sheet needs no error handling of its own.
 */
import type { Store } from '@/core/state/provider';
import { textFormOf } from '@/core/utils/text_form';

import type { UserRatingRequest } from '../domain/user_rating_request';
import { addRatingProvider } from '../provider/rating_provider';

export const MISSING_OVERALL_MESSAGE = 'Please provide an Overall Experience rating.';
export const RATING_FAILED_PREFIX = 'Error submitting rating: ';

/** What the rating sheet holds while open; ratings are decimals, sent as whole numbers. */
export interface RatingValues {
  overall: number | null;
  communication: number | null;
  punctuality: number | null;
  comment: string;
}

/**
 * The overall rating falls back to 0 to satisfy the type; submitRating has already turned null
 * away before calling this. An empty comment is sent as null.
 */
export function ratingRequestOf(providerUuid: string, values: RatingValues): UserRatingRequest {
  // Cuts the fraction rather than rounding, so 4.5 is sent as 4; null stays null, which keeps "not
  // rated" apart from 0.
  const whole = (n: number | null) => (n === null ? null : Math.trunc(n));
  return {
    userUuid: providerUuid,
    rating: Math.trunc(values.overall ?? 0),
    communicationRating: whole(values.communication),
    punctualityRating: whole(values.punctuality),
    comment: values.comment === '' ? null : values.comment,
  };
}

export type RatingOutcome =
  | { kind: 'sent'; message: string }
  | { kind: 'invalid'; message: string }
  | { kind: 'failed'; message: string };

/** Checks, sends and answers what the sheet shows; nothing is sent without an overall rating. */
export async function submitRating(
  store: Store,
  providerUuid: string,
  values: RatingValues,
): Promise<RatingOutcome> {
  if (values.overall === null) return { kind: 'invalid', message: MISSING_OVERALL_MESSAGE };
  try {
    const answer = await store.get(addRatingProvider)(ratingRequestOf(providerUuid, values));
    // The text shown on success is the service's own answer.
    return { kind: 'sent', message: answer };
  } catch (error) {
    return { kind: 'failed', message: RATING_FAILED_PREFIX + textFormOf(error) };
  }
}
