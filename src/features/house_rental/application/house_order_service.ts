/*
 * Hands orders to and from the repository unchanged, whether creating one, paging through the
 * user's or reading one by uuid; errors pass through too, so sendBooking can tell a DecodeError
 * from a refusal.
 */
import type { HouseOrderRepository } from '../data/house_order_repository';
import type { PaginatedPropertyOrderResponse } from '../domain/paginated_property_order_response';
import type { PropertyOrder } from '../domain/property_order';

export class HouseOrderService {
  constructor(private readonly repository: HouseOrderRepository) {}

  createOrder(body: Readonly<Record<string, unknown>>): Promise<PropertyOrder> {
    return this.repository.createOrder(body);
  }

  getOrdersByUser(page: number): Promise<PaginatedPropertyOrderResponse> {
    return this.repository.getOrdersByUser(page);
  }

  getOrder(uuid: string): Promise<PropertyOrder> {
    return this.repository.getOrder(uuid);
  }
}
