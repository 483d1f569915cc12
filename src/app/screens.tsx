/** The root stack's screens. A feature replaces its pending entry here when it lands. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList } from '@/core/route/routes';
import { ErrorScreen } from '@/features/error/presentation/error_screen';
import { MainScreen } from '@/features/main/presentation/screen/main_screen';
import { NotificationScreen } from '@/features/notification/presentation/screens/notification_screen';
import { PinInputScreen } from '@/features/profile/presentation/screens/pin_input_screen';
import { CaptureViewScreen } from '@/id_capture/capture_view';

import {
  BarangayServiceScreen,
  CondoScreen,
  GeneralServiceScreen,
  HouseScreen,
  OnboardingScreen,
  PendingScreen,
  SplashScreen,
  WalletLoadPage,
} from './pending';

export type ScreenTable = {
  [K in keyof RootStackParamList]: ComponentType<NativeStackScreenProps<RootStackParamList, K>>;
};

export const screens: ScreenTable = {
  SplashScreen,
  OnboardingScreen,
  ErrorScreen,
  MainScreen,
  NotificationScreen,
  GeneralServiceScreen,
  HouseScreen,
  BarangayServiceScreen,
  CondoScreen,
  WalletLoadPage,
  PinInputScreen,
  CaptureView: CaptureViewScreen,
  PendingScreen,
};
