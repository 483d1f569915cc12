/*
 * Gets one identity token from Google or Facebook for the repository to exchange with the server.
 * Either path gives a token or throws an AuthException when the sign-in yields none; errors from
 * the adapters themselves pass through.
 */
import { logger } from '@/core/utils/logger';
import type { FacebookLoginAdapter } from '@/platform/facebook_login/types';

import { AuthException } from '../domain/auth_exception';
import type { GoogleSignInClient } from './google_sign_in_client';

export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;

/** The identity tokens of the two outside sign-in services. */
export class OAuthRemoteDataSource {
  constructor(
    private readonly google: GoogleSignInClient,
    private readonly facebook: FacebookLoginAdapter,
  ) {}

  async getGoogleIdToken(): Promise<string> {
    // Signed out first so the account choice shows every time.
    await this.google.signOut();
    const account = await this.google.signIn();
    // Covers a cancelled choice (null account) as well as a null or empty ID token.
    if (!account?.idToken) throw new AuthException('Google ID token is null');
    return account.idToken;
  }

  async getFacebookAccessToken(): Promise<string> {
    const result = await this.facebook.logIn(FACEBOOK_PERMISSIONS);
    if (result.status === 'success') return result.accessToken;
    // Only a failure has a message to log; a cancelled login goes straight to the same exception.
    if (result.status === 'failed') logger.warn('❌ Facebook login: ' + result.message);
    throw new AuthException('Facebook login failed');
  }
}
