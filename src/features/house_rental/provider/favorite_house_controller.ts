/*
 * Binds the shared paged list to the favourites of one category: the base class gets a function
 * that fetches a given page, and the category stays fixed for the controller's lifetime.
 */
import { PagedListController } from '@/core/state/paged_list_controller';
import type { Ref } from '@/core/state/provider';

import type { FavoriteHouseService } from '../application/favorite_house_service';
import type { HouseFavorite } from '../domain/house_favorite';

/** The resident's favourite listings of one category, page after page. */
export class FavoriteHouseController extends PagedListController<HouseFavorite> {
  constructor(
    ref: Ref,
    service: FavoriteHouseService,
    readonly categoryId: number,
  ) {
    // The callback uses the constructor parameter, since `this` cannot be touched before super()
    // returns.
    super(ref, (page) => service.fetchFavorite(categoryId, page));
  }
}
