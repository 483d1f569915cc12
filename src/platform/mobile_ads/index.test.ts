/*
 * Checks the ads adapter from two sides: the module name and method against the installed
 * library's own source, and the adapter's behaviour against a mocked native module.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { TurboModuleRegistry } from 'react-native';

import { mobileAds, NATIVE_MODULE_NAME } from './index';

const LIBRARY = dirname(require.resolve('react-native-google-mobile-ads/package.json'));

describe('mobile ads on Android', () => {
  // Puts the real `getEnforcing` back, so the spy of one test doesn't leak into another.
  afterEach(() => jest.restoreAllMocks());

  it('calls the native module the installed library registers, with the method it declares', () => {
    // Read as text, not imported: loading the spec would run its native lookup, which throws where
    // the module isn't registered.
    const spec = readFileSync(
      join(LIBRARY, 'src/specs/modules/NativeGoogleMobileAdsModule.ts'),
      'utf8',
    );
    expect(spec).toContain(`getEnforcing<Spec>('${NATIVE_MODULE_NAME}')`);
    expect(spec).toMatch(/^\s*initialize\(\): Promise</m);
  });

  it('waits for the SDK to start and passes its failure on', async () => {
    // The order matters: the first call resolves, the second rejects.
    const initialize = jest
      .fn<Promise<unknown>, []>()
      .mockResolvedValueOnce([])
      .mockRejectedValueOnce(new Error('no play services'));
    const lookup = jest
      .spyOn(TurboModuleRegistry, 'getEnforcing')
      .mockReturnValue({ initialize } as never);

    await expect(mobileAds.initialize()).resolves.toBeUndefined();
    await expect(mobileAds.initialize()).rejects.toThrow('no play services');
    expect(lookup).toHaveBeenCalledWith(NATIVE_MODULE_NAME);
    expect(initialize).toHaveBeenCalledTimes(2);
  });
});
