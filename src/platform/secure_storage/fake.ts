/*
 * An in-memory store: all three operations share one public map, which can be seeded through the
 * constructor.
 */
import type { SecureStorageAdapter } from './types';

export class FakeSecureStorage implements SecureStorageAdapter {
  readonly values = new Map<string, string>();
  failReads = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async getItem(key: string): Promise<string | null> {
    // Fails reads only: writes and deletes still change the map.
    if (this.failReads) throw new Error('secure store unreadable');
    // A stored empty string comes back as is; only a missing key gives null.
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}
