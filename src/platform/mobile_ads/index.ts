import { TurboModuleRegistry, type TurboModule } from 'react-native';

import type { MobileAdsAdapter } from './types';

/** The part of the ads SDK's native module the app calls. */
interface GoogleMobileAdsModule extends TurboModule {
  initialize(): Promise<unknown>;
}

// The native module of react-native-google-mobile-ads, called directly: the library's index
// brings every ad format, the consent forms and an IAB consent-string encoder (about 135 KiB of
// the bundle) for this one call. The name is checked against the library in the test beside.
export const NATIVE_MODULE_NAME = 'RNGoogleMobileAdsModule';

export const mobileAds = {
  initialize: async () => {
    await TurboModuleRegistry.getEnforcing<GoogleMobileAdsModule>(NATIVE_MODULE_NAME).initialize();
  },
} satisfies MobileAdsAdapter;
