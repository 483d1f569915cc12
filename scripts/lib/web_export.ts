/** What a web export holds: the scripts the page loads at once, and every script chunk. */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export interface WebScript {
  /** Path inside the export, e.g. "_expo/static/js/web/index-….js". */
  file: string;
  bytes: number;
}

const SCRIPT_DIR = '_expo/static/js/web';

/** The scripts index.html loads before anything runs: the first chunk of the app. */
export function initialScripts(dir: string): WebScript[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => ({
    file: m[1]!,
    bytes: statSync(join(dir, m[1]!)).size,
  }));
}

/** Every script of the export, the first chunk and those fetched later. */
export function allScripts(dir: string): WebScript[] {
  const folder = join(dir, SCRIPT_DIR);
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ file: `${SCRIPT_DIR}/${f}`, bytes: statSync(join(folder, f)).size }));
}

export const totalBytes = (scripts: readonly WebScript[]): number =>
  scripts.reduce((sum, s) => sum + s.bytes, 0);

/** The project files a script was built from, as "src/…" paths (needs the export's source maps). */
export function modulesOf(dir: string, script: WebScript): string[] | null {
  const map = join(dir, script.file + '.map');
  if (!existsSync(map)) return null;
  const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
  return sources.map((s) => s.replace(/^\/+/, ''));
}

export const formatKiB = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
