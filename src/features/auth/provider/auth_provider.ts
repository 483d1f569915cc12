/*
 * Wires the authentication objects into two parallel chains of API, repository and service. The
 * chains differ only in the flag given to dioProvider: false for the plain client, true for the
 * bearer client. Both share the social sign-in data source, the secure storage and the file source
 * adapter. Callers pick a chain by the service provider they read.
 */
import { dioProvider } from '@/core/network/dio_provider';
import { settingsProvider } from '@/core/settings/settings';
import { valueProvider } from '@/core/state/provider';
import { secureStorageProvider } from '@/core/storage/secure_storage_provider';
import { facebookLoginAdapter } from '@/platform/facebook_login/provider';
import { fileSourceAdapter } from '@/platform/file_source/provider';
import { googleSignInAdapter } from '@/platform/google_sign_in/provider';

import { AuthService } from '../application/auth_service';
import { AuthApi } from '../data/auth_api';
import { AuthRepository } from '../data/auth_repository';
import { GoogleSignInClient } from '../data/google_sign_in_client';
import { OAuthRemoteDataSource } from '../data/oauth_remote_datasource';

/**
 * `as const` keeps this a read-only tuple of literal strings rather than a mutable string array.
 */
export const GOOGLE_SCOPES = ['email', 'profile'] as const;

/**
 * The server client id comes from the settings, so it is configured there and not in this wiring.
 */
export const googleSignInProvider = valueProvider(
  (get) =>
    new GoogleSignInClient(get(googleSignInAdapter), {
      scopes: GOOGLE_SCOPES,
      serverClientId: get(settingsProvider).googleServerClientId,
      forceCodeForRefreshToken: false,
    }),
  'googleSignInProvider',
);

export const oauthDataSourceProvider = valueProvider(
  (get) => new OAuthRemoteDataSource(get(googleSignInProvider), get(facebookLoginAdapter)),
  'oauthDataSourceProvider',
);

// Sign-in, sign-up, social sign-in and the refresh: the plain client.
export const authApiProvider = valueProvider(
  (get) => new AuthApi(get(dioProvider(false)), get(fileSourceAdapter)),
  'authApiProvider',
);

/**
 * The argument order is the repository constructor's, and authSecRepositoryProvider repeats it; a
 * new dependency has to be added in both places.
 */
export const authRepositoryProvider = valueProvider(
  (get) =>
    new AuthRepository(
      get(authApiProvider),
      get(oauthDataSourceProvider),
      get(secureStorageProvider),
      get(fileSourceAdapter),
    ),
  'authRepositoryProvider',
);

export const authServiceProvider = valueProvider(
  (get) => new AuthService(get(authRepositoryProvider)),
  'authServiceProvider',
);

// Profile completion, the one-time codes and the verification status: the bearer client.
export const authSecApiProvider = valueProvider(
  (get) => new AuthApi(get(dioProvider(true)), get(fileSourceAdapter)),
  'authSecApiProvider',
);

/**
 * Same storage and social sign-in source as authRepositoryProvider; only the API, and with it the
 * HTTP client, is different.
 */
export const authSecRepositoryProvider = valueProvider(
  (get) =>
    new AuthRepository(
      get(authSecApiProvider),
      get(oauthDataSourceProvider),
      get(secureStorageProvider),
      get(fileSourceAdapter),
    ),
  'authSecRepositoryProvider',
);

export const authSecServiceProvider = valueProvider(
  (get) => new AuthService(get(authSecRepositoryProvider)),
  'authSecServiceProvider',
);
