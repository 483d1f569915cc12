/**
 * Checks a web export (made with --source-maps): the first chunk holds the start pages only.
 * Every screen the table loads with `import()` must be in a chunk of its own, never in the
 * scripts index.html loads at once. Exits 1 otherwise.
 *
 * Usage: npx tsx scripts/check_first_chunk.ts [web export dir]
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, normalize, resolve } from 'node:path';

import { allScripts, initialScripts, modulesOf } from './lib/web_export';

const root = resolve(__dirname, '..');
const [dir = 'dist/web'] = process.argv.slice(2);
const TABLE = 'src/app/screens.tsx';

/** The files of the screens the table imports lazily, as "src/…" paths. */
export function lazyScreenFiles(tableSource: string): string[] {
  const code = tableSource.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const specs = [...code.matchAll(/import\(\s*['"]([^'"]+)['"]\s*\)/g)].map((m) => m[1]!);
  return [...new Set(specs)].map((spec) => {
    const base = spec.startsWith('@/')
      ? join('src', spec.slice(2))
      : normalize(join('src/app', spec));
    const file = ['.tsx', '.ts'].map((ext) => base + ext).find((f) => existsSync(join(root, f)));
    if (!file) throw new Error(`${TABLE}: cannot find the module of import('${spec}')`);
    return file;
  });
}

function main(): number {
  const lazy = lazyScreenFiles(readFileSync(join(root, TABLE), 'utf8'));
  const first = initialScripts(dir);
  const firstModules = new Set<string>();
  for (const script of first) {
    const modules = modulesOf(dir, script);
    if (!modules) {
      console.error(`No source map for ${script.file}: export with --source-maps`);
      return 1;
    }
    modules.forEach((m) => firstModules.add(m));
  }
  const later = new Set(
    allScripts(dir)
      .filter((s) => !first.some((f) => f.file === s.file))
      .flatMap((s) => modulesOf(dir, s) ?? []),
  );
  const inFirst = lazy.filter((f) => firstModules.has(f));
  const missing = lazy.filter((f) => !firstModules.has(f) && !later.has(f));
  if (![...firstModules].some((m) => m.startsWith('src/'))) {
    console.error('The first chunk holds none of our modules: the check reads the wrong export');
    return 1;
  }
  for (const f of inFirst) console.error(`In the first chunk, though loaded on first use: ${f}`);
  for (const f of missing) console.error(`In no chunk of the export: ${f}`);
  console.log(
    `First chunk: ${first.length} script(s), ${firstModules.size} modules; ` +
      `${lazy.length - inFirst.length - missing.length} of ${lazy.length} lazy screen modules in later chunks`,
  );
  return inFirst.length || missing.length ? 1 : 0;
}

if (require.main === module) process.exit(main());
