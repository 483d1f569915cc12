/*
 * Draws a bottom tab bar whose brand-coloured background is an SVG outline with a half-circle cut
 * from its top edge. The bar is laid out first, and the measured width is then turned into the
 * path, so the shape fits the width the parent gives it. The bar does not hold the current page: a
 * press writes a page into pageProvider, while the lit tab is decided by the pageIndex prop.
 */
import { useSetAtom } from 'jotai';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Page, pageProvider } from '@/core/route/route_provider';
import { Icon, type IconName } from '@/shared/widgets/icons';
import { palette } from '@/shared/widgets/palette';
import { SHELL_SOS_BUTTON_SIZE } from '@/shared/widgets/shell_insets';

export const BAR_HEIGHT = 64;
const BAR_RADIUS = 10;
/** The SOS button's diameter; the notch leaves this margin around it. */
export const SOS_BUTTON_SIZE = SHELL_SOS_BUTTON_SIZE;
const NOTCH_MARGIN = 6;
/**
 * Shared by the outline and the gap between the tab groups, so both open by the same amount. The
 * cut is as deep as this radius and has to stay below BAR_HEIGHT to leave bar under it.
 */
const NOTCH_RADIUS = SOS_BUTTON_SIZE / 2 + NOTCH_MARGIN;

interface Tab {
  label: string;
  icon: IconName;
  page: number;
}

const LEFT_TABS: Tab[] = [
  { label: 'Home', icon: 'home', page: Page.home },
  { label: 'Messages', icon: 'chat', page: Page.messages },
];
const RIGHT_TABS: Tab[] = [
  { label: 'Activities', icon: 'crisisAlert', page: Page.activities },
  { label: 'Profile', icon: 'person', page: Page.profile },
];

/** The bar's outline: top corners rounded, a half-circle cut in the middle for the SOS button. */
function barPath(width: number): string {
  const r = BAR_RADIUS;
  const h = BAR_HEIGHT;
  // At a width of 400, cx is 200 and the notch spans 200 - n to 200 + n on the top edge. Its arc
  // has sweep flag 0, which bends it down into the bar; the corner arcs use 1 to bulge outwards.
  const cx = width / 2;
  const n = NOTCH_RADIUS;
  return [
    `M0 ${r}`,
    `A${r} ${r} 0 0 1 ${r} 0`,
    `L${cx - n} 0`,
    `A${n} ${n} 0 0 0 ${cx + n} 0`,
    `L${width - r} 0`,
    `A${r} ${r} 0 0 1 ${width} ${r}`,
    `L${width} ${h}`,
    `L0 ${h}`,
    'Z',
  ].join(' ');
}

function TabButton({ tab, isLit }: { tab: Tab; isLit: boolean }): ReactNode {
  const setPage = useSetAtom(pageProvider);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={tab.label}
      accessibilityState={{ selected: isLit }}
      onPress={() => setPage(tab.page)}
      style={styles.tab}
    >
      <Icon name={tab.icon} size={26} color={palette.white} />
      <Text style={[styles.label, { fontWeight: isLit ? '700' : '400' }]}>{tab.label}</Text>
    </Pressable>
  );
}

/** The bottom bar of the main screen; the tab of the current page is lit. */
export function NewNavigationBar({ pageIndex }: { pageIndex: number }): ReactNode {
  // Stays 0 until the first layout pass. The background is skipped until then, because barPath(0)
  // would start the notch at a negative x.
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View style={styles.bar} onLayout={onLayout} accessibilityRole="tablist">
      {width > 0 ? (
        <Svg width={width} height={BAR_HEIGHT} style={StyleSheet.absoluteFill}>
          <Path d={barPath(width)} fill={palette.brand} />
        </Svg>
      ) : null}
      {LEFT_TABS.map((tab) => (
        <TabButton key={tab.page} tab={tab} isLit={pageIndex === tab.page} />
      ))}
      <View style={styles.notchGap} />
      {RIGHT_TABS.map((tab) => (
        <TabButton key={tab.page} tab={tab} isLit={pageIndex === tab.page} />
      ))}
    </View>
  );
}

/**
 * Tabs share what notchGap leaves over in equal parts, so the gap sits under the notch only while
 * both sides have the same number of tabs.
 */
const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: BAR_HEIGHT },
  notchGap: { width: NOTCH_RADIUS * 2 },
  label: { color: palette.white, fontSize: 12 },
});
