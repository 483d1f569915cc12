/** The image-cache index's SQL on real SQLite in Node, for tests. */
import Database from 'better-sqlite3';

import type { SqlDriver, SqlValue } from '@/platform/image_cache/sql_index';

/**
 * The library works synchronously; the methods are async to fit `SqlDriver`, which also turns a
 * thrown SQL error into a rejected promise.
 */
export class BetterSqliteDriver implements SqlDriver {
  readonly db: Database.Database;

  /**
   * The default database lives in memory and is gone after `close`.
   */
  constructor(path = ':memory:') {
    this.db = new Database(path);
  }

  async exec(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<void> {
    this.db.prepare(sql).run(...params);
  }

  async first<T>(sql: string, params: readonly SqlValue[]): Promise<T | null> {
    // The library gives undefined when no row matches, while the interface promises null.
    return (this.db.prepare(sql).get(...params) as T | undefined) ?? null;
  }

  async all<T>(sql: string, params: readonly SqlValue[]): Promise<T[]> {
    return this.db.prepare(sql).all(...params) as T[];
  }

  close(): void {
    this.db.close();
  }
}
