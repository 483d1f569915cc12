import { argbFromHex, hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';
import { Platform } from 'react-native';

import { settings } from '@/core/settings/settings';

/** The Material colour scheme generated from the brand seed. */
function schemeFromSeed(seedArgb: number) {
  const light = themeFromSourceColor(seedArgb).schemes.light.toJSON();
  return Object.fromEntries(Object.entries(light).map(([k, v]) => [k, hexFromArgb(v)])) as Record<
    keyof typeof light,
    string
  >;
}

export const colorScheme = schemeFromSeed(settings.seedArgb);

export const brand = {
  primary: settings.colors.primary,
  secondary: settings.colors.secondary,
  primaryArgb: argbFromHex(settings.colors.primary),
} as const;

/** Roboto: the system face on Android, loaded from the bundled fonts on the web. */
export const fonts = {
  regular: Platform.select({ android: 'Roboto', default: 'Roboto_400Regular' }),
  medium: Platform.select({ android: 'Roboto', default: 'Roboto_500Medium' }),
  bold: Platform.select({ android: 'Roboto', default: 'Roboto_700Bold' }),
} as const;

export const THEME_ANIMATION_MS = 200;
