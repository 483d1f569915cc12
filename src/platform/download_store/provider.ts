/*
 * Makes the download store available through the store under its adapter interface.
 */
import { stateProvider } from '@/core/state/provider';

import { downloadStore } from './index';
import type { DownloadStoreAdapter } from './types';

export const downloadStoreAdapter = stateProvider<DownloadStoreAdapter>(
  downloadStore,
  'downloadStoreAdapter',
);
