import { PagedListController } from '@/core/state/paged_list_controller';
import type { Ref } from '@/core/state/provider';

import type { OrderService } from '../application/order_service';
import type { OrderResponse, OrderType } from '../domain/order_response';

/** Which orders a list shows: one order type, of one category or (none) of every category. */
export interface OrderListKey {
  readonly orderType: OrderType;
  readonly categoryId: number | null;
}

export class OrderController extends PagedListController<OrderResponse> {
  constructor(ref: Ref, service: OrderService, key: OrderListKey) {
    super(ref, (page) => service.fetcherOrders(key.categoryId, key.orderType, page));
  }
}
