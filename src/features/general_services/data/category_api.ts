/*
 * Fetches the sub-categories of a category over HTTP and decodes the answer into typed objects.
 */
import type { AxiosInstance } from 'axios';

import { pathSegment } from '@/core/network/path_segment';
import { listOf } from '@/core/utils/decode';

import { SubCategory } from '../domain/sub_category';

/** Sub-categories of a service category; public, asked without the bearer token. */
export class CategoryApi {
  constructor(private readonly client: AxiosInstance) {}

  async getSubCategories(categoryId: string): Promise<readonly SubCategory[]> {
    const answer = await this.client.get<unknown>(
      `/sub-categories/category/${pathSegment(categoryId)}`,
    );
    // The body arrives as unknown and becomes typed through the list decoder, which is given the
    // name 'SubCategory'.
    return listOf(SubCategory.decoder)(answer.data, 'SubCategory');
  }
}
