/*
 * Wraps the login object in a state provider typed by the interface.
 */
import { stateProvider } from '@/core/state/provider';

import { facebookLogin } from './index';
import type { FacebookLoginAdapter } from './types';

export const facebookLoginAdapter = stateProvider<FacebookLoginAdapter>(
  facebookLogin,
  'facebookLoginAdapter',
);
