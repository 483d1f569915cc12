/*
 * Keeps preferences in the browser's localStorage.
 */
import type { PreferencesAdapter } from './types';

/**
 * Part of every stored key: changing it would orphan the values already saved.
 */
const PREFIX = 'tuglo.prefs.';

export const preferences = {
  getString: async (key) => globalThis.localStorage?.getItem(PREFIX + key) ?? null,
  setString: async (key, value) => globalThis.localStorage?.setItem(PREFIX + key, value),
  remove: async (key) => globalThis.localStorage?.removeItem(PREFIX + key),
} satisfies PreferencesAdapter;
