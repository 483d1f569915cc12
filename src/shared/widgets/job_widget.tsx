/*
 * Draws a pressable card with a picture, a title and an example line, whose border and fill follow
 * `isSelected`. It keeps no state: a press only calls `onTap`, and the card looks chosen once the
 * parent renders it with a new `isSelected`.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type TextStyle,
} from 'react-native';

import { brand, fonts } from '@/shared/theme';
import { palette } from '@/shared/widgets/palette';
import { textTheme } from '@/shared/widgets/text_theme';

const JOB_SELECTED_FILL = '#C8CCF1';
const titleSmall: TextStyle = {
  fontFamily: fonts.medium,
  fontSize: 14,
  lineHeight: 20,
  fontWeight: '500',
  letterSpacing: 0.1,
};

/** A selectable job card. */
export function JobWidget({
  onTap,
  image,
  title,
  example,
  isSelected,
}: {
  onTap: () => void;
  image: ImageSourcePropType;
  title: string;
  example: string;
  isSelected: boolean;
}): ReactNode {
  // The selected state is also given to screen readers, so the choice is not told by colour alone.
  // Their label is the title without the example.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      accessibilityLabel={title}
      onPress={onTap}
      style={[
        styles.card,
        isSelected
          ? { borderColor: brand.primary, backgroundColor: JOB_SELECTED_FILL }
          : { borderColor: palette.textButton, backgroundColor: palette.white },
      ]}
    >
      <Image source={image} style={styles.image} accessibilityIgnoresInvertColors />
      <View style={styles.texts}>
        <Text style={[textTheme.titleMedium, { color: palette.black }]}>{title}</Text>
        <Text style={[titleSmall, { color: palette.eye }]}>{example}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The border is 1 wide in both states, so selecting a card does not shift its content. `flex: 1`
 * gives the texts the width left beside the picture.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 16,
    paddingHorizontal: 12,
  },
  image: { width: 56, height: 56, marginRight: 12 },
  texts: { flex: 1 },
});
