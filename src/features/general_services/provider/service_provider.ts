/**
 * The service-provider chain of the marketplace. Its `userApiProvider`, `userRepositoryProvider`
 * and `userServiceProvider` are the marketplace's own, not those of the user feature.
 */
import { dioProvider } from '@/core/network/dio_provider';
import { settingsProvider } from '@/core/settings/settings';
import { AsyncValue } from '@/core/state/async_value';
import type { PagedList } from '@/core/state/paged_list_controller';
import { family, futureProvider, notifierProvider, valueProvider } from '@/core/state/provider';

import { ServiceService } from '../application/service_service';
import { ServiceApi } from '../data/service_api';
import { ServiceRepository } from '../data/service_repository';
import type { ServiceQueryParams } from '../domain/service_query_params';
import type { UserWithServices } from '../domain/user_with_services';
import { ServiceController } from './service_controller';

export const userApiProvider = valueProvider(
  (get) => new ServiceApi(get(dioProvider(true)), get(settingsProvider).pageSize),
  'general_services.userApiProvider',
);

export const userRepositoryProvider = valueProvider(
  (get) => new ServiceRepository(get(userApiProvider)),
  'general_services.userRepositoryProvider',
);

export const userServiceProvider = valueProvider(
  (get) => new ServiceService(get(userRepositoryProvider)),
  'general_services.userServiceProvider',
);

/** One provider with its services; fetched anew each time a screen starts watching it. */
export const userGenProvider = family((uuid: string) =>
  futureProvider((ref) => ref.read(userServiceProvider).getUserGen(uuid), {
    name: `userGenProvider(${uuid})`,
    keepAlive: false,
  }),
);

/** Keyed exactly as `ServiceQueryParams` compares: a new filter map is a new list. */
export const serviceControllerProvider = family(
  (key: ServiceQueryParams) =>
    notifierProvider((ref) => new ServiceController(ref, ref.read(userServiceProvider), key), {
      name: `serviceControllerProvider(${key.familyKey})`,
      keepAlive: false,
      initial: AsyncValue.loading<PagedList<UserWithServices>>(),
    }),
  (key) => key.familyKey,
);
