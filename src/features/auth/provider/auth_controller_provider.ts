import { notifierProvider } from '@/core/state/provider';
import { notificationControllerProvider } from '@/features/notification/provider/notification_controller';
import { userServiceProvider } from '@/features/user/provider/user_provider';

import { AuthState } from '../domain/auth_state';
import { authSecServiceProvider, authServiceProvider } from './auth_provider';
import { AuthController } from './auth_controller';

// Both kept for the run, so the last outcome is still there when the next screen reads it.

/** Sign-in and sign-up, on the plain client. */
export const authControllerProvider = notifierProvider(
  (ref) =>
    new AuthController(ref, ref.read(authServiceProvider), ref.read(userServiceProvider), () =>
      ref.notifier(notificationControllerProvider),
    ),
  { name: 'authControllerProvider', keepAlive: true, initial: AuthState.loggedOut() },
);

/** Profile completion, on the bearer client. */
export const authSecControllerProvider = notifierProvider(
  (ref) =>
    new AuthController(ref, ref.read(authSecServiceProvider), ref.read(userServiceProvider), () =>
      ref.notifier(notificationControllerProvider),
    ),
  { name: 'authSecControllerProvider', keepAlive: true, initial: AuthState.loggedOut() },
);
