/*
 * Builds the points balance feature from the bottom up: the HTTP client goes into the API, that
 * into the repository, that into the service, and the controller at the end holds the loaded
 * balance.
 */
import { dioProvider } from '@/core/network/dio_provider';
import { AsyncValue } from '@/core/state/async_value';
import { notifierProvider, valueProvider } from '@/core/state/provider';

import { PointService } from '../application/point_service';
import { PointRepository } from '../data/api_repository';
import { PointApi } from '../data/point_api';
import type { Point } from '../domain/point';
import { PointController } from './point_controller';

/**
 * Takes the client made with `true`, the same one the notification API is built on.
 */
export const pointApiProvider = valueProvider(
  (get) => new PointApi(get(dioProvider(true))),
  'pointApiProvider',
);

export const pointRepositoryProvider = valueProvider(
  (get) => new PointRepository(get(pointApiProvider)),
  'pointRepositoryProvider',
);

/**
 * The controller reads this once, when it is made, so its later reloads call `fetchPoints` on that
 * same instance.
 */
export const pointServiceProvider = valueProvider(
  (get) => new PointService(get(pointRepositoryProvider)),
  'pointServiceProvider',
);

/** The points balance (the points history has a provider of the same name of its own). */
export const pointControllerProvider = notifierProvider(
  (ref) => new PointController(ref, ref.read(pointServiceProvider)),
  { name: 'pointControllerProvider', keepAlive: false, initial: AsyncValue.loading<Point>() },
);
