/*
 * Draws a pressable text in the link colour, with no padding or minimum height of its own.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, type FlexStyle } from 'react-native';

import { palette } from './palette';
import { textTheme } from './text_theme';

/** A plain text link without inner spacing. */
export function TextButtonWidget({
  text,
  onPressed,
  alignment = 'flex-start',
}: {
  text: string;
  onPressed: () => void;
  /**
   * Places the whole link across its parent's main axis; the default keeps it from stretching to
   * the full width.
   */
  alignment?: FlexStyle['alignSelf'];
}): ReactNode {
  return (
    <Pressable accessibilityRole="button" onPress={onPressed} style={{ alignSelf: alignment }}>
      <Text style={[textTheme.titleMedium, { color: palette.textButton }]}>{text}</Text>
    </Pressable>
  );
}
