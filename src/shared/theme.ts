import { Platform } from 'react-native';

import { settings } from '@/core/settings/settings';

/** The Material colour scheme of the brand seed, generated ahead (scripts/make_color_scheme.ts). */
export { colorScheme } from './color_scheme';

/** "#RRGGBB" as an opaque ARGB number. */
const argbFromHex = (hex: string): number => (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;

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
