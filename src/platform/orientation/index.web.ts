import type { OrientationAdapter } from './types';

// Browsers only lock orientation in full screen; the web build is laid out for a phone anyway.
export const orientation = { lockPortraitUp: async () => {} } satisfies OrientationAdapter;
