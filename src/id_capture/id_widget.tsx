/*
 * Lays out a placeholder card from plain views: a person figure beside short bars at the top, and
 * two wide bars at the bottom. The card fills the height its parent gives it, and the flexible
 * spacer in the middle takes what is left, which keeps the wide bars at the lower edge.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const MARK_COLOR = 'rgba(255, 255, 255, 0.3)';
/**
 * The figure is drawn on a 24-unit grid and scaled up to this size, about 5.8 times.
 */
const PERSON_SIZE = 140;
const PERSON_OUTLINE =
  'M12 5.9c1.16 0 2.1.94 2.1 2.1s-.94 2.1-2.1 2.1S9.9 9.16 9.9 8s.94-2.1 2.1-2.1m0 9c2.97 0 6.1 1.46 6.1 2.1v1.1H5.9V17c0-.64 3.13-2.1 6.1-2.1M12 4C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm0 9c-2.67 0-8 1.34-8 4v3h16v-3c0-2.66-5.33-4-8-4z';

/**
 * Without a width the bar stretches across its parent. The later style wins, so fullBar's zero
 * bottom margin replaces the 8 that bar sets.
 */
function Bar({ width }: { width?: number }): ReactNode {
  return <View style={[styles.bar, width === undefined ? styles.fullBar : { width }]} />;
}

/** A mock card: where the photo and the lines of text go. */
export function IdWidget(): ReactNode {
  return (
    <View style={styles.card} testID="id-widget">
      <View style={styles.top}>
        <Svg width={PERSON_SIZE} height={PERSON_SIZE} viewBox="0 0 24 24">
          <Path d={PERSON_OUTLINE} fill={MARK_COLOR} />
        </Svg>
        <View style={styles.lines}>
          <View style={{ height: 40 }} />
          <Bar width={80} />
          <Bar width={170} />
          <View style={styles.pair}>
            <Bar width={60} />
            <View style={{ width: 20 }} />
            <Bar width={60} />
          </View>
          <Bar width={150} />
        </View>
      </View>
      <View style={styles.flex} />
      <View style={styles.bottomBar}>
        <Bar />
      </View>
      <View style={styles.bottomBar}>
        <Bar />
      </View>
      <View style={{ height: 20 }} />
    </View>
  );
}

/**
 * Each bottom row takes 28 in height: the bar's 8 plus a margin of 10 above and below, as margins
 * do not collapse here.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  top: { flexDirection: 'row' },
  lines: { flexShrink: 1 },
  pair: { flexDirection: 'row' },
  bar: { height: 8, borderRadius: 4, backgroundColor: MARK_COLOR, marginBottom: 8 },
  fullBar: { alignSelf: 'stretch', marginBottom: 0 },
  flex: { flex: 1 },
  bottomBar: { marginHorizontal: 20, marginVertical: 10 },
});
