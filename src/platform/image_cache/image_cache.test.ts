/** @jest-environment node */
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestServer, type TestServer } from '@test/http_server';
import { SqliteDriver } from '@test/sqlite_driver';
import { ImageCache } from './image_cache';
import { SqlImageCacheIndex } from './sql_index';
import type { ImageFileStore } from './types';

/** Files in a temporary folder, downloaded over Node's HTTP client. */
class NodeFileStore implements ImageFileStore {
  constructor(readonly dir: string) {}

  download(url: string, headers: Readonly<Record<string, string>>, name: string): Promise<void> {
    return new Promise((resolve, reject) => {
      get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // The body is gathered in memory and written only after the status check, so a refused
        // download leaves no file, as the store's contract demands.
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          // Node's client does not follow redirects, so a 302 is rejected here too.
          if (status < 200 || status > 299) return reject(new Error(`HTTP ${status}`));
          writeFileSync(join(this.dir, name), Buffer.concat(chunks));
          resolve();
        });
      }).on('error', reject);
    });
  }

  async exists(name: string): Promise<boolean> {
    return existsSync(join(this.dir, name));
  }

  async delete(name: string): Promise<void> {
    // A file that is already gone is accepted, because the cache also drops entries whose file was
    // removed behind its back.
    if (existsSync(join(this.dir, name))) unlinkSync(join(this.dir, name));
  }

  uri(name: string): string {
    return 'file://' + join(this.dir, name);
  }
}

const read = (uri: string) => readFileSync(uri.replace('file://', ''), 'utf8');

describe('SqlImageCacheIndex on SQLite', () => {
  it('finds what it saved, misses what it did not, and replaces by address', async () => {
    const driver = await SqliteDriver.open();
    const index = new SqlImageCacheIndex(driver);
    expect(await index.find('http://h/images/a.png')).toBeNull();

    await index.save({ url: 'http://h/images/a.png', file: 'a1', storedAt: 10, lastUsedAt: 10 });
    await index.save({ url: 'http://h/images/b.png', file: 'b1', storedAt: 20, lastUsedAt: 20 });
    // Same address as the first save, so that row is replaced: the file becomes a2, the times 30,
    // and the count stays 2.
    await index.save({ url: 'http://h/images/a.png', file: 'a2', storedAt: 30, lastUsedAt: 30 });

    expect(await index.find('http://h/images/a.png')).toEqual({
      url: 'http://h/images/a.png',
      file: 'a2',
      storedAt: 30,
      lastUsedAt: 30,
    });
    expect(await index.count()).toBe(2);

    // Moves b from 20 to 40, which leaves a, at 30, as the one used longest ago.
    await index.touch('http://h/images/b.png', 40);
    expect((await index.leastRecentlyUsed(1)).map((e) => e.file)).toEqual(['a2']);
    await index.remove('http://h/images/a.png');
    expect(await index.find('http://h/images/a.png')).toBeNull();
    driver.close();
  });

  it('keeps its entries in the database file across connections', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tuglo-index-'));
    const path = join(dir, 'image_cache.db');
    const first = await SqliteDriver.open(path);
    await new SqlImageCacheIndex(first).save({ url: 'u', file: 'f', storedAt: 1, lastUsedAt: 2 });
    // Closed before the second connection opens, so the row found next can only come from the
    // database file.
    first.close();
    const second = await SqliteDriver.open(path);
    expect(await new SqlImageCacheIndex(second).find('u')).toMatchObject({ file: 'f' });
    second.close();
    rmSync(dir, { recursive: true });
  });
});

describe('ImageCache', () => {
  let server: TestServer;
  let dir: string;
  let driver: SqliteDriver;
  // The clock handed to the cache; tests move it by hand instead of waiting.
  let now: number;

  beforeEach(async () => {
    server = await startTestServer();
    dir = mkdtempSync(join(tmpdir(), 'tuglo-images-'));
    driver = await SqliteDriver.open();
    now = 1_000_000;
  });

  afterEach(async () => {
    driver.close();
    rmSync(dir, { recursive: true });
    await server.close();
  });

  // Each call builds a new cache over the same database and folder. The clock callback reads the
  // variable when called, so later changes to it are seen, and leaving out the limits selects the
  // defaults.
  const cache = (limits?: { maxAgeMs: number; maxEntries: number }) =>
    new ImageCache(new SqlImageCacheIndex(driver), new NodeFileStore(dir), () => now, limits);

  it('downloads once with the headers, then serves the file from disk', async () => {
    server.on('GET', '/images/p.png', { body: 'picture-1' });
    const c = cache();
    const url = server.origin + '/images/p.png';
    const headers = { Authorization: 'Bearer t' };

    // Both calls start before either settles, so the second one gets the pending promise of the
    // first and no second request is sent.
    const [a, b] = await Promise.all([c.resolve(url, headers), c.resolve(url, headers)]);
    now += 1000;
    const later = await c.resolve(url, headers);

    expect(a).toBe(b);
    expect(later).toBe(a);
    expect(read(a)).toBe('picture-1');
    // One request for three calls: the pair shared a download and the later call was served from
    // disk.
    expect(server.received).toHaveLength(1);
    expect(server.received[0]!.headers.authorization).toBe('Bearer t');
    // Only the last use moved by 1000; the stored time stays, because a picture's age counts from
    // its download and not from its use.
    expect(await new SqlImageCacheIndex(driver).find(url)).toMatchObject({
      storedAt: 1_000_000,
      lastUsedAt: 1_001_000,
    });
  });

  it('fetches again when the file is gone or too old, and drops the old file', async () => {
    let version = 0;
    // The body changes with each request, so the text read back tells which download it came from.
    server.on('GET', '/images/p.png', () => ({ body: `picture-${++version}` }));
    const c = cache({ maxAgeMs: 5000, maxEntries: 10 });
    const url = server.origin + '/images/p.png';

    const first = await c.resolve(url, {});
    // The index row stays while its file disappears, so the cache has to check the disk as well.
    // The clock has not moved either, so only the sequence part makes the second file name differ
    // from the first.
    unlinkSync(first.replace('file://', ''));
    const second = await c.resolve(url, {});
    expect(read(second)).toBe('picture-2');

    // 6000 ms is past the 5000 ms limit, so the picture is fetched again although its file still
    // exists.
    now += 6000;
    const third = await c.resolve(url, {});
    expect(read(third)).toBe('picture-3');
    // Three downloads leave one file: the test removed the first, and the cache deleted the second
    // after saving the third.
    expect(readdirSync(dir)).toHaveLength(1);
  });

  it('keeps nothing for a refused download and tries again next time', async () => {
    server.on('GET', '/images/p.png', { status: 401, body: { error: 'Unauthorized' } });
    const c = cache();
    const url = server.origin + '/images/p.png';
    await expect(c.resolve(url, {})).rejects.toThrow('HTTP 401');
    // The index is written only after the download succeeds, so a refused one leaves no row
    // behind.
    expect(await new SqlImageCacheIndex(driver).find(url)).toBeNull();

    // The failed promise has left the in-flight map by now; if it stayed there, this call would
    // get the old 401 again.
    server.on('GET', '/images/p.png', { body: 'ok' });
    expect(read(await c.resolve(url, {}))).toBe('ok');
  });

  it('drops the pictures used longest ago beyond its size', async () => {
    for (const n of ['a', 'b', 'c']) server.on('GET', `/images/${n}`, { body: n });
    const c = cache({ maxAgeMs: 1e9, maxEntries: 2 });
    const u = (n: string) => `${server.origin}/images/${n}`;
    await c.resolve(u('a'), {});
    now += 1;
    await c.resolve(u('b'), {});
    now += 1;
    await c.resolve(u('a'), {}); // a used again: b is now the oldest
    now += 1;
    // The third picture is one over the limit of 2. Last uses are now b at 1,000,001, a at
    // 1,000,002 and c at 1,000,003, so b is dropped, although a was stored earlier.
    await c.resolve(u('c'), {});

    const index = new SqlImageCacheIndex(driver);
    expect(await index.find(u('b'))).toBeNull();
    expect(await index.find(u('a'))).not.toBeNull();
    // Eviction has to delete the file along with the row; otherwise three files would remain here.
    expect(readdirSync(dir)).toHaveLength(2);
  });
});
