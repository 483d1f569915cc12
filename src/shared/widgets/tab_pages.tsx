import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from './palette';

export interface TabPage {
  title: string;
  /** Rendered only while its tab is chosen, so leaving a tab drops what it holds. */
  render: () => ReactNode;
}

export interface TabPagesProps {
  tabs: readonly TabPage[];
  initialIndex?: number;
  /** Told of every change of tab (also a tap on the tab already chosen). */
  onTabPress?: (index: number) => void;
  /** The chosen tab's label and underline; brand colour unless given. */
  activeColor?: string;
  /** The other labels; grey unless given. */
  idleColor?: string;
  testID?: string;
}

/** A row of tabs over the page of the chosen one; the chosen tab is underlined in brand colour. */
export function TabPages({
  tabs,
  initialIndex = 0,
  onTabPress,
  activeColor = palette.brand,
  idleColor = palette.grey600,
  testID,
}: TabPagesProps): ReactNode {
  const [index, setIndex] = useState(initialIndex);
  const chosen = tabs[index] ?? tabs[0];
  return (
    <View style={styles.fill} testID={testID}>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab, i) => {
          const isChosen = i === index;
          return (
            <Pressable
              key={tab.title}
              accessibilityRole="tab"
              accessibilityState={{ selected: isChosen }}
              onPress={() => {
                setIndex(i);
                onTabPress?.(i);
              }}
              style={[styles.tab, isChosen && { borderBottomColor: activeColor }]}
            >
              <Text style={[styles.label, { color: isChosen ? activeColor : idleColor }]}>
                {tab.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.fill}>{chosen?.render()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: palette.white, elevation: 2 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  label: { fontSize: 14, fontWeight: '600' },
});
