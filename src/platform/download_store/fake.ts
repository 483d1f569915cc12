/*
 * Keeps saved files in a map by name; save and find build the same address from that name.
 */
import type { DownloadStoreAdapter } from './types';

export class FakeDownloadStore implements DownloadStoreAdapter {
  readonly files = new Map<string, { bytes: Uint8Array; mimeType: string }>();
  /** Set to make the next saves fail as a refused media-store write would. */
  failure: Error | null = null;

  async save(name: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    // Thrown before the map is touched, so a failed save leaves earlier files as they were.
    if (this.failure) throw this.failure;
    this.files.set(name, { bytes, mimeType });
    return this.address(name);
  }

  async find(name: string): Promise<string | null> {
    return this.files.has(name) ? this.address(name) : null;
  }

  address(name: string): string {
    // A name such as "a b.pdf" ends the address as "a%20b.pdf".
    return `content://media/external/downloads/${encodeURIComponent(name)}`;
  }
}
