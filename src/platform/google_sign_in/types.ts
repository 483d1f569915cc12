export interface GoogleSignInOptions {
  readonly scopes: readonly string[];
  /** The web client ID the back end checks the ID token against. */
  readonly serverClientId: string;
  readonly forceCodeForRefreshToken: boolean;
}

export interface GoogleAccount {
  readonly email: string;
  readonly idToken: string | null;
}

export interface GoogleSignInAdapter {
  /** The interactive account choice; null when the user cancels it. */
  signIn(options: GoogleSignInOptions): Promise<GoogleAccount | null>;
  /** Forgets the last account, so the next sign-in shows the account choice again. */
  signOut(): Promise<void>;
}
