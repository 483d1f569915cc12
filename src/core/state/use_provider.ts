import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';

import type { NotifierProvider, StateNotifier, Store } from './provider';

/** Watches a managed provider: holds it while the component is mounted and returns its state. */
export function useProvider<S, N extends StateNotifier<S>>(provider: NotifierProvider<S, N>): S {
  const store = useStore();
  useEffect(() => provider.retain(store), [store, provider]);
  return useAtomValue(provider.state, { store });
}

/**
 * A getter for the controller of a managed provider, for event handlers (creating a controller
 * during render would write state while React renders).
 */
export function useNotifier<S, N extends StateNotifier<S>>(
  provider: NotifierProvider<S, N>,
): () => N {
  const store = useStore();
  return () => provider.notifier(store);
}

export function useScope(): Store {
  return useStore();
}
