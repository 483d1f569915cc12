/**
 * Renders a screen inside what the app gives it: a fresh provider scope, the navigation
 * container with the global navigation layer, and the overlay host.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import { Provider as ScopeProvider } from 'jotai';
import type { ComponentType, ReactElement, ReactNode } from 'react';

import { loadAllScreens } from '@/app/lazy_screen';
import { screens } from '@/app/screens';
import { navigationRef } from '@/core/route/navigator';
import type { RootStackParamList } from '@/core/route/routes';
import { OverlayHost } from '@/shared/widgets/overlay_host';

import { resetOverlay } from './overlay';
import { createTestScope, type TestScope } from './scope';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The app loads screens on first use; tests render the table at once, so load them all first.
beforeAll(() => loadAllScreens(screens));

export interface RenderedScope extends RenderResult {
  scope: TestScope;
}

/** Wraps any element in the scope and the overlay host (no navigation). */
export function renderInScope(
  ui: ReactElement,
  scope: TestScope = createTestScope(),
): RenderedScope {
  resetOverlay();
  const result = render(
    <ScopeProvider store={scope.store}>
      {ui}
      <OverlayHost />
    </ScopeProvider>,
  );
  return Object.assign(result, { scope });
}

/** Renders the app's stack starting at `initial`, with the real screen table. */
export function renderApp<K extends keyof RootStackParamList>(
  initial: K,
  options: { scope?: TestScope; params?: RootStackParamList[K] } = {},
): RenderedScope {
  const scope = options.scope ?? createTestScope();
  resetOverlay();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <ScopeProvider store={scope.store}>
      <NavigationContainer ref={navigationRef}>{children}</NavigationContainer>
      <OverlayHost />
    </ScopeProvider>
  );
  const result = render(
    <Wrapper>
      <Stack.Navigator
        initialRouteName={initial}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {(Object.keys(screens) as (keyof RootStackParamList)[]).map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name] as ComponentType<object>}
            initialParams={name === initial ? (options.params as object | undefined) : undefined}
          />
        ))}
      </Stack.Navigator>
    </Wrapper>,
  );
  return Object.assign(result, { scope });
}
