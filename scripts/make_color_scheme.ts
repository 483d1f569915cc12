// Writes src/shared/color_scheme.ts: the Material colour scheme of the brand seed, computed once
// here instead of at every start. Usage: npx tsx scripts/make_color_scheme.ts
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { renderColorSchemeModule } from './lib/color_scheme';

/** The brand seed (`seedArgb` of the settings; a test keeps the two equal). */
export const BRAND_SEED_ARGB = 0xff42007b;

const target = resolve(__dirname, '../src/shared/color_scheme.ts');
writeFileSync(target, renderColorSchemeModule(BRAND_SEED_ARGB));
console.log(`wrote ${target}`);
