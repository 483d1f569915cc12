import type { AxiosInstance } from 'axios';

import { decode, listOf } from '@/core/utils/decode';

import { Advertisement } from '../domain/advertisement';

export class AdsApi {
  constructor(private readonly client: AxiosInstance) {}

  /** The active advertisements in the order sent; one that does not decode fails the list. */
  async getAdvertisements(): Promise<readonly Advertisement[]> {
    const answer = await this.client.get<unknown>('/ads/active');
    return decode(answer.data, listOf(Advertisement.decoder), 'advertisements');
  }
}
