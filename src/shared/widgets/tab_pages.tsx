import { useMemo, useState, type ReactNode } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from './palette';

export interface TabPage {
  title: string;
  /** Rendered only while its tab is chosen, so leaving a tab drops what it holds. */
  render: () => ReactNode;
  /** Drawn before the title in the tab's colour (brand when chosen, grey otherwise). */
  icon?: (color: string) => ReactNode;
}

/** A sideways drag this far, and more sideways than up or down, turns the page. */
export const TAB_SWIPE_DISTANCE = 50;
const TAB_SWIPE_START = 12;

export interface TabPagesProps {
  tabs: readonly TabPage[];
  initialIndex?: number;
  /** Told of every change of tab (also a tap on the tab already chosen). */
  onTabPress?: (index: number) => void;
  /** The chosen tab's label and underline; brand colour unless given. */
  activeColor?: string;
  /** The other labels; grey unless given. */
  idleColor?: string;
  /** A sideways swipe over the page moves to the next or previous tab. */
  isSwipeable?: boolean;
  /** Tabs as wide as their labels in a row that scrolls sideways, for long or many labels. */
  scrollable?: boolean;
  testID?: string;
}

/** A row of tabs over the page of the chosen one; the chosen tab is underlined. */
export function TabPages({
  tabs,
  initialIndex = 0,
  onTabPress,
  activeColor = palette.brand,
  idleColor = palette.grey600,
  isSwipeable = false,
  scrollable = false,
  testID,
}: TabPagesProps): ReactNode {
  const [index, setIndex] = useState(initialIndex);
  const chosen = tabs[index] ?? tabs[0];
  const swipe = useMemo(() => {
    const turn = (step: number) => {
      const next = index + step;
      if (next < 0 || next >= tabs.length) return;
      setIndex(next);
      onTabPress?.(next);
    };
    const isSideways = (g: { dx: number; dy: number }) =>
      Math.abs(g.dx) > TAB_SWIPE_START && Math.abs(g.dx) > 2 * Math.abs(g.dy);
    // Asked on the way down, so a list inside keeps its vertical scrolling but not a sideways drag.
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => isSideways(g),
      onPanResponderRelease: (_, g) => {
        if (Math.abs(g.dx) >= TAB_SWIPE_DISTANCE) turn(g.dx < 0 ? 1 : -1);
      },
    });
  }, [index, tabs.length, onTabPress]);
  const row = tabs.map((tab, i) => {
    const isChosen = i === index;
    const color = isChosen ? activeColor : idleColor;
    return (
      <Pressable
        key={tab.title}
        accessibilityRole="tab"
        accessibilityState={{ selected: isChosen }}
        onPress={() => {
          setIndex(i);
          onTabPress?.(i);
        }}
        style={[
          styles.tab,
          scrollable ? styles.tabFit : styles.tabFill,
          isChosen && { borderBottomColor: activeColor },
        ]}
      >
        {tab.icon?.(color)}
        <Text style={[styles.label, { color }]}>{tab.title}</Text>
      </Pressable>
    );
  });
  return (
    <View style={styles.fill} testID={testID}>
      {scrollable ? (
        <View style={styles.barBox} accessibilityRole="tablist">
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {row}
          </ScrollView>
        </View>
      ) : (
        <View style={styles.bar} accessibilityRole="tablist">
          {row}
        </View>
      )}
      {/* Keyed by the tab, so two tabs built from one component never share its state. */}
      <View style={styles.fill} key={index} {...(isSwipeable ? swipe.panHandlers : null)}>
        {chosen?.render()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: palette.white, elevation: 2 },
  barBox: { backgroundColor: palette.white, elevation: 2 },
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 6,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabFill: { flex: 1 },
  tabFit: { paddingHorizontal: 16 },
  label: { fontSize: 14, fontWeight: '600' },
});
