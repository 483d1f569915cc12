/** What a picture shown from the back end is resolved to: an address the image view can load. */
export interface ImageCacheAdapter {
  /** A local address of the picture at `url`, downloading it with `headers` when not cached. */
  resolve(url: string, headers: Readonly<Record<string, string>>): Promise<string>;
}

/** One cached picture. Times are milliseconds since the epoch. */
export interface ImageCacheEntry {
  readonly url: string;
  /** The file's name inside the cache folder. */
  readonly file: string;
  readonly storedAt: number;
  readonly lastUsedAt: number;
}

/** The cache's index: which address is kept in which file. */
export interface ImageCacheIndex {
  find(url: string): Promise<ImageCacheEntry | null>;
  /** Adds the entry, or replaces the one of the same address. */
  save(entry: ImageCacheEntry): Promise<void>;
  touch(url: string, lastUsedAt: number): Promise<void>;
  remove(url: string): Promise<void>;
  count(): Promise<number>;
  /** The entries used longest ago first. */
  leastRecentlyUsed(limit: number): Promise<ImageCacheEntry[]>;
}

/** The folder the cached files live in. */
export interface ImageFileStore {
  /** Downloads `url` into the file `name`; fails on any answer but 2xx and leaves no file then. */
  download(url: string, headers: Readonly<Record<string, string>>, name: string): Promise<void>;
  exists(name: string): Promise<boolean>;
  delete(name: string): Promise<void>;
  /** The address an image view loads the file from. */
  uri(name: string): string;
}
