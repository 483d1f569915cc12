import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export const AVATAR_PALETTE = [
  '#DB4437',
  '#4285F4',
  '#F4B400',
  '#0F9D58',
  '#AB47BC',
  '#00ACC1',
  '#EF6C00',
  '#757575',
] as const;

/** The sum of the name's UTF-16 code units. */
export function avatarSeed(name: string): number {
  let sum = 0;
  for (let i = 0; i < name.length; i++) sum += name.charCodeAt(i);
  return sum;
}

/** The first draw of mulberry32 seeded with `seed`, in [0, 1). */
function firstDraw(seed: number): number {
  let t = (seed + 0x6d2b79f5) >>> 0;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** The palette colour of a name: the same on every screen and every start. */
export function initialAvatarColor(name: string): string {
  return AVATAR_PALETTE[Math.floor(firstDraw(avatarSeed(name)) * AVATAR_PALETTE.length)]!;
}

/** The first character upper-cased, "?" for an empty name. */
export function avatarInitial(name: string): string {
  const first = name.codePointAt(0);
  return first === undefined ? '?' : String.fromCodePoint(first).toUpperCase();
}

/** A coloured circle with the name's initial, for people without a picture. */
export function InitialAvatar({ name, size }: { name: string; size: number }): ReactNode {
  return (
    <View
      testID="initial-avatar"
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: initialAvatarColor(name),
        },
      ]}
    >
      <Text style={[styles.initial, { fontSize: size / 2 }]}>{avatarInitial(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  initial: { color: '#FFFFFF', fontWeight: '700' },
});
