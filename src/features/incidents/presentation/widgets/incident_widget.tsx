/*
 * Renders one selectable row with a picture, a title, a subtitle and a round tick mark. It is
 * fully controlled: the parent passes the selected flag, a press only calls back, and the row
 * changes once the parent renders it with a new flag. Selection alters the border, the shadow
 * colour and the tick mark.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { brand } from '@/shared/theme';
import { Icon } from '@/shared/widgets/icons';
import { palette } from '@/shared/widgets/palette';

const SELECTED_BORDER = '#C8CCF1';
const SELECTED_SHADOW = 'rgba(123, 76, 163, 0.5)';
/**
 * Both shadow colours carry their own alpha, which is why the sheet sets shadowOpacity to 1.
 */
const PLAIN_SHADOW = 'rgba(0, 0, 0, 0.1)';
/**
 * Half of this is the corner radius, which makes the box a circle. With a border of 2 on each side
 * 20 points remain inside, and the 18-point tick fits.
 */
const CHECK_SIZE = 24;
const IMAGE_SIZE = 64;

/** A selectable kind of help on the report page; it keeps no state of its own. */
export function IncidentWidget({
  image,
  title,
  subtitle,
  selected,
  onTap,
}: {
  image: ImageSourcePropType;
  title: string;
  subtitle: string;
  selected: boolean;
  /**
   * Called on each press, whether selected or not; the parent decides what the new state is.
   */
  onTap: () => void;
}): ReactNode {
  // The whole row is one checkbox for assistive technology, labelled by the title alone, with its
  // state taken from the flag. An unselected row keeps a white border instead of none, and the
  // empty circle stays in place, so selecting a row does not shift its content.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked: selected }}
      onPress={onTap}
      style={[
        styles.card,
        selected
          ? { borderColor: SELECTED_BORDER, shadowColor: SELECTED_SHADOW }
          : { borderColor: palette.white, shadowColor: PLAIN_SHADOW },
      ]}
    >
      <Image source={image} style={styles.image} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <View
        testID="incident-check"
        style={[
          styles.check,
          selected
            ? { backgroundColor: brand.primary, borderColor: brand.primary }
            : { borderColor: palette.grey600 },
        ]}
      >
        {selected ? <Icon name="check" size={CHECK_SIZE - 6} color={palette.white} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Border and shadow colours are missing here because the row adds them according to the selection.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 10,
    borderWidth: 1,
    padding: 12,
    marginVertical: 6,
    shadowOpacity: 1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 5,
  },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: palette.black },
  subtitle: { fontSize: 12, fontStyle: 'italic', color: palette.black87 },
  check: {
    width: CHECK_SIZE,
    height: CHECK_SIZE,
    borderRadius: CHECK_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
});
