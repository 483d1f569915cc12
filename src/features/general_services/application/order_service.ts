/*
 * Passes order and job requests from the callers straight to the repository, keeping no state of
 * its own. Arguments go through unchanged and the repository's promise is returned as it is, so a
 * rejection reaches the caller unhandled and must be dealt with there.
 */
import type { OrderResponse } from '../domain/order_response';
import type { PaginatedOrderResponse } from '../domain/paginated_order_response';
import type { OrderRepository } from '../data/order_repository';

export class OrderService {
  constructor(private readonly repository: OrderRepository) {}

  fetcherOrders(
    categoryId: number | null,
    orderType: string,
    page: number,
  ): Promise<PaginatedOrderResponse> {
    return this.repository.fetcherOrders(categoryId, orderType, page);
  }

  getOrder(uuid: string): Promise<OrderResponse> {
    return this.repository.getOrder(uuid);
  }

  cancelOrder(uuid: string, reason: string): Promise<string> {
    return this.repository.cancelOrder(uuid, reason);
  }

  addOrder(body: Record<string, unknown>): Promise<string> {
    return this.repository.addOrder(body);
  }

  addJob(body: Record<string, unknown>): Promise<string> {
    return this.repository.addJob(body);
  }
}
