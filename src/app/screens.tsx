/** The root stack's screens. A feature replaces its pending entry here when it lands. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList } from '@/core/route/routes';
import { CompleteProfileScreen } from '@/features/auth/presentation/pages/complete_profile_screen';
import { LoginScreen } from '@/features/auth/presentation/pages/login_screen';
import { OnboardingScreen } from '@/features/auth/presentation/pages/onboarding_screen';
import { SignupScreen } from '@/features/auth/presentation/pages/signup_screen';
import { SplashScreen } from '@/features/auth/presentation/pages/splash_screen';
import { AddAddressScreen } from '@/features/address/presentation/screens/add_address_screen';
import { EditAddressScreen } from '@/features/address/presentation/screens/edit_address_screen';
import { SelectLocationScreen } from '@/features/address/presentation/screens/select_location_screen';
import { CondoScreen } from '@/features/condo/presentation/pages/condo_screen';
import { FormSubmissionDetailPage } from '@/features/condo/presentation/pages/form_submit_detail_page';
import { FormSubmitPage } from '@/features/condo/presentation/pages/form_submit_page';
import { ChatScreen } from '@/features/chat/presentation/screens/chat_screen';
import { BookingConfirmationPage } from '@/features/house_rental/presentation/screens/booking_confirmation_page';
import { FullscreenPhoto } from '@/features/house_rental/presentation/screens/fullscreen_photo';
import { HouseDetails } from '@/features/house_rental/presentation/screens/house_details';
import { HouseOrderDetailScreen } from '@/features/house_rental/presentation/screens/house_order_detail_screen';
import { HouseScreen } from '@/features/house_rental/presentation/screens/house_screen';
import { PassengerInfoPage } from '@/features/house_rental/presentation/screens/passenger_info_page';
import { ScheduleSheet } from '@/features/house_rental/presentation/screens/schedule_sheet';
import { BarangayServiceScreen } from '@/features/barangay/presentation/pages/barangay_service_screen';
import { CompleteBarangayProfileScreen } from '@/features/barangay/presentation/pages/complete_barangay_profile_screen';
import { PaymentInstructionScreen } from '@/features/barangay/presentation/pages/payment_instruction_screen';
import { ErrorScreen } from '@/features/error/presentation/error_screen';
import { FormIncidentScreen } from '@/features/incidents/presentation/screens/form_incident_screen';
import { ResponderMapScreen } from '@/features/incidents/presentation/screens/responder_map_screen';
import { TrackResponder } from '@/features/incidents/presentation/screens/track_responder';
import { NotificationScreen } from '@/features/notification/presentation/screens/notification_screen';
import { ChangeAddressScreen } from '@/features/profile/presentation/screens/change_address_screen';
import { ChangeJobScreen } from '@/features/profile/presentation/screens/change_job_screen';
import { ChangePasswordScreen } from '@/features/profile/presentation/screens/change_password_screen';
import { PinInputScreen } from '@/features/profile/presentation/screens/pin_input_screen';
import { ProfileVerifyScreen } from '@/features/profile/presentation/screens/profile_verify_screen';
import { PaymentWebView } from '@/features/wallet/presentation/screens/payment_web_view';
import { WalletLoadPage } from '@/features/wallet/presentation/screens/wallet_load_page';
import { CaptureViewScreen } from '@/id_capture/capture_view';

import { GeneralServiceScreen, PendingScreen } from './pending';
import { ShellScreen } from './shell_pages';

export type ScreenTable = {
  [K in keyof RootStackParamList]: ComponentType<NativeStackScreenProps<RootStackParamList, K>>;
};

export const screens: ScreenTable = {
  SplashScreen,
  OnboardingScreen,
  LoginScreen,
  SignupScreen,
  CompleteProfileScreen,
  ErrorScreen,
  MainScreen: ShellScreen,
  NotificationScreen,
  GeneralServiceScreen,
  HouseScreen,
  BarangayServiceScreen,
  CondoScreen,
  WalletLoadPage,
  PaymentWebView,
  CompleteBarangayProfileScreen,
  PaymentInstructionScreen,
  ProfileVerifyScreen,
  ChangeAddressScreen,
  ChangeJobScreen,
  ChangePasswordScreen,
  PinInputScreen,
  CaptureView: CaptureViewScreen,
  AddAddressScreen,
  EditAddressScreen,
  SelectLocationScreen,
  ResponderMapScreen,
  TrackResponder,
  FormIncidentScreen,
  FormSubmitPage,
  FormSubmissionDetailPage,
  ChatScreen,
  HouseDetails,
  FullscreenPhoto,
  ScheduleSheet,
  PassengerInfoPage,
  BookingConfirmationPage,
  HouseOrderDetailScreen,
  PendingScreen,
};
