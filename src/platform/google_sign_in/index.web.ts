/*
 * Rejects each browser sign-in with a fixed message; signing out resolves and does nothing.
 */
import type { GoogleSignInAdapter } from './types';

const UNAVAILABLE = 'Google sign-in is not available in the browser build';

export const googleSignIn = {
  signIn: async () => {
    throw new Error(UNAVAILABLE);
  },
  signOut: async () => {},
} satisfies GoogleSignInAdapter;
