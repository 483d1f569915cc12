/*
 * Passes each request for advertisements straight to the repository and returns its promise, so a
 * rejection reaches the caller unchanged.
 */
import type { AdsRepository } from '../data/ads_repository';
import type { Advertisement } from '../domain/advertisement';

export class AdsService {
  constructor(private readonly repository: AdsRepository) {}

  getAdvertisements(): Promise<readonly Advertisement[]> {
    return this.repository.getAdvertisements();
  }
}
