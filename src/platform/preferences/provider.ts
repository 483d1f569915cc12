/*
 * Provides the preferences adapter under its interface type, hiding the storage behind it.
 */
import { stateProvider } from '@/core/state/provider';

import { preferences } from './index';
import type { PreferencesAdapter } from './types';

export const preferencesAdapter = stateProvider<PreferencesAdapter>(
  preferences,
  'preferencesAdapter',
);
