import { requireOptionalNativeModule } from 'expo';

import type { LockScreenAlertAdapter } from './types';

interface NativeLockScreenAlert {
  end(): void;
}

// Optional: a build without the module (a development client made before it) still starts.
const native = requireOptionalNativeModule<NativeLockScreenAlert>('TugloLockScreenAlert');

export const lockScreenAlert = {
  end: () => native?.end(),
} satisfies LockScreenAlertAdapter;
