// Prints the size of the Android Hermes bundle and of the web bundle (a report, not a check).
// Usage: node scripts/size_report.mjs [android export dir] [web export dir]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const [androidDir = 'dist/android', webDir = 'dist/web'] = process.argv.slice(2);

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
report('Android Hermes bundle', files(androidDir, '.hbc'));
report('Web bundle', files(webDir, '.js'));
report('Web first chunk', firstChunk(webDir));
