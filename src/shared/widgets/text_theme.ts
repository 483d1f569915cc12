/*
 * Gathers shared text styles built on the theme's fonts. They set size, line height and spacing
 * but no colour, so a widget adds its own after them in the style array. `satisfies` checks each
 * entry as a `TextStyle` yet keeps the exact keys, so a misspelt style name fails to compile.
 */
import type { TextStyle } from 'react-native';

import { colorScheme, fonts } from '@/shared/theme';

/** The app's text styles by their Material names, set in Roboto. */
export const textTheme = {
  titleLarge: { fontFamily: fonts.regular, fontSize: 22, lineHeight: 28, fontWeight: '400' },
  titleMedium: {
    fontFamily: fonts.medium,
    fontSize: 16,
    lineHeight: 24,
    fontWeight: '500',
    letterSpacing: 0.15,
  },
  bodyMedium: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, letterSpacing: 0.25 },
  bodySmall: { fontFamily: fonts.regular, fontSize: 12, lineHeight: 16, letterSpacing: 0.4 },
  bodyLarge: { fontFamily: fonts.regular, fontSize: 16, lineHeight: 24, letterSpacing: 0.5 },
  labelLarge: {
    fontFamily: fonts.medium,
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '500',
    letterSpacing: 0.1,
  },
  labelMedium: {
    fontFamily: fonts.medium,
    fontSize: 12,
    lineHeight: 16,
    fontWeight: '500',
    letterSpacing: 0.5,
  },
} satisfies Record<string, TextStyle>;

/**
 * Must be applied explicitly, since none of the styles above refers to it.
 */
export const defaultTextColor = colorScheme.onSurface;
