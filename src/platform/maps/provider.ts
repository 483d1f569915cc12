import { stateProvider } from '@/core/state/provider';

import { maps } from './index';
import type { MapsAdapter } from './types';

/** Holds the map component; screens take `MapView` from it so tests can swap in the fake. */
export const mapsAdapter = stateProvider<MapsAdapter>(maps, 'mapsAdapter');
