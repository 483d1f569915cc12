/*
 * Draws the round SOS button and decides on each press what it leads to. The decision rests on the
 * user profile held in the store: a verified government id switches the shell's page, any other
 * status opens a notice and leaves the page alone.
 */
import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Page, pageProvider } from '@/core/route/route_provider';
import { AppHelper } from '@/core/utils/app_helper';
import { userProfileProvider } from '@/features/user/provider/user_provider';
import { Icon } from '@/shared/widgets/icons';
import { palette } from '@/shared/widgets/palette';

import { VERIFY_FIRST_MESSAGE } from '../../domain/shell_texts';
import { SOS_BUTTON_SIZE } from './new_navigation_bar';

/** The round SOS button: a verified resident goes to the report page, anyone else is told why not. */
export function FloatingWidget(): ReactNode {
  const store = useStore();
  const onPress = () => {
    // Read at the moment of the press, so the status is current and the button need not re-render
    // when the profile changes.
    const user = store.get(userProfileProvider);
    // With no profile there is no status to judge, so the press ends silently.
    if (!user) return;
    if (user.govIdStatus === 'VERIFIED') {
      // Changes the page inside the main screen; no new route is opened.
      store.set(pageProvider, Page.reportIncident);
    } else {
      void AppHelper.myInfo(VERIFY_FIRST_MESSAGE, 'Sorry');
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="SOS"
      onPress={onPress}
      style={styles.button}
    >
      <Icon name="warning" size={32} color={palette.white} />
      <Text style={styles.text}>SOS</Text>
    </Pressable>
  );
}

/**
 * Half the size as radius makes the square a circle.
 */
const styles = StyleSheet.create({
  button: {
    width: SOS_BUTTON_SIZE,
    height: SOS_BUTTON_SIZE,
    borderRadius: SOS_BUTTON_SIZE / 2,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: palette.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  text: { color: palette.white, fontSize: 10, fontWeight: '700', letterSpacing: 1 },
});
