/*
 * Keeps the record of which picture address is stored in which file, as rows of one SQLite table
 * reached through a small driver interface. The index methods first await a shared set-up promise,
 * then run a single statement. The address is the primary key, so it has at most one row.
 * Replacing or removing a row touches only the table; deleting the file is left to the caller.
 */
import type { ImageCacheEntry, ImageCacheIndex } from './types';

export type SqlValue = string | number | null;

/** The little of an SQLite connection the index needs; expo-sqlite in the app, sql.js in tests. */
export interface SqlDriver {
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlValue[]): Promise<void>;
  first<T>(sql: string, params: readonly SqlValue[]): Promise<T | null>;
  all<T>(sql: string, params: readonly SqlValue[]): Promise<T[]>;
}

/**
 * Runs again at each start, so both statements must accept what already exists. For the same
 * reason, a column added here would not reach a table created earlier.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS cached_images (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  stored_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cached_images_last_used ON cached_images (last_used_at);
`;

interface Row {
  url: string;
  file: string;
  stored_at: number;
  last_used_at: number;
}

const toEntry = (r: Row): ImageCacheEntry => ({
  url: r.url,
  file: r.file,
  storedAt: r.stored_at,
  lastUsedAt: r.last_used_at,
});

/** The index kept in one SQLite table. */
export class SqlImageCacheIndex implements ImageCacheIndex {
  private ready: Promise<void> | null = null;

  constructor(private readonly driver: SqlDriver) {}

  private open(): Promise<void> {
    if (!this.ready) {
      // Calls made together share one set-up. Without the reset, a single failure would be handed
      // to each later call.
      this.ready = this.driver.exec(SCHEMA).catch((error: unknown) => {
        this.ready = null;
        throw error;
      });
    }
    return this.ready;
  }

  async find(url: string): Promise<ImageCacheEntry | null> {
    await this.open();
    const row = await this.driver.first<Row>(
      'SELECT url, file, stored_at, last_used_at FROM cached_images WHERE url = ?',
      [url],
    );
    return row ? toEntry(row) : null;
  }

  async save(entry: ImageCacheEntry): Promise<void> {
    await this.open();
    // Saving a1 and then a2 for one address leaves a single row with a2 and its times, where a
    // plain insert would fail on the key.
    await this.driver.run(
      `INSERT INTO cached_images (url, file, stored_at, last_used_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET
         file = excluded.file, stored_at = excluded.stored_at, last_used_at = excluded.last_used_at`,
      [entry.url, entry.file, entry.storedAt, entry.lastUsedAt],
    );
  }

  async touch(url: string, lastUsedAt: number): Promise<void> {
    await this.open();
    // Leaves the stored time alone, so use does not make a picture younger; an unknown address
    // changes nothing.
    await this.driver.run('UPDATE cached_images SET last_used_at = ? WHERE url = ?', [
      lastUsedAt,
      url,
    ]);
  }

  async remove(url: string): Promise<void> {
    await this.open();
    await this.driver.run('DELETE FROM cached_images WHERE url = ?', [url]);
  }

  async count(): Promise<number> {
    await this.open();
    const row = await this.driver.first<{ n: number }>(
      'SELECT COUNT(*) AS n FROM cached_images',
      [],
    );
    // A count query returns a row even for an empty table; the fallback covers the driver's
    // nullable type.
    return row?.n ?? 0;
  }

  async leastRecentlyUsed(limit: number): Promise<ImageCacheEntry[]> {
    await this.open();
    // Equal last uses are ordered by the older download. With last uses 10, 20 and 30, a limit of
    // 2 returns 10 and 20.
    const rows = await this.driver.all<Row>(
      `SELECT url, file, stored_at, last_used_at FROM cached_images
       ORDER BY last_used_at ASC, stored_at ASC LIMIT ?`,
      [limit],
    );
    return rows.map(toEntry);
  }
}
