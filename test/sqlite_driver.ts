/**
 * The image-cache index's SQL on real SQLite in Node, for tests: sql.js, SQLite built to
 * WebAssembly, so a fresh machine installs it without compiling anything.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import type { SqlDriver, SqlValue } from '@/platform/image_cache/sql_index';

let engine: Promise<SqlJsStatic> | null = null;

export class SqliteDriver implements SqlDriver {
  private constructor(
    readonly db: Database,
    private readonly path: string | null,
  ) {}

  /** An in-memory database, or the file at `path` (written back on `close`). */
  static async open(path?: string): Promise<SqliteDriver> {
    engine ??= initSqlJs();
    const SQL = await engine;
    const file = path ?? null;
    const db = file && existsSync(file) ? new SQL.Database(readFileSync(file)) : new SQL.Database();
    return new SqliteDriver(db, file);
  }

  async exec(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<void> {
    this.db.run(sql, [...params]);
  }

  async first<T>(sql: string, params: readonly SqlValue[]): Promise<T | null> {
    return (await this.all<T>(sql, params))[0] ?? null;
  }

  async all<T>(sql: string, params: readonly SqlValue[]): Promise<T[]> {
    const statement = this.db.prepare(sql, [...params]);
    try {
      const rows: T[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as T);
      return rows;
    } finally {
      statement.free();
    }
  }

  close(): void {
    if (this.path) writeFileSync(this.path, this.db.export());
    this.db.close();
  }
}
