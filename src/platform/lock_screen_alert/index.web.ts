import type { LockScreenAlertAdapter } from './types';

// A browser has no lock screen to show over.
export const lockScreenAlert = { end: () => {} } satisfies LockScreenAlertAdapter;
