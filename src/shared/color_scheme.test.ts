/*
 * Ties the generated scheme to its seed, the settings and the brand colour. Values and file text
 * are compared separately, so a hand edit fails even when it leaves the colours equal.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { argbFromHex } from '@material/material-color-utilities';

import { defaultSettings } from '@/core/settings/settings';

import { computeColorScheme, renderColorSchemeModule } from '../../scripts/lib/color_scheme';
import { COLOR_SCHEME_SEED, colorScheme } from './color_scheme';
import { brand } from './theme';

describe('the generated colour scheme', () => {
  it('is what the generator computes from the brand seed', () => {
    expect(COLOR_SCHEME_SEED).toBe(0xff42007b);
    expect(defaultSettings.seedArgb).toBe(COLOR_SCHEME_SEED);
    expect(colorScheme).toEqual(computeColorScheme(COLOR_SCHEME_SEED));
    // The checked-in file is the generator's output, untouched.
    const text = readFileSync(resolve(__dirname, 'color_scheme.ts'), 'utf8');
    expect(text).toBe(renderColorSchemeModule(COLOR_SCHEME_SEED));
  });

  it('turns the brand colour into the same ARGB as the colour library', () => {
    expect(brand.primaryArgb).toBe(argbFromHex(defaultSettings.colors.primary));
    // The top bit is set, so this holds only for an unsigned result; a signed 32-bit one would be
    // negative.
    expect(brand.primaryArgb).toBe(0xff42007b);
  });
});
