/*
 * Forwards the sub-category request to the API class and returns its promise, adding no caching or
 * error handling.
 */
import type { SubCategory } from '../domain/sub_category';
import type { CategoryApi } from './category_api';

export class CategoryRepository {
  constructor(private readonly api: CategoryApi) {}

  getSubCategories(categoryId: string): Promise<readonly SubCategory[]> {
    return this.api.getSubCategories(categoryId);
  }
}
