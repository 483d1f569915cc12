/*
 * Hands booking calls to the API object and returns its promises unchanged. It keeps no state and
 * catches nothing, so repeated calls send repeated requests and failures go straight to the
 * caller.
 */
import type { PaginatedPropertyOrderResponse } from '../domain/paginated_property_order_response';
import type { PropertyOrder } from '../domain/property_order';
import type { HouseOrderApi } from './house_order_api';

export class HouseOrderRepository {
  constructor(private readonly api: HouseOrderApi) {}

  createOrder(body: Readonly<Record<string, unknown>>): Promise<PropertyOrder> {
    return this.api.createOrder(body);
  }

  getOrdersByUser(page: number): Promise<PaginatedPropertyOrderResponse> {
    return this.api.getOrdersByUser(page);
  }

  getOrder(uuid: string): Promise<PropertyOrder> {
    return this.api.getOrder(uuid);
  }
}
