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
import {
  BeautyWellnessScreen,
  HandyManScreen,
  MedicalServicesScreen,
  OtherServiceScreen,
  PetServiceScreen,
  ProfessionalServiceScreen,
} from '@/features/general_services/presentation/screens/category_service_screens';
import { GeneralServiceScreen } from '@/features/general_services/presentation/screens/general_service_screen';
import { CreateJobPage } from '@/features/general_services/presentation/screens/create_job_page';
import { ServiceOrderDetailsScreen } from '@/features/general_services/presentation/screens/service_order_details_screen';
import { ServiceOrderSummaryScreen } from '@/features/general_services/presentation/screens/service_order_summary_screen';
import { ServiceProfileScreen } from '@/features/general_services/presentation/screens/service_profile_screen';
import { ErrorScreen } from '@/features/error/presentation/error_screen';
import { FormIncidentScreen } from '@/features/incidents/presentation/screens/form_incident_screen';
import { ResponderMapScreen } from '@/features/incidents/presentation/screens/responder_map_screen';
import { TrackResponder } from '@/features/incidents/presentation/screens/track_responder';
import { MainScreen } from '@/features/main/presentation/screen/main_screen';
import { NotificationScreen } from '@/features/notification/presentation/screens/notification_screen';
import { ChangeAddressScreen } from '@/features/profile/presentation/screens/change_address_screen';
import { ChangeJobScreen } from '@/features/profile/presentation/screens/change_job_screen';
import { ChangePasswordScreen } from '@/features/profile/presentation/screens/change_password_screen';
import { PinInputScreen } from '@/features/profile/presentation/screens/pin_input_screen';
import { ProfileVerifyScreen } from '@/features/profile/presentation/screens/profile_verify_screen';
import { CaptureViewScreen } from '@/id_capture/capture_view';

import {
  BarangayServiceScreen,
  ChatScreen,
  CondoScreen,
  HouseScreen,
  PendingScreen,
  WalletLoadPage,
} from './pending';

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
  MainScreen,
  NotificationScreen,
  GeneralServiceScreen,
  HouseScreen,
  BarangayServiceScreen,
  CondoScreen,
  WalletLoadPage,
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
  HandyManScreen,
  MedicalServicesScreen,
  BeautyWellnessScreen,
  ProfessionalServiceScreen,
  PetServiceScreen,
  OtherServiceScreen,
  ServiceOrderDetailsScreen,
  ServiceProfileScreen,
  ServiceOrderSummaryScreen,
  CreateJobPage,
  ChatScreen,
  PendingScreen,
};
