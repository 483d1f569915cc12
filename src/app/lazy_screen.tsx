/**
 * Screens whose module is loaded when they are first opened. On the web each `import()` is a
 * chunk of its own, fetched then; on Android the module is in the bundle but evaluated only then.
 * No Suspense: a screen already loaded (preloaded, or opened before) renders in the same frame.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { pop } from '@/core/route/navigator';
import { logger } from '@/core/utils/logger';
import { ListErrorBlock } from '@/shared/widgets/list_error_block';
import { TextButtonWidget } from '@/shared/widgets/text_button_widget';

/** The props of a component export; `never` for anything else, so the table's type rejects it. */
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

export interface LazyScreenOptions {
  /** Loaded right after the first frame, because a resident is likely to open it next. */
  preload?: boolean;
}

export interface LazyScreen<P> {
  (props: P): ReactNode;
  displayName: string;
  /** Loads the module (once; again after a failure). */
  load(): Promise<void>;
  readonly preloadAfterFirstFrame: boolean;
}

/**
 * A screen of the table loaded on first use: `lazyScreen(() => import('…/x_screen'), 'XScreen')`.
 * The path must be a literal so the bundler can split it off.
 */
export function lazyScreen<M extends Record<K, unknown>, K extends keyof M & string>(
  importModule: () => Promise<M>,
  exportName: K,
  options: LazyScreenOptions = {},
): LazyScreen<PropsOf<M[K]>> {
  type Props = PropsOf<M[K]>;
  let loaded: ComponentType<object> | null = null;
  let pending: Promise<void> | null = null;

  const load = (): Promise<void> => {
    if (loaded) return Promise.resolve();
    pending ??= importModule().then(
      (module) => {
        loaded = module[exportName] as ComponentType<object>;
      },
      (error: unknown) => {
        pending = null;
        logger.error(`❌ Screen ${exportName} could not be loaded`, error);
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: Props): ReactNode {
    const [state, setState] = useState<'loading' | 'ready' | 'failed'>(() =>
      loaded ? 'ready' : 'loading',
    );
    useEffect(() => {
      if (state !== 'loading') return;
      let isLive = true;
      load().then(
        () => isLive && setState('ready'),
        () => isLive && setState('failed'),
      );
      return () => {
        isLive = false;
      };
    }, [state]);
    if (state === 'ready' && loaded) {
      const Loaded = loaded;
      return <Loaded {...(props as object)} />;
    }
    if (state === 'failed') {
      return (
        <View style={styles.page}>
          <ListErrorBlock testID="screen-load-error" onRefresh={() => setState('loading')} />
          <View style={styles.back}>
            <TextButtonWidget text="Go Back" onPressed={pop} alignment="center" />
          </View>
        </View>
      );
    }
    return <View style={styles.page} testID="screen-loading" />;
  }
  Screen.displayName = `Lazy(${exportName})`;
  Screen.load = load;
  Screen.preloadAfterFirstFrame = options.preload === true;
  return Screen;
}

const isLazy = (screen: unknown): screen is LazyScreen<never> =>
  typeof screen === 'function' && typeof (screen as { load?: unknown }).load === 'function';

/** Loads the screens of `table` marked for preloading; a failure is tried again on opening. */
export async function preloadMarkedScreens(table: Record<string, unknown>): Promise<void> {
  const marked = Object.values(table)
    .filter(isLazy)
    .filter((s) => s.preloadAfterFirstFrame);
  await Promise.all(marked.map((s) => s.load().catch(() => undefined)));
}

/** Loads every lazy screen of `table` (tests render the table synchronously after it). */
export async function loadAllScreens(table: Record<string, unknown>): Promise<void> {
  await Promise.all(
    Object.values(table)
      .filter(isLazy)
      .map((s) => s.load()),
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  back: { position: 'absolute', left: 0, right: 0, bottom: 48 },
});
