/*
 * Answers each login with a fixed failed result, so callers need no browser case.
 */
import type { FacebookLoginAdapter } from './types';

export const facebookLogin = {
  logIn: async () => ({
    status: 'failed',
    message: 'Facebook login is not available in the browser build',
  }),
} satisfies FacebookLoginAdapter;
