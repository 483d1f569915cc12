/*
 * Gives callers one place to ask for a category's subcategories and passes the request straight to
 * the repository.
 */
import type { SubCategory } from '../domain/sub_category';
import type { CategoryRepository } from '../data/category_repository';

export class CategoryService {
  constructor(private readonly repository: CategoryRepository) {}

  getSubCategories(categoryId: string): Promise<readonly SubCategory[]> {
    return this.repository.getSubCategories(categoryId);
  }
}
