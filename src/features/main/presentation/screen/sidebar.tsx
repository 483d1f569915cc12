/*
 * Draws a side menu whose width animates between 70 and 200 as the controller's extended flag
 * changes. The controller is passed in and holds the selection and that flag; the component itself
 * keeps only the animated width. Choosing an entry first records it in the controller, then either
 * starts the logout or writes a page into pageProvider and calls onChosen. The toggle at the
 * bottom just flips the flag: pictures, labels and footer switch at once, while the width catches
 * up.
 */
import { useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Page, pageProvider } from '@/core/route/route_provider';
import { useIsMounted } from '@/core/utils/use_mounted';
import { brand } from '@/shared/theme';
import { Icon, type IconName } from '@/shared/widgets/icons';
import { palette } from '@/shared/widgets/palette';

import { logout } from '../../application/logout';
import type { SidebarController } from './sidebar_controller';
import { SidebarFooter } from './sidebar_footer';

export const SIDEBAR_COLLAPSED_WIDTH = 70;
export const SIDEBAR_EXTENDED_WIDTH = 200;
export const SIDEBAR_ANIMATION_MS = 300;
const HEADER_HEIGHT = 100;
const ENTRY_HEIGHT = 48;

const extendedPicture = require('@assets/images/splash_02.png') as ImageSourcePropType;
const collapsedPicture = require('@assets/images/logo_small.png') as ImageSourcePropType;

/**
 * Comparing with 'logout' narrows the other case to the object with a page, so the handler needs
 * no further check.
 */
type EntryAction = { page: number } | 'logout';

interface Entry {
  label: string;
  icon: IconName;
  action: EntryAction;
}

/**
 * The controller's selectedIndex is a position in this array, so order matters: its starting value
 * 0 highlights "Home" only while that entry comes first. Labels serve as React keys and must stay
 * unique.
 */
const ENTRIES: Entry[] = [
  { label: 'Home', icon: 'home', action: { page: Page.home } },
  { label: 'Addresses', icon: 'pinDrop', action: { page: Page.addresses } },
  { label: 'Transactions', icon: 'receipt', action: { page: Page.transactions } },
  { label: 'About Us', icon: 'infoOutline', action: { page: Page.about } },
  { label: 'Log Out', icon: 'logout', action: 'logout' },
];

/**
 * The gradient is found by its id. At most one entry matches selectedIndex, so a bar defines that
 * id no more than once.
 */
function SelectedBackground(): ReactNode {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id="sidebar-selected" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={brand.secondary} />
          <Stop offset="1" stopColor={brand.primary} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx="10" fill="url(#sidebar-selected)" />
    </Svg>
  );
}

/** The side drawer of the main screen: page entries, logout, and the resident at the bottom. */
export function Sidebar({
  controller,
  onChosen,
}: {
  controller: SidebarController;
  /** Called after an entry is chosen; the drawer holding the bar closes itself with it. */
  onChosen?: () => void;
}): ReactNode {
  const store = useStore();
  const isMounted = useIsMounted();
  const { extended, selectedIndex } = controller;
  // The lazy initialiser creates one Animated.Value that survives re-renders. It starts at the
  // width matching the current flag, so a bar mounted extended does not slide open from 70.
  const [width] = useState(
    () => new Animated.Value(extended ? SIDEBAR_EXTENDED_WIDTH : SIDEBAR_COLLAPSED_WIDTH),
  );

  // On mount the target equals the starting width, so nothing moves. A later change starts from
  // wherever the width is at that moment, so toggling halfway turns the bar round without a jump.
  // The native driver has to be off because it cannot animate a layout property such as width.
  useEffect(() => {
    Animated.timing(width, {
      toValue: extended ? SIDEBAR_EXTENDED_WIDTH : SIDEBAR_COLLAPSED_WIDTH,
      duration: SIDEBAR_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [extended, width]);

  // As a drawer does, the bar closes once a page is chosen. Logout keeps it open behind its
  // question: "NO" comes back to the bar, "YES" leaves the main screen altogether.
  const onEntry = (index: number, action: EntryAction) => {
    // Done before the branch, so "Log Out" takes the highlight too, at index 4.
    controller.selectIndex(index);
    if (action === 'logout') {
      // The promise is not awaited, and the return skips both the page change and onChosen.
      void logout(store, isMounted);
      return;
    }
    // The page is set before onChosen runs, so the new page is already in the store when the
    // drawer is told to close.
    store.set(pageProvider, action.page);
    onChosen?.();
  };

  return (
    <Animated.View
      style={[styles.bar, { width, borderRadius: extended ? 16 : 20 }]}
      testID="sidebar"
    >
      <View style={styles.header}>
        <Image
          source={extended ? extendedPicture : collapsedPicture}
          style={extended ? styles.extendedPicture : styles.collapsedPicture}
          resizeMode="contain"
        />
        {extended ? <Text style={styles.tagline}>Your app for your needs</Text> : null}
      </View>
      <View style={styles.entries}>
        {ENTRIES.map((entry, index) => {
          // The highlight compares positions, not pages: writing pageProvider from the bottom bar
          // does not move it by itself.
          const isSelected = index === selectedIndex;
          return (
            <Pressable
              key={entry.label}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.label}
              accessibilityState={{ selected: isSelected }}
              onPress={() => onEntry(index, entry.action)}
              style={[styles.entry, isSelected ? styles.selected : null]}
            >
              {isSelected ? <SelectedBackground /> : null}
              {/* Its own layer above the highlight: the browser paints the absolutely placed
                  highlight over plain siblings. */}
              <View style={styles.entryContent}>
                <Icon name={entry.icon} size={22} color={palette.white} />
                {extended ? (
                  <Text style={styles.entryLabel} numberOfLines={1}>
                    {entry.label}
                  </Text>
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </View>
      <SidebarFooter extended={extended} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={extended ? 'Collapse' : 'Extend'}
        onPress={() => controller.setExtended(!extended)}
        style={styles.toggle}
      >
        <Icon name={extended ? 'arrowBack' : 'arrowForward'} size={22} color={palette.white} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * Since entries takes the free height, the footer and toggle are pushed to the bottom. Each entry
 * uses 48 plus two margins of 4, so the five need 280 below the top padding. Hidden overflow clips
 * the 150-wide picture and the labels while the bar is still widening from 70.
 */
const styles = StyleSheet.create({
  bar: {
    flex: 1,
    margin: 10,
    backgroundColor: palette.brand,
    overflow: 'hidden',
    paddingVertical: 8,
  },
  header: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  extendedPicture: { width: 150, height: 66 },
  collapsedPicture: { width: 44, height: 44 },
  tagline: { color: palette.white, fontSize: 14, marginTop: 4 },
  entries: { flex: 1, paddingHorizontal: 10, paddingTop: 16 },
  entry: {
    height: ENTRY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    marginVertical: 4,
    borderRadius: 10,
  },
  selected: {
    shadowColor: palette.black,
    shadowOpacity: 0.28,
    shadowRadius: 30,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  entryContent: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  entryLabel: { color: palette.white, fontSize: 14, marginLeft: 16, flexShrink: 1 },
  toggle: { alignSelf: 'flex-end', padding: 14 },
});
