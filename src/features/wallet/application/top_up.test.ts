/*
 * Checks which payment addresses may open, as a table over build kind, back-end origin and
 * address. The global __DEV__ is set inside each case because the rule reads it when called, and
 * it is restored afterwards so that the change does not leak.
 */
import { buildSettings } from '@/core/settings/settings';

import { canOpenPaymentPage } from './top_up';

const flags = globalThis as { __DEV__?: boolean };
const wasDev = flags.__DEV__;
afterEach(() => {
  flags.__DEV__ = wasDev;
});

describe('which payment pages may open', () => {
  it.each([
    [false, 'https://api.tuglo.app', 'http://pay.example/s/1', false],
    [false, 'https://api.tuglo.app', 'https://pay.example/s/1', true],
    [false, 'http://127.0.0.1:19665', 'http://127.0.0.1:19665/__dev/pay/1', true],
    [true, 'https://api.tuglo.app', 'http://10.0.2.2:8080/pay/1', true],
    [true, 'https://api.tuglo.app', 'file:///sdcard/pay.html', false],
  ])(
    'development build %s, back end %s: %s → %s',
    (isDevelopment, backendOrigin, address, expected) => {
      flags.__DEV__ = isDevelopment;
      expect(canOpenPaymentPage(address, buildSettings({ backendOrigin }))).toBe(expected);
    },
  );
});
