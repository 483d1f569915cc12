import type { AxiosInstance } from 'axios';

import { pathSegment } from '@/core/network/path_segment';
import { readIdAnswer, readTextAnswer, TEXT_ANSWER } from '@/core/network/text_answer';

import { OrderResponse } from '../domain/order_response';
import { PaginatedOrderResponse } from '../domain/paginated_order_response';

/** The resident's orders and jobs: lists, one order, booking, posting and cancelling. */
export class OrderApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly pageSize: number,
  ) {}

  /** Without a category id: the orders of every category. */
  async fetcherOrders(
    categoryId: number | null,
    orderType: string,
    page: number,
  ): Promise<PaginatedOrderResponse> {
    const params: Record<string, unknown> = { page, size: this.pageSize, orderType };
    if (categoryId !== null) params.category = categoryId;
    const answer = await this.client.get<unknown>('/users-gen-orders', { params });
    return PaginatedOrderResponse.fromJson(answer.data);
  }

  async getOrder(uuid: string): Promise<OrderResponse> {
    const answer = await this.client.get<unknown>(`/users-gen-orders/${pathSegment(uuid)}`);
    return OrderResponse.fromJson(answer.data);
  }

  async cancelOrder(uuid: string, reason: string): Promise<string> {
    const answer = await this.client.post<unknown>(
      `/users-gen-orders/${pathSegment(uuid)}/cancel`,
      { reason },
      TEXT_ANSWER,
    );
    return readTextAnswer(answer, 'cancelOrder');
  }

  /** Sends the map exactly as built; answers the new order's uuid. */
  async addOrder(body: Record<string, unknown>): Promise<string> {
    const answer = await this.client.post<unknown>('/users-gen-orders', body, TEXT_ANSWER);
    return readIdAnswer(answer, 'addOrder');
  }

  /** Answers the new job's uuid. */
  async addJob(body: Record<string, unknown>): Promise<string> {
    const answer = await this.client.post<unknown>('/users-gen-orders/job', body, TEXT_ANSWER);
    return readIdAnswer(answer, 'addJob');
  }
}
