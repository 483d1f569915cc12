import type {
  GoogleAccount,
  GoogleSignInAdapter,
  GoogleSignInOptions,
} from '@/platform/google_sign_in/types';

/** The Google sign-in adapter bound to the app's scopes and server client ID. */
export class GoogleSignInClient {
  constructor(
    private readonly adapter: GoogleSignInAdapter,
    readonly options: GoogleSignInOptions,
  ) {}

  signIn(): Promise<GoogleAccount | null> {
    return this.adapter.signIn(this.options);
  }

  signOut(): Promise<void> {
    return this.adapter.signOut();
  }
}
