import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pageProvider } from '@/core/route/route_provider';
import { colorScheme } from '@/shared/theme';

import type { ShellPageFor } from '../../domain/shell_page_props';

import { DrawerOverlay, useDrawer } from './drawer_overlay';
import { FloatingWidget } from './floating_widget';
import { NewNavigationBar, SOS_BUTTON_SIZE } from './new_navigation_bar';
import { Sidebar } from './sidebar';
import { useSidebarController } from './sidebar_controller';

export interface MainScreenProps {
  /** The pages are other features' screens: the app layer hands them in. */
  pageFor: ShellPageFor;
}

/** The signed-in shell: one page at a time, the bottom bar with the SOS button, the side drawer. */
export function MainScreen({ pageFor }: MainScreenProps): ReactNode {
  const pageIndex = useAtomValue(pageProvider);
  const sidebar = useSidebarController();
  const drawer = useDrawer();

  return (
    <View style={styles.frame}>
      <View style={styles.body} testID="main-page">
        {pageFor(pageIndex, drawer.open)}
      </View>
      <View>
        <NewNavigationBar pageIndex={pageIndex} />
        <View style={styles.sosSlot} pointerEvents="box-none">
          <FloatingWidget />
        </View>
      </View>
      {drawer.isShown ? (
        <DrawerOverlay drawer={drawer}>
          <SafeAreaView style={styles.fill}>
            <Sidebar controller={sidebar} onChosen={drawer.close} />
          </SafeAreaView>
        </DrawerOverlay>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colorScheme.background },
  fill: { flex: 1 },
  body: { flex: 1 },
  // Centre-docked: the button's middle sits on the bar's top edge, inside the notch.
  sosSlot: {
    position: 'absolute',
    top: -SOS_BUTTON_SIZE / 2,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
