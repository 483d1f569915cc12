import type { RandomUuidAdapter } from './types';

// Every browser the web build targets has the Web Crypto generator.
export const randomUuid = { v4: () => globalThis.crypto.randomUUID() } satisfies RandomUuidAdapter;
