/*
 * Wires up the favourites feature as a chain of providers: the API client feeds the repository,
 * the repository feeds the service, and the service feeds one list controller per category. Each
 * link asks the provider before it for its dependency, so replacing one link changes what the
 * later ones are built on.
 */
import { dioProvider } from '@/core/network/dio_provider';
import { settingsProvider } from '@/core/settings/settings';
import { AsyncValue } from '@/core/state/async_value';
import type { PagedList } from '@/core/state/paged_list_controller';
import { family, notifierProvider, valueProvider } from '@/core/state/provider';

import { FavoriteHouseService } from '../application/favorite_house_service';
import { FavoriteHouseApi } from '../data/favorite_house_api';
import { FavoriteHouseRepository } from '../data/favorite_house_repository';
import type { HouseFavorite } from '../domain/house_favorite';
import { FavoriteHouseController } from './favorite_house_controller';

/**
 * The page size comes from the settings and is handed over at construction, so callers further up
 * pass only a page number.
 */
export const favoriteHouseApiProvider = valueProvider(
  (get) => new FavoriteHouseApi(get(dioProvider(true)), get(settingsProvider).pageSize),
  'favoriteHouseApiProvider',
);

export const favoriteHouseRepositoryProvider = valueProvider(
  (get) => new FavoriteHouseRepository(get(favoriteHouseApiProvider)),
  'favoriteHouseRepositoryProvider',
);

export const favoriteHouseServiceProvider = valueProvider(
  (get) => new FavoriteHouseService(get(favoriteHouseRepositoryProvider)),
  'favoriteHouseServiceProvider',
);

/**
 * Each category id has its own controller and paging state, and the id in the name tells them
 * apart. The state starts as loading, so a screen has something to show before the first page
 * arrives.
 */
export const favoriteHouseControllerProvider = family((categoryId: number) =>
  notifierProvider(
    (ref) => new FavoriteHouseController(ref, ref.read(favoriteHouseServiceProvider), categoryId),
    {
      name: `favoriteHouseControllerProvider(${categoryId})`,
      keepAlive: false,
      initial: AsyncValue.loading<PagedList<HouseFavorite>>(),
    },
  ),
);
