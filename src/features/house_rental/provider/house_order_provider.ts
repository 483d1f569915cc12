/*
 * Wires up bookings from the API client through repository and service to two readers: a paged
 * list of bookings and a lookup of a single booking by uuid. Both readers go through the same
 * service provider, but they hold separate state, so a change in one does not by itself show in
 * the other.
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

import { HouseOrderService } from '../application/house_order_service';
import { HouseOrderApi } from '../data/house_order_api';
import { HouseOrderRepository } from '../data/house_order_repository';
import type { PropertyOrder } from '../domain/property_order';
import { HouseOrderController } from './house_order_controller';

/**
 * The page size is fixed when the client is built, which is why the list controller asks by page
 * number alone.
 */
export const houseOrderApiProvider = valueProvider(
  (get) => new HouseOrderApi(get(dioProvider(true)), get(settingsProvider).pageSize),
  'houseOrderApiProvider',
);

export const houseOrderRepositoryProvider = valueProvider(
  (get) => new HouseOrderRepository(get(houseOrderApiProvider)),
  'houseOrderRepositoryProvider',
);

export const houseOrderServiceProvider = valueProvider(
  (get) => new HouseOrderService(get(houseOrderRepositoryProvider)),
  'houseOrderServiceProvider',
);

/**
 * A single provider and not a family, because the list has no criteria to tell instances apart.
 * With keepAlive false the pages are not held for the session, unlike the single bookings below.
 */
export const houseOrderControllerProvider = notifierProvider(
  (ref) => new HouseOrderController(ref, ref.read(houseOrderServiceProvider)),
  {
    name: 'houseOrderControllerProvider',
    keepAlive: false,
    initial: AsyncValue.loading<PagedList<PropertyOrder>>(),
  },
);

/** Kept per booking for the session (values, not failures). */
export const getOrderProvider = sessionScoped(
  family((uuid: string) =>
    futureProvider((ref) => ref.read(houseOrderServiceProvider).getOrder(uuid), {
      name: `getOrderProvider(${uuid})`,
      keepAlive: true,
    }),
  ),
);
