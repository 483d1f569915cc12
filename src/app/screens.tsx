/**
 * The root stack's screens. A feature replaces its pending entry here when it lands.
 *
 * Adding a screen: one entry, loaded when first opened (its own chunk on the web):
 *   XScreen: lazyScreen(() => import('@/features/x/presentation/screens/x_screen'), 'XScreen'),
 * with `{ preload: true }` as a third argument if a resident is likely to open it right after
 * start or sign-in. Only the pages of the first minutes (splash, onboarding, sign-in) and the
 * small placeholders of ./pending are imported eagerly; a check over the web export
 * (scripts/check_first_chunk.ts) keeps every `import()` screen out of the first chunk.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList } from '@/core/route/routes';
import { LoginScreen } from '@/features/auth/presentation/pages/login_screen';
import { OnboardingScreen } from '@/features/auth/presentation/pages/onboarding_screen';
import { SplashScreen } from '@/features/auth/presentation/pages/splash_screen';

import { lazyScreen } from './lazy_screen';
// Placeholders of features still to land: a few lines, so they stay in the first chunk.
import { PendingScreen } from './pending';

export type ScreenTable = {
  [K in keyof RootStackParamList]: ComponentType<NativeStackScreenProps<RootStackParamList, K>>;
};

const preload = { preload: true };

export const screens: ScreenTable = {
  SplashScreen,
  OnboardingScreen,
  LoginScreen,
  SignupScreen: lazyScreen(
    () => import('@/features/auth/presentation/pages/signup_screen'),
    'SignupScreen',
    preload,
  ),
  CompleteProfileScreen: lazyScreen(
    () => import('@/features/auth/presentation/pages/complete_profile_screen'),
    'CompleteProfileScreen',
    preload,
  ),
  ErrorScreen: lazyScreen(
    () => import('@/features/error/presentation/error_screen'),
    'ErrorScreen',
    preload,
  ),
  MainScreen: lazyScreen(() => import('./shell_pages'), 'ShellScreen', preload),
  NotificationScreen: lazyScreen(
    () => import('@/features/notification/presentation/screens/notification_screen'),
    'NotificationScreen',
  ),
  HouseScreen: lazyScreen(
    () => import('@/features/house_rental/presentation/screens/house_screen'),
    'HouseScreen',
  ),
  BarangayServiceScreen: lazyScreen(
    () => import('@/features/barangay/presentation/pages/barangay_service_screen'),
    'BarangayServiceScreen',
  ),
  CondoScreen: lazyScreen(
    () => import('@/features/condo/presentation/pages/condo_screen'),
    'CondoScreen',
  ),
  WalletLoadPage: lazyScreen(
    () => import('@/features/wallet/presentation/screens/wallet_load_page'),
    'WalletLoadPage',
  ),
  PaymentWebView: lazyScreen(
    () => import('@/features/wallet/presentation/screens/payment_web_view'),
    'PaymentWebView',
  ),
  CompleteBarangayProfileScreen: lazyScreen(
    () => import('@/features/barangay/presentation/pages/complete_barangay_profile_screen'),
    'CompleteBarangayProfileScreen',
  ),
  PaymentInstructionScreen: lazyScreen(
    () => import('@/features/barangay/presentation/pages/payment_instruction_screen'),
    'PaymentInstructionScreen',
  ),
  ProfileVerifyScreen: lazyScreen(
    () => import('@/features/profile/presentation/screens/profile_verify_screen'),
    'ProfileVerifyScreen',
  ),
  ChangeAddressScreen: lazyScreen(
    () => import('@/features/profile/presentation/screens/change_address_screen'),
    'ChangeAddressScreen',
  ),
  ChangeJobScreen: lazyScreen(
    () => import('@/features/profile/presentation/screens/change_job_screen'),
    'ChangeJobScreen',
  ),
  ChangePasswordScreen: lazyScreen(
    () => import('@/features/profile/presentation/screens/change_password_screen'),
    'ChangePasswordScreen',
  ),
  PinInputScreen: lazyScreen(
    () => import('@/features/profile/presentation/screens/pin_input_screen'),
    'PinInputScreen',
  ),
  CaptureView: lazyScreen(() => import('@/id_capture/capture_view'), 'CaptureViewScreen'),
  AddAddressScreen: lazyScreen(
    () => import('@/features/address/presentation/screens/add_address_screen'),
    'AddAddressScreen',
  ),
  EditAddressScreen: lazyScreen(
    () => import('@/features/address/presentation/screens/edit_address_screen'),
    'EditAddressScreen',
  ),
  SelectLocationScreen: lazyScreen(
    () => import('@/features/address/presentation/screens/select_location_screen'),
    'SelectLocationScreen',
  ),
  ResponderMapScreen: lazyScreen(
    () => import('@/features/incidents/presentation/screens/responder_map_screen'),
    'ResponderMapScreen',
  ),
  TrackResponder: lazyScreen(
    () => import('@/features/incidents/presentation/screens/track_responder'),
    'TrackResponder',
  ),
  FormIncidentScreen: lazyScreen(
    () => import('@/features/incidents/presentation/screens/form_incident_screen'),
    'FormIncidentScreen',
  ),
  FormSubmitPage: lazyScreen(
    () => import('@/features/condo/presentation/pages/form_submit_page'),
    'FormSubmitPage',
  ),
  FormSubmissionDetailPage: lazyScreen(
    () => import('@/features/condo/presentation/pages/form_submit_detail_page'),
    'FormSubmissionDetailPage',
  ),
  ChatScreen: lazyScreen(
    () => import('@/features/chat/presentation/screens/chat_screen'),
    'ChatScreen',
  ),
  HouseDetails: lazyScreen(
    () => import('@/features/house_rental/presentation/screens/house_details'),
    'HouseDetails',
  ),
  FullscreenPhoto: lazyScreen(
    () => import('@/features/house_rental/presentation/screens/fullscreen_photo'),
    'FullscreenPhoto',
  ),
  ScheduleSheet: lazyScreen(
    () => import('@/features/house_rental/presentation/screens/schedule_sheet'),
    'ScheduleSheet',
  ),
  PassengerInfoPage: lazyScreen(
    () => import('@/features/house_rental/presentation/screens/passenger_info_page'),
    'PassengerInfoPage',
  ),
  BookingConfirmationPage: lazyScreen(
    () => import('@/features/house_rental/presentation/screens/booking_confirmation_page'),
    'BookingConfirmationPage',
  ),
  HouseOrderDetailScreen: lazyScreen(
    () => import('@/features/house_rental/presentation/screens/house_order_detail_screen'),
    'HouseOrderDetailScreen',
  ),
  GeneralServiceScreen: lazyScreen(() => import('./service_pages'), 'GeneralServicePage'),
  HandyManScreen: lazyScreen(
    () => import('@/features/general_services/presentation/screens/category_service_screens'),
    'HandyManScreen',
  ),
  MedicalServicesScreen: lazyScreen(
    () => import('@/features/general_services/presentation/screens/category_service_screens'),
    'MedicalServicesScreen',
  ),
  BeautyWellnessScreen: lazyScreen(
    () => import('@/features/general_services/presentation/screens/category_service_screens'),
    'BeautyWellnessScreen',
  ),
  ProfessionalServiceScreen: lazyScreen(
    () => import('@/features/general_services/presentation/screens/category_service_screens'),
    'ProfessionalServiceScreen',
  ),
  PetServiceScreen: lazyScreen(
    () => import('@/features/general_services/presentation/screens/category_service_screens'),
    'PetServiceScreen',
  ),
  OtherServiceScreen: lazyScreen(
    () => import('@/features/general_services/presentation/screens/category_service_screens'),
    'OtherServiceScreen',
  ),
  ServiceOrderDetailsScreen: lazyScreen(
    () => import('@/features/general_services/presentation/screens/service_order_details_screen'),
    'ServiceOrderDetailsScreen',
  ),
  ServiceProfileScreen: lazyScreen(
    () => import('@/features/general_services/presentation/screens/service_profile_screen'),
    'ServiceProfileScreen',
  ),
  ServiceOrderSummaryScreen: lazyScreen(
    () => import('./service_pages'),
    'ServiceOrderSummaryRoute',
  ),
  CreateJobPage: lazyScreen(() => import('./service_pages'), 'CreateJobRoute'),
  PendingScreen,
};
