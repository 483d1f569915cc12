import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Page, pageProvider } from '@/core/route/route_provider';
import { ActivityListScreen } from '@/features/activity/presentation/screens/activity_list_screen';
import { AddressScreen } from '@/features/address/presentation/screens/address_screen';
import { AboutScreen } from '@/features/about/presentation/screens/about_screen';
import { ChatRoomListScreen } from '@/features/chat/presentation/screens/chat_room_list_screen';
import { ReportIncidentScreen } from '@/features/incidents/presentation/screens/report_incident_screen';
import { HomeScreen } from '@/features/home/presentation/screens/home_screen';
import { ProfileDetailsScreen } from '@/features/profile/presentation/screens/profile_details_screen';
import { TransactionScreen } from '@/features/transaction/presentation/screens/transaction_screen';
import { colorScheme } from '@/shared/theme';

import { DrawerOverlay, useDrawer } from './drawer_overlay';
import { FloatingWidget } from './floating_widget';
import { NewNavigationBar, SOS_BUTTON_SIZE } from './new_navigation_bar';
import { Sidebar } from './sidebar';
import { useSidebarController } from './sidebar_controller';

/** The page for an index; an unknown index shows home without its menu button. */
function pageFor(index: number, openDrawer: () => void): ReactNode {
  switch (index) {
    case Page.home:
      return <HomeScreen openDrawer={openDrawer} />;
    case Page.messages:
      return <ChatRoomListScreen />;
    case Page.reportIncident:
      return <ReportIncidentScreen openDrawer={openDrawer} />;
    case Page.activities:
      return <ActivityListScreen openDrawer={openDrawer} />;
    case Page.profile:
      return <ProfileDetailsScreen openDrawer={openDrawer} />;
    case Page.transactions:
      return <TransactionScreen openDrawer={openDrawer} />;
    case Page.about:
      return <AboutScreen openDrawer={openDrawer} />;
    case Page.addresses:
      return <AddressScreen openDrawer={openDrawer} />;
    default:
      return <HomeScreen />;
  }
}

/** The signed-in shell: one page at a time, the bottom bar with the SOS button, the side drawer. */
export function MainScreen(): ReactNode {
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
