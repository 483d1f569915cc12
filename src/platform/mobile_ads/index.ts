import mobileAdsModule from 'react-native-google-mobile-ads';

import type { MobileAdsAdapter } from './types';

export const mobileAds = {
  initialize: async () => {
    await mobileAdsModule().initialize();
  },
} satisfies MobileAdsAdapter;
