/*
 * Answers fixed names in the browser, so neither value is null here.
 */
import type { DeviceInfoAdapter } from './types';

export const deviceInfo = {
  manufacturer: () => 'Browser',
  model: () => 'Web',
} satisfies DeviceInfoAdapter;
