/*
 * Draws the bar for pushed screens with the main header's styles, so changing those alters both
 * bars. Going back is done here through the navigator, not by the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { pop } from '@/core/route/navigator';

import { headerStyles } from './header';
import { Icon } from './icons';
import { palette } from './palette';
import { useStatusBarInset } from './status_bar_inset';

/** The top bar of pushed screens: the back arrow closes the current screen. */
export function SecondaryHeader({
  title,
  action,
}: {
  title: string;
  /**
   * Drawn after the title, whose flex pushes it to the right end; without it the title takes that
   * space.
   */
  action?: ReactNode;
}): ReactNode {
  const top = useStatusBarInset();
  return (
    <View style={headerStyles.box}>
      <View style={{ height: top }} testID="status-bar-spacer" />
      <View style={headerStyles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={pop} hitSlop={8}>
          <Icon name="arrowBack" size={24} color={palette.white} />
        </Pressable>
        <Text style={headerStyles.title} numberOfLines={1}>
          {title}
        </Text>
        {action}
      </View>
    </View>
  );
}
