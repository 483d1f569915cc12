/*
 * Wires the points feature as a chain of providers, each building its object from the one before:
 * API, repository, service and finally the controller. The page size enters at the API end, from
 * the settings, so the controller at the other end asks the service with a page number alone. The
 * controller's state begins as loading, which gives watchers a defined value before the first page
 * has arrived.
 */
import { dioProvider } from '@/core/network/dio_provider';
import { settingsProvider } from '@/core/settings/settings';
import { AsyncValue } from '@/core/state/async_value';
import type { PagedList } from '@/core/state/paged_list_controller';
import { notifierProvider, valueProvider } from '@/core/state/provider';

import { PointService } from '../application/point_service';
import { PointApi } from '../data/point_api';
import { PointRepository } from '../data/point_repository';
import type { PointTransaction } from '../domain/point_transaction';
import { PointController } from './point_controller';

export const pointApiProvider = valueProvider(
  (get) => new PointApi(get(dioProvider(true)), get(settingsProvider).pageSize),
  'pointApiProvider',
);

export const pointRepositoryProvider = valueProvider(
  (get) => new PointRepository(get(pointApiProvider)),
  'pointRepositoryProvider',
);

export const pointServiceProvider = valueProvider(
  (get) => new PointService(get(pointRepositoryProvider)),
  'pointServiceProvider',
);

/** The points history while its tab shows; every new showing starts at page 0. */
export const pointControllerProvider = notifierProvider(
  (ref) => new PointController(ref, ref.read(pointServiceProvider)),
  {
    name: 'pointControllerProvider',
    keepAlive: false,
    initial: AsyncValue.loading<PagedList<PointTransaction>>(),
  },
);
