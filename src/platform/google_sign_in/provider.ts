/*
 * Wraps the Google sign-in object in a state provider typed by the interface.
 */
import { stateProvider } from '@/core/state/provider';

import { googleSignIn } from './index';
import type { GoogleSignInAdapter } from './types';

export const googleSignInAdapter = stateProvider<GoogleSignInAdapter>(
  googleSignIn,
  'googleSignInAdapter',
);
