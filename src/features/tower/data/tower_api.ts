import type { AxiosInstance } from 'axios';

import { pathSegment } from '@/core/network/path_segment';
import { decode, listOf } from '@/core/utils/decode';

import { Tower } from '../domain/tower';

export class TowerApi {
  constructor(private readonly client: AxiosInstance) {}

  /** The towers in the order received; one bad tower fails the whole list. */
  async getTowersByDispatcher(dispatcherUuid: string): Promise<readonly Tower[]> {
    const answer = await this.client.get<unknown>(`/towers/list/${pathSegment(dispatcherUuid)}`);
    return decode(answer.data, listOf(Tower.decoder), 'towers');
  }
}
