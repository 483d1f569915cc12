import type { ImageCacheAdapter } from './types';

// The browser keeps its own HTTP cache; the pictures are fetched with their headers once per
// page load and shown from object addresses.
const kept = new Map<string, Promise<string>>();

export const imageCache = {
  resolve: (url, headers) => {
    const hit = kept.get(url);
    if (hit) return hit;
    const task = fetch(url, { headers: { ...headers } }).then(async (r) => {
      if (!r.ok) throw new Error(`HTTP ${r.status}`);
      return URL.createObjectURL(await r.blob());
    });
    task.catch(() => kept.delete(url));
    kept.set(url, task);
    return task;
  },
} satisfies ImageCacheAdapter;
