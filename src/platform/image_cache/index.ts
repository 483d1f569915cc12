/*
 * Builds the app's image cache from an SQLite driver for the index and a folder under the cache
 * directory for the files. The database opens at the first statement, and later statements share
 * that connection. The system may clear the cache directory by itself, so a row can outlive its
 * file; the cache therefore asks the store whether the file exists before it uses a row.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseAsync, type SQLiteDatabase, type SQLiteBindValue } from 'expo-sqlite';

import { ImageCache } from './image_cache';
import { SqlImageCacheIndex, type SqlDriver, type SqlValue } from './sql_index';
import type { ImageFileStore } from './types';

const DATABASE_NAME = 'image_cache.db';
const FOLDER_NAME = 'images';

class ExpoSqliteDriver implements SqlDriver {
  private db: Promise<SQLiteDatabase> | null = null;

  private open(): Promise<SQLiteDatabase> {
    if (!this.db) {
      // The promise is stored, not the opened database, so statements started together share one
      // opening. A failure clears it, and the next statement tries again.
      this.db = openDatabaseAsync(DATABASE_NAME).catch((error: unknown) => {
        this.db = null;
        throw error;
      });
    }
    return this.db;
  }

  async exec(sql: string): Promise<void> {
    await (await this.open()).execAsync(sql);
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<void> {
    await (await this.open()).runAsync(sql, params as SQLiteBindValue[]);
  }

  async first<T>(sql: string, params: readonly SqlValue[]): Promise<T | null> {
    return (await this.open()).getFirstAsync<T>(sql, params as SQLiteBindValue[]);
  }

  async all<T>(sql: string, params: readonly SqlValue[]): Promise<T[]> {
    return (await this.open()).getAllAsync<T>(sql, params as SQLiteBindValue[]);
  }
}

class ExpoFileStore implements ImageFileStore {
  private folder(): Directory {
    const dir = new Directory(Paths.cache, FOLDER_NAME);
    // Checked at each access, since the folder can vanish while the app runs.
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    return dir;
  }

  async download(url: string, headers: Readonly<Record<string, string>>, name: string) {
    const target = new File(this.folder(), name);
    try {
      await File.downloadFileAsync(url, target, { headers: { ...headers }, idempotent: true });
    } catch (error) {
      // Removes what a broken download may have left, then passes the error on so that no index
      // row is saved.
      if (target.exists) target.delete();
      throw error;
    }
  }

  async exists(name: string): Promise<boolean> {
    return new File(this.folder(), name).exists;
  }

  async delete(name: string): Promise<void> {
    const file = new File(this.folder(), name);
    if (file.exists) file.delete();
  }

  uri(name: string): string {
    return new File(this.folder(), name).uri;
  }
}

export const imageCache = new ImageCache(
  new SqlImageCacheIndex(new ExpoSqliteDriver()),
  new ExpoFileStore(),
);
