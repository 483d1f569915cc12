import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ComponentType, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { navigationRef } from '@/core/route/navigator';
import { overlay } from '@/core/route/overlay';
import type { RootStackParamList } from '@/core/route/routes';
import { colorScheme } from '@/shared/theme';

import { BackPressGuard, EXIT_HINT } from './back_press_guard';
import { preloadMarkedScreens } from './lazy_screen';
import { screenOptions } from './screen_options';
import { screens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colorScheme.primary,
    background: colorScheme.background,
    card: colorScheme.surface,
    text: colorScheme.onSurface,
    border: colorScheme.outlineVariant,
    notification: colorScheme.error,
  },
};

export const APP_TITLE = 'Tuglo';

/**
 * The back press that nothing else took (no dialog, no page to pop): the first shows the hint,
 * a second within 2 s leaves the app.
 */
function useBackPressGuard(guard: BackPressGuard): void {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (overlay.hasDialog) {
        overlay.dismissTop();
        return true;
      }
      if (navigationRef.isReady() && navigationRef.canGoBack()) return false;
      if (guard.press() === 'hint') {
        overlay.showToast({ kind: 'info', message: EXIT_HINT, short: true });
      } else {
        BackHandler.exitApp();
      }
      return true;
    });
    return () => sub.remove();
  }, [guard]);
}

/** The screens a resident opens next load while the splash shows, after its first frame. */
function usePreloadAfterFirstFrame(): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => void preloadMarkedScreens(screens));
    return () => cancelAnimationFrame(frame);
  }, []);
}

/** The root app that holds the screens; its first page is the splash screen. */
export function MyApp(): ReactNode {
  const guard = useMemo(() => new BackPressGuard(), []);
  useBackPressGuard(guard);
  usePreloadAfterFirstFrame();
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={{ formatter: () => APP_TITLE }}
    >
      <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
        {(Object.keys(screens) as (keyof RootStackParamList)[]).map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name] as ComponentType<object>}
            options={screenOptions[name]}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
