/*
 * Wires the rating chain from network client to service, each layer built from the one below, and
 * ends in a function that sends a rating.
 */
import { dioProvider } from '@/core/network/dio_provider';
import { valueProvider } from '@/core/state/provider';

import { RatingService } from '../application/rating_service';
import { RatingApi } from '../data/rating_api';
import { RatingRepository } from '../data/rating_repository';
import type { UserRatingRequest } from '../domain/user_rating_request';

export const ratingApiProvider = valueProvider(
  (get) => new RatingApi(get(dioProvider(true))),
  'ratingApiProvider',
);

export const ratingRepositoryProvider = valueProvider(
  (get) => new RatingRepository(get(ratingApiProvider)),
  'ratingRepositoryProvider',
);

export const ratingServiceProvider = valueProvider(
  (get) => new RatingService(get(ratingRepositoryProvider)),
  'ratingServiceProvider',
);

/**
 * Reading the provider sends nothing; the request goes out when the returned function is called.
 */
export const addRatingProvider = valueProvider((get) => {
  const service = get(ratingServiceProvider);
  return (request: UserRatingRequest): Promise<string> => service.addRating(request);
}, 'addRatingProvider');
