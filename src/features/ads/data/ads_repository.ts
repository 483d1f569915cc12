/*
 * Returns the API's promise as it is, with no cache in between, so each call asks the API again.
 */
import type { Advertisement } from '../domain/advertisement';
import type { AdsApi } from './ads_api';

export class AdsRepository {
  constructor(private readonly api: AdsApi) {}

  getAdvertisements(): Promise<readonly Advertisement[]> {
    return this.api.getAdvertisements();
  }
}
