/*
 * Stacks a title over a smaller subtitle, both from the start edge, with sizes from the text theme
 * and colours from the palette.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { palette } from './palette';
import { textTheme } from './text_theme';

export function TitleSubtitleWidget({
  title,
  subtitle,
}: {
  title: string;
  subtitle: string;
}): ReactNode {
  return (
    <View style={{ alignItems: 'flex-start' }}>
      <Text style={[textTheme.titleLarge, { color: palette.titleText }]}>{title}</Text>
      <Text style={[textTheme.bodyMedium, { color: palette.subtitleText }]}>{subtitle}</Text>
    </View>
  );
}
