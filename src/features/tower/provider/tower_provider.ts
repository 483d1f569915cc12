/*
 * Wires the tower classes together as providers, from API to repository to service, with one
 * future provider per dispatcher on top. Asking for the service builds the chain below it, down to
 * the HTTP client.
 */
import { dioProvider } from '@/core/network/dio_provider';
import { family, futureProvider, valueProvider } from '@/core/state/provider';

import { TowerService } from '../application/tower_service';
import { TowerApi } from '../data/tower_api';
import { TowerRepository } from '../data/tower_repository';

/**
 * The client comes from `dioProvider(true)`; the service test expects requests made through it to
 * carry the bearer token.
 */
export const towerApiProvider = valueProvider(
  (get) => new TowerApi(get(dioProvider(true))),
  'towerApiProvider',
);

export const towerRepositoryProvider = valueProvider(
  (get) => new TowerRepository(get(towerApiProvider)),
  'towerRepositoryProvider',
);

export const towerServiceProvider = valueProvider(
  (get) => new TowerService(get(towerRepositoryProvider)),
  'towerServiceProvider',
);

/** The towers of one condominium dispatcher, while a screen watches them. */
export const towersByDispatcherProvider = family((dispatcherUuid: string) =>
  futureProvider((ref) => ref.watch(towerServiceProvider).getTowersByDispatcher(dispatcherUuid), {
    name: `towersByDispatcherProvider(${dispatcherUuid})`,
    keepAlive: false,
  }),
);
