import { PagedListController } from '@/core/state/paged_list_controller';
import type { Ref } from '@/core/state/provider';

import type { HouseService } from '../application/house_service';
import type { HouseQuery } from '../data/house_api';
import type { Property } from '../domain/property';

/** The listings of one query, page after page; other criteria make another controller. */
export class HouseController extends PagedListController<Property> {
  constructor(
    ref: Ref,
    service: HouseService,
    readonly query: HouseQuery,
  ) {
    super(ref, (page) => service.getHouses(page, query));
  }
}
