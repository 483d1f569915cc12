/*
 * Renders a plain row from its props: a picture on the left, then a bold title over an italic
 * subtitle. It holds no state and takes no press handler, so what it shows changes only when the
 * parent passes other props.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { palette } from '@/shared/widgets/palette';

/**
 * The alpha is part of the colour, so the style keeps shadowOpacity at 1; a smaller opacity would
 * fade the shadow a second time.
 */
const CARD_SHADOW = 'rgba(123, 76, 163, 0.5)';
const IMAGE_SIZE = 64;

/** A kind of help already chosen, shown on the detailed form; it has no action. */
export function IncidentCard({
  image,
  title,
  subtitle,
}: {
  image: ImageSourcePropType;
  title: string;
  subtitle: string;
}): ReactNode {
  return (
    <View style={styles.card}>
      <Image source={image} style={styles.image} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * The texts take flex 1, the width left beside the fixed 64-point image, so a long subtitle wraps
 * inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 10,
    padding: 12,
    marginVertical: 6,
    shadowColor: CARD_SHADOW,
    shadowOpacity: 1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 5,
  },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 18, fontWeight: 'bold', color: palette.black },
  subtitle: { fontSize: 12, fontStyle: 'italic', color: palette.black87 },
});
