/**
 * The global navigation layer: a navigator that code without a screen (push handlers,
 * controllers) can use. Screens may use it too, so every push and replace reads the same.
 */
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Args<K extends RouteName> = undefined extends RootStackParamList[K]
  ? [params?: RootStackParamList[K]]
  : [params: RootStackParamList[K]];

export function push<K extends RouteName>(name: K, ...args: Args<K>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, args[0]));
}

/** Replaces the current page. */
export function replace<K extends RouteName>(name: K, ...args: Args<K>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, args[0]));
}

/** Clears the stack and shows one page. */
export function resetTo<K extends RouteName>(name: K, ...args: Args<K>): void {
  if (navigationRef.isReady()) {
    navigationRef.reset({ index: 0, routes: [{ name, params: args[0] } as never] });
  }
}

export function pop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** Clears the stack and shows these pages, the last on top. */
export function resetStack(routes: readonly { name: RouteName; params?: object }[]): void {
  if (navigationRef.isReady() && routes.length > 0) {
    navigationRef.reset({ index: routes.length - 1, routes: routes as never });
  }
}

/** The key of the page on top, to tell whether a page is still the one shown. */
export function currentRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}
