import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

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
  /** Tabs as wide as their labels in a row that scrolls sideways, for long or many labels. */
  scrollable?: boolean;
  /** Colour of the labels not chosen. */
  idleColor?: string;
  testID?: string;
}

/** A row of tabs over the page of the chosen one; the chosen tab is underlined in brand colour. */
export function TabPages({
  tabs,
  initialIndex = 0,
  onTabPress,
  scrollable = false,
  idleColor,
  testID,
}: TabPagesProps): ReactNode {
  const [index, setIndex] = useState(initialIndex);
  const chosen = tabs[index] ?? tabs[0];
  const row = (
    <>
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
            style={[
              styles.tab,
              scrollable ? styles.tabFit : styles.tabFill,
              isChosen && styles.tabChosen,
            ]}
          >
            <Text
              style={[
                styles.label,
                isChosen ? styles.labelChosen : styles.labelIdle,
                !isChosen && idleColor !== undefined && { color: idleColor },
              ]}
            >
              {tab.title}
            </Text>
          </Pressable>
        );
      })}
    </>
  );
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
      <View style={styles.fill} key={index}>
        {chosen?.render()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: palette.white, elevation: 2 },
  tab: {
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  barBox: { backgroundColor: palette.white, elevation: 2 },
  tabFill: { flex: 1 },
  tabFit: { paddingHorizontal: 16 },
  tabChosen: { borderBottomColor: palette.brand },
  label: { fontSize: 14, fontWeight: '600' },
  labelChosen: { color: palette.brand },
  labelIdle: { color: palette.grey600 },
});
