/*
 * Creates and reads bookings over the injected axios client, decoding each answer into a domain
 * record before returning it. An answer that does not fit its record rejects the promise, so
 * callers never receive a half-read booking.
 */
import type { AxiosInstance } from 'axios';

import { pathSegment } from '@/core/network/path_segment';

import { PaginatedPropertyOrderResponse } from '../domain/paginated_property_order_response';
import { PropertyOrder } from '../domain/property_order';

/** The resident's bookings of listings. */
export class HouseOrderApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly pageSize: number,
  ) {}

  async createOrder(body: Readonly<Record<string, unknown>>): Promise<PropertyOrder> {
    // The body is sent as handed in, with no check of its keys here; the booking to use afterwards
    // is the one decoded from the answer.
    const answer = await this.client.post<unknown>('/properties/orders', body);
    return PropertyOrder.fromJson(answer.data);
  }

  async getOrdersByUser(page: number): Promise<PaginatedPropertyOrderResponse> {
    // The answer must carry "size" and "totalElements" too, or decoding the page fails.
    const answer = await this.client.get<unknown>('/properties/orders/user', {
      params: { page, size: this.pageSize },
    });
    return PaginatedPropertyOrderResponse.fromJson(answer.data);
  }

  async getOrder(uuid: string): Promise<PropertyOrder> {
    const answer = await this.client.get<unknown>(`/properties/orders/${pathSegment(uuid)}`);
    return PropertyOrder.fromJson(answer.data);
  }
}
