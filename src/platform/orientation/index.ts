/*
 * Passes the portrait lock to expo-screen-orientation; a failed lock rejects the returned promise.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationAdapter } from './types';

export const orientation = {
  lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
} satisfies OrientationAdapter;
