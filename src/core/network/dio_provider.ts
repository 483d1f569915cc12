import type { AxiosInstance } from 'axios';

import { restBaseUrl, settingsProvider } from '@/core/settings/settings';
import { family, valueProvider } from '@/core/state/provider';

import { bearerSourceProvider } from './bearer_source_provider';
import { createHttpClient } from './http_client';
import { createRequestLog, defaultLogSink } from './request_log';

/**
 * The back-end clients: `dioProvider(true)` adds the stored access token to every request,
 * `dioProvider(false)` adds nothing. One client per value for the life of the scope.
 */
export const dioProvider = family((withAuth: boolean) =>
  valueProvider<AxiosInstance>((get) => {
    const bearer = get(bearerSourceProvider);
    return createHttpClient({
      baseURL: restBaseUrl(get(settingsProvider)),
      readAccessToken: withAuth ? () => bearer.readAccessToken() : undefined,
      backendOrigin: bearer.backendOrigin,
      log: createRequestLog(defaultLogSink()),
    });
  }, `dioProvider(${withAuth})`),
);
