/*
 * Signs in through the native Google library, configuring it first when the options changed. An
 * answer other than success becomes null, while thrown errors, such as missing Play services,
 * reject to the caller.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInAdapter, GoogleSignInOptions } from './types';

let configured: string | null = null;

function configure(options: GoogleSignInOptions): void {
  // Compared by content, so equal options in a new object do not configure again.
  const key = JSON.stringify(options);
  if (configured === key) return;
  GoogleSignin.configure({
    scopes: [...options.scopes],
    webClientId: options.serverClientId,
    offlineAccess: false,
    forceCodeForRefreshToken: options.forceCodeForRefreshToken,
  });
  // Set last, so a throw from configure leaves the next sign-in to try again.
  configured = key;
}

export const googleSignIn = {
  signIn: async (options) => {
    configure(options);
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const answer = await GoogleSignin.signIn();
    if (answer.type !== 'success') return null;
    return { email: answer.data.user.email, idToken: answer.data.idToken };
  },
  signOut: async () => {
    await GoogleSignin.signOut();
  },
} satisfies GoogleSignInAdapter;
