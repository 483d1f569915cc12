/*
 * Feeds the shared paged list with favourites: the category is fixed at construction, so the base
 * class has only a page number to supply for each fetch.
 */
import { PagedListController } from '@/core/state/paged_list_controller';
import type { Ref } from '@/core/state/provider';

import type { FavoriteService } from '../application/favorite_service';
import type { FavoriteDto } from '../domain/favorite_dto';

/** The resident's favourite providers of one category. */
export class FavoriteController extends PagedListController<FavoriteDto> {
  constructor(ref: Ref, service: FavoriteService, categoryId: number) {
    super(ref, (page) => service.fetchFavorite(categoryId, page));
  }
}
