/*
 * Starts no ads SDK: `initialize` only sets a flag to read back.
 */
import type { MobileAdsAdapter } from './types';

export class FakeMobileAds implements MobileAdsAdapter {
  initialized = false;
  async initialize(): Promise<void> {
    this.initialized = true;
  }
}
