/*
 * Wires up house listings from the API client through repository and service to three readers: the
 * paged search results, the details of one listing and its unavailable dates. The readers share
 * the service but differ in lifetime: results and details are not kept alive, while the dates are
 * kept for the session. Search criteria are turned into a key by houseParamsKey, which serves both
 * as the family's identity and as part of the provider name, so a new criterion has to be part of
 * that key or two different searches would share one controller.
 */
import { dioProvider } from '@/core/network/dio_provider';
import { settingsProvider } from '@/core/settings/settings';
import { AsyncValue } from '@/core/state/async_value';
import type { PagedList } from '@/core/state/paged_list_controller';
import {
  family,
  futureProvider,
  notifierProvider,
  sessionScoped,
  valueProvider,
} from '@/core/state/provider';

import { HouseService } from '../application/house_service';
import { HouseApi } from '../data/house_api';
import { HouseRepository } from '../data/house_repository';
import { houseParamsKey, type HouseControllerParams } from '../domain/house_controller_params';
import type { Property } from '../domain/property';
import { HouseController } from './house_controller';

/**
 * Built from the network client and the configured page size; a search therefore carries its
 * criteria and page number, but no size.
 */
export const houseApiProvider = valueProvider(
  (get) => new HouseApi(get(dioProvider(true)), get(settingsProvider).pageSize),
  'houseApiProvider',
);

export const houseRepositoryProvider = valueProvider(
  (get) => new HouseRepository(get(houseApiProvider)),
  'houseRepositoryProvider',
);

/**
 * The last link of the chain and the one all three readers below use, so a test can replace the
 * data for the whole feature here.
 */
export const houseServiceProvider = valueProvider(
  (get) => new HouseService(get(houseRepositoryProvider)),
  'houseServiceProvider',
);

/** One controller per query, compared by value; dropped once no list shows it. */
export const houseControllerProvider = family(
  (params: HouseControllerParams) =>
    notifierProvider(
      (ref) =>
        new HouseController(ref, ref.read(houseServiceProvider), {
          search: params.search,
          minPrice: params.minPrice,
          maxPrice: params.maxPrice,
          rentalType: params.rentalType ?? '',
          features: params.features ?? [],
          extraParams: params.extraParams ?? {},
        }),
      {
        name: `houseControllerProvider(${houseParamsKey(params)})`,
        keepAlive: false,
        initial: AsyncValue.loading<PagedList<Property>>(),
      },
    ),
  houseParamsKey,
);

/** Loaded afresh each time a details page opens. */
export const getHouseProvider = family((uuid: string) =>
  futureProvider((ref) => ref.read(houseServiceProvider).getHouse(uuid), {
    name: `getHouseProvider(${uuid})`,
    keepAlive: false,
  }),
);

/** Kept per listing for the session; read again after a booking of that listing. */
export const unavailableDatesProvider = sessionScoped(
  family((uuid: string) =>
    futureProvider((ref) => ref.read(houseServiceProvider).getUnavailableDates(uuid), {
      name: `unavailableDatesProvider(${uuid})`,
      keepAlive: true,
    }),
  ),
);
