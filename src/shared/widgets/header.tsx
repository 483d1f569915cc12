/*
 * Draws the main pages' bar and exports its styles, which the secondary header uses as well. The
 * menu press is handed to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './icons';
import { palette } from './palette';
import { useStatusBarInset } from './status_bar_inset';

/** The top bar of the main screen's pages, with the menu button. */
export function Header({ onMenu, title }: { onMenu: () => void; title: string }): ReactNode {
  // The inset becomes an empty view inside the coloured box, so the brand colour also reaches
  // behind the status bar while the row stays below it.
  const top = useStatusBarInset();
  return (
    <View style={headerStyles.box}>
      <View style={{ height: top }} testID="status-bar-spacer" />
      <View style={headerStyles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onPress={onMenu}
          hitSlop={4}
        >
          <Icon name="menu" size={42} color={palette.white} />
        </Pressable>
        <Text style={headerStyles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The title's flex takes the width left in the row, so a long title is cut to one line.
 */
export const headerStyles = StyleSheet.create({
  box: { backgroundColor: palette.brand, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  title: { color: palette.white, fontSize: 20, fontWeight: '700', marginLeft: 8, flex: 1 },
});
