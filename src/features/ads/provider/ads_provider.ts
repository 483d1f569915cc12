/*
 * Builds the chain behind the carousel: the network client goes into the API, that into the
 * repository, that into the service, and the service into the controller that widgets watch. Each
 * provider gets the layer below through the store, so replacing one there changes what the layers
 * above it receive.
 */
import { dioProvider } from '@/core/network/dio_provider';
import { AsyncValue } from '@/core/state/async_value';
import { notifierProvider, valueProvider } from '@/core/state/provider';

import { AdsService } from '../application/ads_service';
import { AdsApi } from '../data/ads_api';
import { AdsRepository } from '../data/ads_repository';
import type { Advertisement } from '../domain/advertisement';
import { AdsController } from './ads_controller';

export const adsApiProvider = valueProvider(
  (get) => new AdsApi(get(dioProvider(true))),
  'adsApiProvider',
);

export const adsRepositoryProvider = valueProvider(
  (get) => new AdsRepository(get(adsApiProvider)),
  'adsRepositoryProvider',
);

export const adsServiceProvider = valueProvider(
  (get) => new AdsService(get(adsRepositoryProvider)),
  'adsServiceProvider',
);

/** Kept for the run: the home page and the general-services hub share one list. */
export const adsControllerProvider = notifierProvider(
  (ref) => new AdsController(ref, ref.read(adsServiceProvider)),
  {
    name: 'adsControllerProvider',
    keepAlive: true,
    initial: AsyncValue.loading<readonly Advertisement[]>(),
  },
);
