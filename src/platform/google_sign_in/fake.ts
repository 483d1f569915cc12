import type { GoogleAccount, GoogleSignInAdapter, GoogleSignInOptions } from './types';

export class FakeGoogleSignIn implements GoogleSignInAdapter {
  /** The account the next sign-in chooses; null acts as a cancelled choice. */
  account: GoogleAccount | null = { email: 'juan@example.com', idToken: 'google-id-token' };
  readonly calls: string[] = [];
  lastOptions: GoogleSignInOptions | null = null;

  async signIn(options: GoogleSignInOptions): Promise<GoogleAccount | null> {
    this.calls.push('signIn');
    this.lastOptions = options;
    return this.account;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
  }
}
