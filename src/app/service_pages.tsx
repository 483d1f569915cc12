/**
 * Marketplace screens with the parts other features give them (the advertisement carousel, the
 * saved-address picker), put together here in the app layer.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import type { RootStackParamList } from '@/core/route/routes';
import { AddressSection } from '@/features/address/presentation/widgets/address_section';
import { CarouselAds } from '@/features/ads/presentation/widgets/carousel_ads';
import { CreateJobPage } from '@/features/general_services/presentation/screens/create_job_page';
import { GeneralServiceScreen } from '@/features/general_services/presentation/screens/general_service_screen';
import { ServiceOrderSummaryScreen } from '@/features/general_services/presentation/screens/service_order_summary_screen';

export function GeneralServicePage(): ReactNode {
  return <GeneralServiceScreen ads={<CarouselAds />} />;
}

export function CreateJobRoute(
  props: NativeStackScreenProps<RootStackParamList, 'CreateJobPage'>,
): ReactNode {
  return <CreateJobPage {...props} addressSection={<AddressSection />} />;
}

export function ServiceOrderSummaryRoute(
  props: NativeStackScreenProps<RootStackParamList, 'ServiceOrderSummaryScreen'>,
): ReactNode {
  return <ServiceOrderSummaryScreen {...props} addressSection={<AddressSection />} />;
}
