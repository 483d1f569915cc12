/*
 * Starting ads in the browser does nothing and resolves at once.
 */
import type { MobileAdsAdapter } from './types';

export const mobileAds = { initialize: async () => {} } satisfies MobileAdsAdapter;
