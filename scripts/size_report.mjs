// Prints the size of the Android Hermes bundle and of the web bundle (a report, not a check).
// Usage: node scripts/size_report.mjs [android export dir] [web export dir] [--breakdown[=rows]]
// With --breakdown, an Android export made with --source-maps is broken down per package and per
// folder of ours. Hermes maps attribute bytecode only (strings are the unattributed rest); an
// export with --no-bytecode gives the JavaScript, strings and data included.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { breakdown } from './lib/bundle_breakdown.mjs';

const args = process.argv.slice(2);
const breakdownArg = args.find((a) => a.startsWith('--breakdown'));
const breakdownRows = breakdownArg?.includes('=') ? Number(breakdownArg.split('=')[1]) : 40;
const [androidDir = 'dist/android', webDir = 'dist/web'] = args.filter((a) => !a.startsWith('--'));

function files(dir, ext) {
  const out = [];
  const walk = (d) => {
    let entries = [];
    try {
      entries = readdirSync(d);
    } catch {
      return;
    }
    for (const e of entries) {
      const p = join(d, e);
      if (statSync(p).isDirectory()) walk(p);
      else if (p.endsWith(ext)) out.push(p);
    }
  };
  walk(dir);
  return out;
}

const kb = (n) => (n / 1024).toFixed(1) + ' KiB';

function report(label, list) {
  if (list.length === 0) {
    console.log(`${label}: no bundle found`);
    return;
  }
  let raw = 0;
  let gz = 0;
  for (const f of list) {
    const b = readFileSync(f);
    raw += b.length;
    gz += gzipSync(b, { level: 9 }).length;
  }
  console.log(`${label}: ${kb(raw)} (${kb(gz)} gzipped) in ${list.length} file(s)`);
}

// The scripts index.html loads at once; the other chunks come when their screen is opened.
function firstChunk(dir) {
  try {
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => join(dir, m[1]));
  } catch {
    return [];
  }
}

console.log('Bundle sizes');
const bytecode = files(androidDir, '.hbc');
report('Android Hermes bundle', bytecode);
// Without a source map the compiler keeps the debug information inside the bytecode (about a
// fifth of it); a release build compiles with -output-source-map, as the Gradle plugin does.
if (bytecode.some((f) => !existsSync(f + '.map'))) {
  console.log(
    '  (exported without --source-maps: larger than a release build by its debug information)',
  );
}
report('Web bundle', files(webDir, '.js'));
report('Web first chunk', firstChunk(webDir));

function printBreakdown(file) {
  const mapFile = file + '.map';
  if (!existsSync(mapFile)) {
    console.log(`${file}: no source map (export with --source-maps)`);
    return;
  }
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const hermes = map.x_hermes_function_offsets !== undefined;
  const { rows, attributed } = breakdown(map, hermes ? undefined : readFileSync(file, 'utf8'));
  const size = statSync(file).size;
  const what = hermes ? 'bytecode' : 'JavaScript';
  console.log(`\n${file}: ${kb(size)}, ${kb(attributed)} of ${what} attributed`);
  const line = (r) => `${kb(r.bytes).padStart(11)} ${String(r.files).padStart(5)}  ${r.name}`;
  console.log('  Packages and folders (size, files, name):');
  rows.slice(0, breakdownRows).forEach((r) => console.log(line(r)));
  const ours = rows.filter((r) => r.name.startsWith('src'));
  const sum = (list) => list.reduce((t, r) => t + r.bytes, 0);
  console.log(`  Our code: ${kb(sum(ours))}; packages: ${kb(attributed - sum(ours))}`);
  ours.forEach((r) => console.log(line(r)));
}

if (breakdownArg) {
  [...files(androidDir, '.hbc'), ...files(androidDir, '.js')].forEach(printBreakdown);
}
