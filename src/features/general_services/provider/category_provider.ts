/*
 * Wires the category feature from network client to API, repository and service, and offers a
 * fetch of the subcategories of one category. Each layer is built from the one before, and the
 * fetch starts at the service.
 */
import { dioProvider } from '@/core/network/dio_provider';
import { family, futureProvider, valueProvider } from '@/core/state/provider';

import { CategoryService } from '../application/category_service';
import { CategoryApi } from '../data/category_api';
import { CategoryRepository } from '../data/category_repository';

/**
 * This client is requested with false, where the favourites and orders pass true.
 */
export const categoryApiProvider = valueProvider(
  (get) => new CategoryApi(get(dioProvider(false))),
  'categoryApiProvider',
);

export const categoryRepositoryProvider = valueProvider(
  (get) => new CategoryRepository(get(categoryApiProvider)),
  'categoryRepositoryProvider',
);

export const categoryServiceProvider = valueProvider(
  (get) => new CategoryService(get(categoryRepositoryProvider)),
  'categoryServiceProvider',
);

/** Keyed by the category id as decimal text. */
export const fetchSubCategoriesProvider = family((categoryId: string) =>
  futureProvider((ref) => ref.read(categoryServiceProvider).getSubCategories(categoryId), {
    name: `fetchSubCategoriesProvider(${categoryId})`,
    keepAlive: false,
  }),
);
