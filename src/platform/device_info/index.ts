/*
 * Reads the maker and model from expo-device, where either may be null.
 */
import * as Device from 'expo-device';

import type { DeviceInfoAdapter } from './types';

export const deviceInfo = {
  manufacturer: () => Device.manufacturer,
  model: () => Device.modelName,
} satisfies DeviceInfoAdapter;
