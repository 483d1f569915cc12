/**
 * The pages of the signed-in shell. They are screens of other features, so they are put together
 * here, in the app layer, and handed to the main screen.
 */
import type { ReactNode } from 'react';

import { Page } from '@/core/route/route_provider';
import { AboutScreen } from '@/features/about/presentation/screens/about_screen';
import { ActivityListScreen } from '@/features/activity/presentation/screens/activity_list_screen';
import { AddressScreen } from '@/features/address/presentation/screens/address_screen';
import { CarouselAds } from '@/features/ads/presentation/widgets/carousel_ads';
import { ChatRoomListScreen } from '@/features/chat/presentation/screens/chat_room_list_screen';
import { HomeScreen } from '@/features/home/presentation/screens/home_screen';
import { IncidentNotifier } from '@/features/incidents/presentation/widgets/incident_notifier';
import { ReportIncidentScreen } from '@/features/incidents/presentation/screens/report_incident_screen';
import { MainScreen } from '@/features/main/presentation/screen/main_screen';
import { ProfileDetailsScreen } from '@/features/profile/presentation/screens/profile_details_screen';
import { TransactionScreen } from '@/features/transaction/presentation/screens/transaction_screen';

/** What the home page shows of other features. */
const HOME_SLOTS = { ads: <CarouselAds />, incidentAlerts: <IncidentNotifier /> };

/** The page for an index; an unknown index shows home without its menu button. */
export function shellPageFor(index: number, openDrawer: () => void): ReactNode {
  switch (index) {
    case Page.home:
      return <HomeScreen openDrawer={openDrawer} {...HOME_SLOTS} />;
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
      return <HomeScreen {...HOME_SLOTS} />;
  }
}

/** The main screen with the app's pages. */
export function ShellScreen(): ReactNode {
  return <MainScreen pageFor={shellPageFor} />;
}
