/**
 * The start of the ads SDK, awaitable so that failures reach the caller.
 */
export interface MobileAdsAdapter {
  initialize(): Promise<void>;
}
