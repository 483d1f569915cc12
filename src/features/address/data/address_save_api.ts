import type { AxiosInstance } from 'axios';

import { pathSegment } from '@/core/network/path_segment';

import type { AddressRequestBody } from '../application/address_form';

/** Creates and changes saved addresses; any 2xx answer is success and its body is not read. */
export class AddressSaveApi {
  constructor(readonly client: AxiosInstance) {}

  async create(body: AddressRequestBody): Promise<void> {
    await this.client.post('/addresses', body);
  }

  async update(id: number, body: AddressRequestBody): Promise<void> {
    await this.client.put(`/addresses/${pathSegment(String(id))}`, body);
  }
}
