/*
 * Checks the provider scope through real stores: when instances are created, dropped and rebuilt,
 * and what a reader sees at each point. Future providers are tested both from a rendered component
 * and by direct reads, with a counting loader showing how often a load ran. The remaining tests
 * cover controllers, families and the session reset straight on the store.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Text } from 'react-native';

import { AsyncValue } from './async_value';
import {
  createStore,
  family,
  futureProvider,
  invalidateFamily,
  notifierProvider,
  readFuture,
  resetSession,
  sessionScoped,
  stateProvider,
  StateNotifier,
  type Ref,
} from './provider';
import { useProvider } from './use_provider';

/**
 * An empty async act lets pending promises and effects finish, and React render their updates,
 * before the next check.
 */
const flush = () => act(async () => {});

function counting<T>(results: (() => T)[]) {
  let calls = 0;
  const load = async () => {
    // Once the results run out the last one repeats: with two results, a third call gets the
    // second again.
    const next = results[Math.min(calls, results.length - 1)];
    // Counted before the result runs, so an attempt that throws counts too.
    calls += 1;
    return next!();
  };
  return { load, calls: () => calls };
}

describe('futureProvider', () => {
  it('a not-kept provider loads while watched and loads again after being dropped', async () => {
    const source = counting([() => 1, () => 2]);
    const p = futureProvider(source.load, { name: 'p', keepAlive: false });
    const store = createStore();
    function View() {
      const v = useProvider(p);
      return (
        <Text>
          {AsyncValue.when(v, { loading: () => 'loading', data: String, error: () => 'error' })}
        </Text>
      );
    }
    const first = render(
      <Provider store={store}>
        <View />
      </Provider>,
    );
    await flush();
    expect(first.getByText('1')).toBeTruthy();
    first.unmount();
    // Unmounting gives the hold back, but the drop is deferred by a promise turn, so exists is
    // checked only after this flush.
    await flush();
    expect(p.exists(store)).toBe(false);
    const second = render(
      <Provider store={store}>
        <View />
      </Provider>,
    );
    await flush();
    expect(second.getByText('2')).toBeTruthy();
    expect(source.calls()).toBe(2);
  });

  it('a kept provider keeps its value and asks again after a failure', async () => {
    const source = counting<number>([
      () => {
        throw new Error('offline');
      },
      () => 7,
    ]);
    const p = futureProvider(source.load, { name: 'kept', keepAlive: true });
    const store = createStore();
    await expect(readFuture(store, p)).rejects.toThrow('offline');
    expect(store.get(p.state)).toEqual(AsyncValue.error(new Error('offline')));
    await expect(readFuture(store, p)).resolves.toBe(7);
    // The held value is returned without loading, so the count stays at 2: one failure and one
    // success.
    await expect(readFuture(store, p)).resolves.toBe(7);
    expect(source.calls()).toBe(2);
  });

  it('a not-kept provider read without watchers is dropped once it settles', async () => {
    const source = counting([() => 'a', () => 'b']);
    const p = futureProvider(source.load, { name: 'once', keepAlive: false });
    const store = createStore();
    await expect(readFuture(store, p)).resolves.toBe('a');
    // The read takes and returns a hold when it settles, and that schedules the drop; the next
    // read then builds a new instance that loads b.
    await flush();
    expect(p.exists(store)).toBe(false);
    await expect(readFuture(store, p)).resolves.toBe('b');
  });
});

describe('notifierProvider', () => {
  class Counter extends StateNotifier<number> {
    disposed = false;
    constructor(ref: Ref) {
      super(ref, 0);
    }
    increment() {
      this.state = this.state + 1;
    }
    override dispose() {
      this.disposed = true;
    }
  }

  it('ignores writes after disposal and rebuilds a watched provider on invalidation', async () => {
    const p = notifierProvider((ref) => new Counter(ref), {
      name: 'c',
      keepAlive: false,
      initial: 0,
    });
    const store = createStore();
    // With this hold in place, invalidate builds a new instance at once although the provider is
    // not kept.
    const release = p.retain(store);
    const first = p.notifier(store);
    first.increment();
    expect(store.get(p.state)).toBe(1);
    p.invalidate(store);
    expect(first.disposed).toBe(true);
    // The old instance's ref is disposed, so this write is discarded; otherwise the new instance's
    // state would read 1 instead of 0.
    first.increment();
    const second = p.notifier(store);
    expect(second).not.toBe(first);
    expect(store.get(p.state)).toBe(0);
    release();
  });

  it('rebuilds when a watched value changes', () => {
    const source = stateProvider(1, 'source');
    class Doubler extends StateNotifier<number> {
      constructor(ref: Ref) {
        // Uses the ref parameter because this is not available until super has run.
        super(ref, ref.watch(source) * 2);
      }
    }
    const p = notifierProvider((ref) => new Doubler(ref), {
      name: 'd',
      keepAlive: true,
      initial: 0,
    });
    const store = createStore();
    p.notifier(store);
    expect(store.get(p.state)).toBe(2);
    // The change triggers the subscription made by watch, which rebuilds the kept provider at
    // once, giving 5 * 2 = 10 with no watcher.
    store.set(source, 5);
    expect(store.get(p.state)).toBe(10);
  });
});

describe('family and session state', () => {
  it('gives one provider per key, and logout-reset clears values and families', async () => {
    let loads = 0;
    const byCode = sessionScoped(
      family((code: string) =>
        futureProvider(async () => `${code}:${++loads}`, { name: `f(${code})`, keepAlive: true }),
      ),
    );
    const selected = sessionScoped(stateProvider<string | null>(null, 'selected'), null);
    expect(byCode('a')).toBe(byCode('a'));
    const store = createStore();
    store.set(selected, 'x');
    await expect(readFuture(store, byCode('a'))).resolves.toBe('a:1');
    // Reset drops the kept instance without rebuilding it, as nothing watches it, so load 2 starts
    // only with the next read.
    resetSession(store);
    expect(store.get(selected)).toBeNull();
    await expect(readFuture(store, byCode('a'))).resolves.toBe('a:2');
    // Invalidate, unlike reset, rebuilds a kept provider at once: load 3 starts here and the read
    // below only awaits it.
    invalidateFamily(store, byCode);
    await expect(readFuture(store, byCode('a'))).resolves.toBe('a:3');
  });
});
