/*
 * Stores strings by key through the injected adapter and keeps a JSON index of the keys written.
 * Reads go straight to the adapter; writes and deletes also update the index, which tells
 * deleteAll what to remove. Steps are ordered so that a failure midway does not leave a stored
 * value out of the index.
 */
import type { SecureStorageAdapter } from '@/platform/secure_storage/types';
import { secureStorageAdapter } from '@/platform/secure_storage/provider';
import { valueProvider } from '@/core/state/provider';

export const ACCESS_TOKEN_KEY = 'accessToken';
export const REFRESH_TOKEN_KEY = 'refreshToken';

// The platform store cannot list its keys, so the store keeps its own index for a full wipe.
const KEY_INDEX = 'tuglo.keys';

/** The secure key-value store of the app's two tokens. */
export class SecureStore {
  constructor(private readonly adapter: SecureStorageAdapter) {}

  read(key: string): Promise<string | null> {
    return this.adapter.getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    const keys = await this.keys();
    // Index first: if the next call fails, the index names a key without a value, which a wipe can
    // handle.
    if (!keys.includes(key)) await this.adapter.setItem(KEY_INDEX, JSON.stringify([...keys, key]));
    await this.adapter.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    // Value first, so a failure here leaves the key listed for a later wipe.
    await this.adapter.deleteItem(key);
    const keys = await this.keys();
    if (keys.includes(key)) {
      await this.adapter.setItem(KEY_INDEX, JSON.stringify(keys.filter((k) => k !== key)));
    }
  }

  /** Removes every value the store holds (logout). */
  async deleteAll(): Promise<void> {
    // The token keys are added in case the index is lost or unreadable; the Set drops repeats.
    const keys = new Set([...(await this.keys()), ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY]);
    for (const key of keys) await this.adapter.deleteItem(key);
    await this.adapter.deleteItem(KEY_INDEX);
  }

  private async keys(): Promise<string[]> {
    const raw = await this.adapter.getItem(KEY_INDEX);
    if (!raw) return [];
    try {
      const parsed: unknown = JSON.parse(raw);
      return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      // A malformed index counts as empty, so writes and wipes still go on.
      return [];
    }
  }
}

export const secureStorageProvider = valueProvider(
  (get) => new SecureStore(get(secureStorageAdapter)),
  'secureStorageProvider',
);
