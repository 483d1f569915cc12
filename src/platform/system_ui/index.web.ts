/*
 * A browser page has no system bars to hide, so this resolves without effect.
 */
import type { SystemUiAdapter } from './types';

export const systemUi = { setImmersiveSticky: async () => {} } satisfies SystemUiAdapter;
