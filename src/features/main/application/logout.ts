import { replace } from '@/core/route/navigator';
import { resetSession, type Store } from '@/core/state/provider';
import { secureStorageProvider } from '@/core/storage/secure_storage_provider';
import { AppHelper } from '@/core/utils/app_helper';
import { logger } from '@/core/utils/logger';
import { userProfileProvider } from '@/features/user/provider/user_provider';

export const LOGOUT_QUESTION = 'Are you sure you want to logout?';
export const LOGOUT_TITLE = 'Log out?';

/**
 * Signs the resident out on this phone after asking: clears the user, wipes the token store and
 * every state holder of the resident, then shows onboarding. The back end is not told and the
 * push topics stay subscribed.
 */
export async function logout(store: Store, isMounted: () => boolean): Promise<void> {
  const confirmed = await AppHelper.myAlert(LOGOUT_QUESTION, LOGOUT_TITLE, {
    cancelText: 'NO',
    okText: 'YES',
  });
  if (!confirmed) return;

  store.set(userProfileProvider, null);
  try {
    await store.get(secureStorageProvider).deleteAll();
  } catch (error) {
    // The resident asked to leave: finish the logout, but say the tokens may still be stored.
    logger.warn('❌ Secure store wipe failed: ' + String(error));
    AppHelper.showErrorFromException(error);
  }
  resetSession(store);
  if (isMounted()) replace('OnboardingScreen');
}
