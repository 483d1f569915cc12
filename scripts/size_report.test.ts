/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * The library is reached by its path and loaded in a child process, so Jest never transforms or
 * imports the module itself.
 */
const LIB = join(__dirname, 'lib/bundle_breakdown.mjs');

/** Runs the breakdown (an ES module) in Node, as the size report does. */
function breakdown(map: object, code?: string): { rows: object[]; attributed: number } {
  // JSON.stringify turns the path into a quoted, escaped string literal for the import. With -e
  // there is no script path in argv, so the input is argv[1].
  const script = `import { breakdown } from ${JSON.stringify(LIB)};
    const [map, code] = JSON.parse(process.argv[1]);
    console.log(JSON.stringify(breakdown(map, code ?? undefined)));`;
  // JSON has no undefined, so a missing code travels as null and the script turns it back, which
  // keeps the call the same as breakdown(map).
  const input = JSON.stringify([map, code ?? null]);
  // The input type must be module, as the script uses an import statement. A child that exits with
  // an error makes execFileSync throw, which fails the test.
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script, input]);
  return JSON.parse(out.toString());
}

describe('bundle breakdown from a source map', () => {
  it('attributes JavaScript to its sources, a module line without mappings included', () => {
    const code = [
      '__d(function(){a()},0);',
      '__d(function(){m.exports="eJyNnVtz"},1);',
      '__d(function(){b();c()},2);',
      '__d(function(){t()},3);',
    ].join('\n');
    const map = {
      version: 3,
      sources: [
        '/node_modules/pkg/a.js',
        '/node_modules/@pdf-lib/standard-fonts/lib/Helvetica.compressed.json',
        '/src/features/chat/b.ts',
        '/node_modules/pdf-lib/node_modules/tslib/tslib.js',
      ],
      names: [],
      // Line 2 maps from column 0 and 10 to source 2; line 3 to source 3.
      mappings: 'AAAA;;AEAA,UAAA;ACAA',
    };
    // The newlines are not counted: 23 + 40 + 27 + 23 = 113. The 40 bytes are the second line,
    // which has no mappings, and they go to the one source that no segment names.
    expect(breakdown(map, code)).toEqual({
      attributed: code.replace(/\n/g, '').length,
      rows: [
        { name: '@pdf-lib/standard-fonts', bytes: 40, files: 1 },
        { name: 'src/features/chat', bytes: 27, files: 1 },
        { name: 'pkg', bytes: 23, files: 1 },
        { name: 'tslib (inside pdf-lib)', bytes: 23, files: 1 },
      ],
    });
  });

  it('reads a Hermes map as bytecode offsets', () => {
    const map = {
      version: 3,
      sources: ['/node_modules/react-native/index.js', '/src/app/app.tsx'],
      names: [],
      mappings: 'AAAA,UCAA,KAAA',
      x_hermes_function_offsets: { 0: [0, 10] },
    };
    // The segments start at offsets 0, 10 and 15. The first runs 10 bytes for react-native, the
    // second 5 for src/app, and the last has no end, so it adds nothing.
    expect(breakdown(map)).toEqual({
      attributed: 15,
      rows: [
        { name: 'react-native', bytes: 10, files: 1 },
        { name: 'src/app', bytes: 5, files: 1 },
      ],
    });
  });
});
