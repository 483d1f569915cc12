/*
 * Binds the shared paged list to the bookings of the resident, fetching each page through the
 * order service.
 */
import { PagedListController } from '@/core/state/paged_list_controller';
import type { Ref } from '@/core/state/provider';

import type { HouseOrderService } from '../application/house_order_service';
import type { PropertyOrder } from '../domain/property_order';

/** The resident's bookings, page after page. */
export class HouseOrderController extends PagedListController<PropertyOrder> {
  constructor(ref: Ref, service: HouseOrderService) {
    // Only the page number is passed; this class holds no user id.
    super(ref, (page) => service.getOrdersByUser(page));
  }
}
