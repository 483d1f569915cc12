import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export const STAR_COLOR = '#FFB300';
const EMPTY_STAR_COLOR = '#BDBDBD';

/** A five-pointed star in a 24-unit box, outer radius 11, inner radius 4.6. */
const STAR_PATH = (() => {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? 11 : 4.6;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(
      `${(12 + r * Math.cos(angle)).toFixed(2)} ${(12.6 + r * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return `M${points.join('L')}Z`;
})();

export function Star({
  filled,
  size,
  color = STAR_COLOR,
}: {
  filled: boolean;
  size: number;
  color?: string;
}): ReactNode {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={STAR_PATH}
        fill={filled ? color : 'none'}
        stroke={filled ? color : EMPTY_STAR_COLOR}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export interface StarRatingProps {
  /** Stars chosen, or null for none yet. */
  value: number | null;
  /** Without it the stars only show the value. */
  onChange?: (value: number) => void;
  count?: number;
  size?: number;
  /** Names the row for screen readers and tests ("Overall Experience"). */
  label: string;
  testID?: string;
}

/** A row of stars; a tap on the n-th chooses n. */
export function StarRating({
  value,
  onChange,
  count = 5,
  size = 32,
  label,
  testID,
}: StarRatingProps): ReactNode {
  const chosen = value ?? 0;
  return (
    <View style={styles.row} accessibilityLabel={label} testID={testID}>
      {Array.from({ length: count }, (_, i) => {
        const n = i + 1;
        const star = <Star filled={n <= chosen} size={size} />;
        return onChange ? (
          <Pressable
            key={n}
            accessibilityRole="button"
            accessibilityLabel={`${label} ${n} of ${count}`}
            accessibilityState={{ selected: n <= chosen }}
            onPress={() => onChange(n)}
            hitSlop={4}
            style={styles.star}
          >
            {star}
          </Pressable>
        ) : (
          <View key={n} style={styles.star}>
            {star}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 4 },
});
