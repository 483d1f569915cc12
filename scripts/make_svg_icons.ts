// Writes src/shared/svg_icons.ts from the SVG files in assets/icons. Run it after changing them.
// Usage: npx tsx scripts/make_svg_icons.ts
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { renderSvgIconModule, SVG_ICON_DIR } from './lib/svg_icons';

const root = resolve(__dirname, '..');
const target = resolve(root, 'src/shared/svg_icons.ts');
writeFileSync(target, renderSvgIconModule(resolve(root, SVG_ICON_DIR)));
console.log(`wrote ${target}`);
