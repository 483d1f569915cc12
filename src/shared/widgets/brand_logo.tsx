import type { ReactNode } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

const picture = require('@assets/images/splash_02.png') as number;

/** Width over height of the wide logo picture (scripts/make_shell_images.mjs draws it). */
export const BRAND_LOGO_ASPECT = 720 / 320;

export interface BrandLogoProps {
  /** The shown width; the height follows the picture's aspect, so nothing is cropped. */
  width: number;
  style?: StyleProp<ImageStyle>;
}

/** The wide logo (the mark and the name), white, for the purple pages and headers. */
export function BrandLogo({ width, style }: BrandLogoProps): ReactNode {
  return (
    <Image
      source={picture}
      resizeMode="contain"
      style={[{ width, height: width / BRAND_LOGO_ASPECT }, style]}
      accessibilityRole="image"
      accessibilityLabel="Tuglo"
      accessibilityIgnoresInvertColors
      testID="brand-logo"
    />
  );
}
