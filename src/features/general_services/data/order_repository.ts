/*
 * Forwards order and job calls one for one to OrderApi and returns its promises. It adds no
 * caching, retry or error handling, so rejections reach the caller as they are. Request bodies are
 * handed on by reference, without a copy or a check.
 */
import type { OrderResponse } from '../domain/order_response';
import type { PaginatedOrderResponse } from '../domain/paginated_order_response';
import type { OrderApi } from './order_api';

export class OrderRepository {
  constructor(private readonly api: OrderApi) {}

  fetcherOrders(
    categoryId: number | null,
    orderType: string,
    page: number,
  ): Promise<PaginatedOrderResponse> {
    return this.api.fetcherOrders(categoryId, orderType, page);
  }

  getOrder(uuid: string): Promise<OrderResponse> {
    return this.api.getOrder(uuid);
  }

  cancelOrder(uuid: string, reason: string): Promise<string> {
    return this.api.cancelOrder(uuid, reason);
  }

  addOrder(body: Record<string, unknown>): Promise<string> {
    return this.api.addOrder(body);
  }

  addJob(body: Record<string, unknown>): Promise<string> {
    return this.api.addJob(body);
  }
}
