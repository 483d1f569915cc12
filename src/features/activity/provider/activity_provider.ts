/*
 * Wires the activity history together, each provider building its object from the one before:
 * network client, API, repository, service and finally the paged list controller. Screens watch
 * the controller, which begins in the loading state and, unlike a kept provider, is discarded when
 * no longer used.
 */
import { dioProvider } from '@/core/network/dio_provider';
import { settingsProvider } from '@/core/settings/settings';
import { AsyncValue } from '@/core/state/async_value';
import type { PagedList } from '@/core/state/paged_list_controller';
import { notifierProvider, valueProvider } from '@/core/state/provider';

import { ActivityService } from '../application/activity_service';
import { ActivityApi } from '../data/activity_api';
import { ActivityRepository } from '../data/activity_repository';
import type { Activity } from '../domain/activity';
import { ActivityController } from './activity_controller';

/**
 * The page size is fixed here from the settings, so the layers above pass only a page number.
 */
export const activityApiProvider = valueProvider(
  (get) => new ActivityApi(get(dioProvider(true)), get(settingsProvider).pageSize),
  'activityApiProvider',
);

export const activityRepositoryProvider = valueProvider(
  (get) => new ActivityRepository(get(activityApiProvider)),
  'activityRepositoryProvider',
);

export const activityServiceProvider = valueProvider(
  (get) => new ActivityService(get(activityRepositoryProvider)),
  'activityServiceProvider',
);

/** Dropped when the page goes, so every visit starts again at page 0. */
export const activityControllerProvider = notifierProvider(
  (ref) => new ActivityController(ref, ref.read(activityServiceProvider)),
  {
    name: 'activityControllerProvider',
    keepAlive: false,
    initial: AsyncValue.loading<PagedList<Activity>>(),
  },
);
