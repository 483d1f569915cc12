/**
 * Every screen of the root navigation stack and its parameters. A feature adds its screens
 * here and to the table in src/app/screens.tsx.
 */
export type RootStackParamList = {
  SplashScreen: undefined;
  OnboardingScreen: undefined;
  ErrorScreen: undefined;
  MainScreen: undefined;
  NotificationScreen: undefined;
  /** A screen whose feature has not landed yet. */
  PendingScreen: { title: string };
};

export type RouteName = keyof RootStackParamList;
