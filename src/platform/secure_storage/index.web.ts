import type { SecureStorageAdapter } from './types';

// The browser build has no key store; it is a development and test target only.
const PREFIX = 'tuglo.secure.';

export const secureStorage = {
  getItem: async (key) => globalThis.localStorage?.getItem(PREFIX + key) ?? null,
  setItem: async (key, value) => globalThis.localStorage?.setItem(PREFIX + key, value),
  deleteItem: async (key) => globalThis.localStorage?.removeItem(PREFIX + key),
} satisfies SecureStorageAdapter;
