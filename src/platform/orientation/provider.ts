/*
 * Provides the orientation adapter under its interface type rather than its concrete one.
 */
import { stateProvider } from '@/core/state/provider';

import { orientation } from './index';
import type { OrientationAdapter } from './types';

export const orientationAdapter = stateProvider<OrientationAdapter>(
  orientation,
  'orientationAdapter',
);
