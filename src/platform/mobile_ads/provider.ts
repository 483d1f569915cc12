/*
 * Provides the ads adapter typed as the interface, so a fake fits too.
 */
import { stateProvider } from '@/core/state/provider';

import { mobileAds } from './index';
import type { MobileAdsAdapter } from './types';

export const mobileAdsAdapter = stateProvider<MobileAdsAdapter>(mobileAds, 'mobileAdsAdapter');
