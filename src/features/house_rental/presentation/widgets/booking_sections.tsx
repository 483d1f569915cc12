/*
 * Small display pieces for showing a booking: numbered guest rows, a label and value line, and an
 * icon with text. They hold no state and draw only what their props give them. The exported styles
 * are shared with the rows here, so a change to the divider shows in both places.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/shared/widgets/palette';

import { HouseIcon } from './house_icons';

/**
 * Just the fields a guest row needs, each of which may be null and is then shown as blank.
 */
export interface ShownGuest {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly birthday: string | null;
}

/** The guests of a booking, numbered, with a divider between two. */
export function GuestRows({ guests }: { guests: readonly ShownGuest[] }): ReactNode {
  // The index serves as key because a guest carries no id, which is fine while the rows hold no
  // state. Dividers go before every row but the first, so three guests get two. Trimming removes
  // the space left by a missing name: first "A" with last null gives "A", and two nulls give an
  // empty line.
  return (
    <View>
      {guests.map((g, i) => (
        <View key={i}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.guest}>
            <View style={styles.number}>
              <Text style={styles.numberText}>{i + 1}</Text>
            </View>
            <View>
              <Text style={styles.name}>{`${g.firstName ?? ''} ${g.lastName ?? ''}`.trim()}</Text>
              <Text style={styles.grey}>Birthday: {g.birthday ?? ''}</Text>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Neither text is cut or given a width limit, so long values need care from the caller.
 */
export function InfoRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <View style={styles.row}>
      <Text style={styles.grey}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The colour applies to icon and text alike, but size changes only the text; the icon stays at 22.
 */
export function IconLine({
  icon,
  text,
  color = palette.black,
  size = 16,
}: {
  icon: 'payment' | 'payments';
  text: string;
  color?: string;
  size?: number;
}): ReactNode {
  return (
    <View style={styles.iconLine}>
      <HouseIcon name={icon} size={22} color={color} />
      <Text style={[styles.iconText, { color, fontSize: size }]}>{text}</Text>
    </View>
  );
}

/**
 * Has to be declared before the local styles, which read its divider while the module loads.
 */
export const bookingStyles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '700', color: palette.black, marginBottom: 6 },
  divider: { height: 1, backgroundColor: palette.grey300, marginVertical: 12 },
});

/**
 * The number badge is a circle because its radius of 15 is half its side of 30; change them
 * together.
 */
const styles = StyleSheet.create({
  divider: bookingStyles.divider,
  guest: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  number: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: palette.lavender,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { color: palette.brand, fontWeight: '700' },
  name: { fontSize: 15, fontWeight: '600', color: palette.black },
  grey: { color: palette.grey600, fontSize: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  value: { fontSize: 14, color: palette.black, fontWeight: '600' },
  iconLine: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  iconText: { fontWeight: '700' },
});
