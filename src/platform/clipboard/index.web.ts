import type { ClipboardAdapter } from './types';

export const clipboard = {
  setText: async (text) => {
    // Where the browser offers no clipboard API, nothing is written and the call still resolves.
    await globalThis.navigator?.clipboard?.writeText(text);
  },
} satisfies ClipboardAdapter;
