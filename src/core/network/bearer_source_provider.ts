import { settingsProvider } from '@/core/settings/settings';
import { valueProvider } from '@/core/state/provider';
import { ACCESS_TOKEN_KEY, secureStorageProvider } from '@/core/storage/secure_storage_provider';

import type { BearerSource } from './authorization';

/** The configured back-end origin and the stored access token, read afresh on every call. */
export const bearerSourceProvider = valueProvider<BearerSource>((get) => {
  const secure = get(secureStorageProvider);
  return {
    backendOrigin: get(settingsProvider).backendOrigin,
    readAccessToken: () => secure.read(ACCESS_TOKEN_KEY),
  };
}, 'bearerSourceProvider');
