import type { DownloadStoreAdapter } from './types';

// The browser cannot look into its downloads folder: a file saved in this tab is remembered.
const saved = new Map<string, string>();

export const downloadStore = {
  save: async (name, bytes, mimeType) => {
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType });
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    // Never put in the page: a focused link there scrolls the app's root aside.
    link.click();
    const old = saved.get(name);
    if (old) URL.revokeObjectURL(old);
    saved.set(name, address);
    return address;
  },
  find: async (name) => saved.get(name) ?? null,
} satisfies DownloadStoreAdapter;
