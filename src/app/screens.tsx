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
import {
  BarangayServiceScreen,
  CondoScreen,
  GeneralServiceScreen,
  HouseScreen,
  PendingScreen,
  WalletLoadPage,
} from './pending';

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
  MainScreen: lazyScreen(
    () => import('@/features/main/presentation/screen/main_screen'),
    'MainScreen',
    preload,
  ),
  NotificationScreen: lazyScreen(
    () => import('@/features/notification/presentation/screens/notification_screen'),
    'NotificationScreen',
  ),
  GeneralServiceScreen,
  HouseScreen,
  BarangayServiceScreen,
  CondoScreen,
  WalletLoadPage,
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
  PendingScreen,
};
