/*
 * Offers the platform's location implementation through a state provider typed to the interface.
 */
import { stateProvider } from '@/core/state/provider';

import { location } from './index';
import type { LocationAdapter } from './types';

export const locationAdapter = stateProvider<LocationAdapter>(location, 'locationAdapter');
