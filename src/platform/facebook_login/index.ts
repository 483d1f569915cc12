/*
 * Runs the Facebook login and turns each outcome into a status object, so a cancelled dialog, a
 * missing token or a thrown error reaches the caller as a result and not as a rejection.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookLoginAdapter } from './types';

export const facebookLogin = {
  logIn: async (permissions) => {
    try {
      const result = await LoginManager.logInWithPermissions([...permissions]);
      if (result.isCancelled) return { status: 'cancelled' };
      // The login result holds no token string, so the token needs this second call after the
      // cancel check.
      const token = await AccessToken.getCurrentAccessToken();
      if (!token?.accessToken) return { status: 'failed', message: 'No access token' };
      return { status: 'success', accessToken: token.accessToken };
    } catch (error) {
      return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },
} satisfies FacebookLoginAdapter;
