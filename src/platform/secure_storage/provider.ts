/*
 * Provides the secure storage adapter under its interface type, whatever store backs it.
 */
import { stateProvider } from '@/core/state/provider';

import { secureStorage } from './index';
import type { SecureStorageAdapter } from './types';

export const secureStorageAdapter = stateProvider<SecureStorageAdapter>(
  secureStorage,
  'secureStorageAdapter',
);
