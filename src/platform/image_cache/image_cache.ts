import { logger } from '@/core/utils/logger';

import type { ImageCacheAdapter, ImageCacheIndex, ImageFileStore } from './types';

/** A picture is fetched again once it is this old. */
export const IMAGE_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
/** Beyond this many pictures, those used longest ago are dropped. */
export const IMAGE_CACHE_MAX_ENTRIES = 200;

/** FNV-1a over the UTF-16 code units: a short, stable file name part for an address. */
function hashOf(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

/**
 * Downloaded pictures kept on disk, looked up by their address in the index. A picture is
 * downloaded once, however many parts ask for it at the same time.
 */
export class ImageCache implements ImageCacheAdapter {
  private readonly inFlight = new Map<string, Promise<string>>();
  private sequence = 0;

  constructor(
    private readonly index: ImageCacheIndex,
    private readonly files: ImageFileStore,
    private readonly now: () => number = Date.now,
    private readonly limits = { maxAgeMs: IMAGE_MAX_AGE_MS, maxEntries: IMAGE_CACHE_MAX_ENTRIES },
  ) {}

  resolve(url: string, headers: Readonly<Record<string, string>>): Promise<string> {
    const pending = this.inFlight.get(url);
    if (pending) return pending;
    const task = this.load(url, headers).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, task);
    return task;
  }

  private async load(url: string, headers: Readonly<Record<string, string>>): Promise<string> {
    const now = this.now();
    const entry = await this.index.find(url);
    if (
      entry &&
      now - entry.storedAt < this.limits.maxAgeMs &&
      (await this.files.exists(entry.file))
    ) {
      await this.index.touch(url, now);
      return this.files.uri(entry.file);
    }
    // A fresh name each time, so a picture being shown is never overwritten under it.
    const name = `${hashOf(url)}_${now.toString(36)}_${(this.sequence++).toString(36)}.img`;
    await this.files.download(url, headers, name);
    await this.index.save({ url, file: name, storedAt: now, lastUsedAt: now });
    if (entry && entry.file !== name) await this.deleteQuietly(entry.file);
    await this.evict();
    return this.files.uri(name);
  }

  private async evict(): Promise<void> {
    const extra = (await this.index.count()) - this.limits.maxEntries;
    if (extra <= 0) return;
    for (const old of await this.index.leastRecentlyUsed(extra)) {
      await this.index.remove(old.url);
      await this.deleteQuietly(old.file);
    }
  }

  private async deleteQuietly(name: string): Promise<void> {
    try {
      await this.files.delete(name);
    } catch (error) {
      logger.warn('❌ Could not delete a cached image: ' + String(error));
    }
  }
}
