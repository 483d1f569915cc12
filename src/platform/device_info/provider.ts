/*
 * Makes the device details available through the store under their adapter interface.
 */
import { stateProvider } from '@/core/state/provider';

import { deviceInfo } from './index';
import type { DeviceInfoAdapter } from './types';

export const deviceInfoAdapter = stateProvider<DeviceInfoAdapter>(deviceInfo, 'deviceInfoAdapter');
