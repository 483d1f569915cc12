/*
 * Builds the favourites chain from network client to service, and on top of it one paged list
 * controller per category. The page size is taken from the settings when the API object is made,
 * so the layers above pass only a category and a page.
 */
import { dioProvider } from '@/core/network/dio_provider';
import { settingsProvider } from '@/core/settings/settings';
import { AsyncValue } from '@/core/state/async_value';
import type { PagedList } from '@/core/state/paged_list_controller';
import { family, notifierProvider, valueProvider } from '@/core/state/provider';

import { FavoriteService } from '../application/favorite_service';
import { FavoriteApi } from '../data/favorite_api';
import { FavoriteRepository } from '../data/favorite_repository';
import type { FavoriteDto } from '../domain/favorite_dto';
import { FavoriteController } from './favorite_controller';

export const favoriteApiProvider = valueProvider(
  (get) => new FavoriteApi(get(dioProvider(true)), get(settingsProvider).pageSize),
  'favoriteApiProvider',
);

export const favoriteRepositoryProvider = valueProvider(
  (get) => new FavoriteRepository(get(favoriteApiProvider)),
  'favoriteRepositoryProvider',
);

export const favoriteServiceProvider = valueProvider(
  (get) => new FavoriteService(get(favoriteRepositoryProvider)),
  'favoriteServiceProvider',
);

/**
 * Starts in the loading state, so a screen has something to show before the first page arrives.
 * The id picks the family member, which gives each category a list of its own.
 */
export const favoriteControllerProvider = family((categoryId: number) =>
  notifierProvider(
    (ref) => new FavoriteController(ref, ref.read(favoriteServiceProvider), categoryId),
    {
      name: `favoriteControllerProvider(${categoryId})`,
      keepAlive: false,
      initial: AsyncValue.loading<PagedList<FavoriteDto>>(),
    },
  ),
);
