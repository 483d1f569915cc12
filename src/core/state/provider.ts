/**
 * The provider scope: one Jotai store holds every shared state holder of the app.
 *
 * - Plain values (`stateProvider`) and constant services (`valueProvider`) are Jotai atoms and
 *   live as long as the store.
 * - Managed providers (`notifierProvider`, `futureProvider`) own a controller instance per
 *   store. With `keepAlive: false` the instance is dropped once no screen watches it and the next
 *   watcher gets a fresh one; with `keepAlive: true` it lives as long as the store.
 * - `family` keys providers by a value; `invalidate` / `invalidateFamily` drop instances so
 *   they are built again when next read or while watched.
 *
 * Screens watch a managed provider with `useProvider`; code without a screen uses the store.
 */
import { atom, createStore, type Atom, type PrimitiveAtom, type WritableAtom } from 'jotai';

import { logger } from '@/core/utils/logger';

import { AsyncValue } from './async_value';

export type Store = ReturnType<typeof createStore>;
export { createStore };

type AnyWritable<V> = WritableAtom<V, [V], void>;

/** What a controller may touch in the scope while it lives. */
export interface Ref {
  readonly store: Store;
  /** Reads a value once. */
  read<V>(target: Atom<V>): V;
  /** Reads a value and rebuilds this provider whenever it changes. */
  watch<V>(target: Atom<V>): V;
  set<V>(target: AnyWritable<V>, value: V): void;
  /** The controller of another managed provider (created when needed). */
  notifier<S, N extends StateNotifier<S>>(provider: NotifierProvider<S, N>): N;
  /** Awaits another future provider. */
  future<T>(provider: FutureProvider<T>): Promise<T>;
  onDispose(callback: () => void): void;
  readonly isDisposed: boolean;
}

/** A controller whose state lives in the scope; writes after disposal are ignored. */
export abstract class StateNotifier<S> {
  protected readonly ref: Ref;
  private readonly binding: Binding<S>;

  protected constructor(ref: Ref, initial: S) {
    this.ref = ref;
    this.binding = (ref as InternalRef<S>).binding;
    this.binding.write(initial);
  }

  get state(): S {
    return this.binding.read();
  }

  protected set state(next: S) {
    this.binding.write(next);
  }

  get mounted(): boolean {
    return !this.ref.isDisposed;
  }

  /** Called once when the provider drops this instance. */
  dispose(): void {}
}

interface Binding<S> {
  read(): S;
  write(next: S): void;
}

interface InternalRef<S> extends Ref {
  binding: Binding<S>;
}

interface Entry<N> {
  instance: N;
  ref: RefImpl;
  mounts: number;
}

class RefImpl implements Ref {
  isDisposed = false;
  private readonly disposers: (() => void)[] = [];

  constructor(
    readonly store: Store,
    readonly binding: Binding<unknown>,
    private readonly rebuild: () => void,
  ) {}

  read<V>(target: Atom<V>): V {
    return this.store.get(target);
  }

  watch<V>(target: Atom<V>): V {
    const value = this.store.get(target);
    const unsubscribe = this.store.sub(target, () => {
      if (!this.isDisposed) this.rebuild();
    });
    this.disposers.push(unsubscribe);
    return value;
  }

  set<V>(target: AnyWritable<V>, value: V): void {
    this.store.set(target, value);
  }

  notifier<S, N extends StateNotifier<S>>(provider: NotifierProvider<S, N>): N {
    return provider.notifier(this.store);
  }

  future<T>(provider: FutureProvider<T>): Promise<T> {
    return readFuture(this.store, provider);
  }

  onDispose(callback: () => void): void {
    this.disposers.push(callback);
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    for (const d of this.disposers.splice(0).reverse()) {
      try {
        d();
      } catch (error) {
        logger.warn('❌ Provider disposal failed: ' + String(error));
      }
    }
  }
}

export interface ProviderOptions<S> {
  /** Shown in logs and tests. */
  name: string;
  /** true: lives as long as the store; false: dropped when nothing watches it. */
  keepAlive: boolean;
  /** The state before the first instance exists (and after it is dropped). */
  initial: S;
}

export interface NotifierProvider<S, N extends StateNotifier<S>> {
  readonly name: string;
  readonly keepAlive: boolean;
  /** The state, for `useAtomValue` or derived atoms; reading it creates nothing. */
  readonly state: Atom<S>;
  /** The controller, created when needed. */
  notifier(store: Store): N;
  /** Takes a watcher's hold; the returned function gives it back. */
  retain(store: Store): () => void;
  /** Drops the instance; a watched or kept provider is built again at once. */
  invalidate(store: Store): void;
  /** Drops the instance and its state; only a watched provider is built again at once. */
  reset(store: Store): void;
  /** Whether an instance exists in this store. */
  exists(store: Store): boolean;
}

/** A provider whose controller is a `StateNotifier`. */
export function notifierProvider<S, N extends StateNotifier<S>>(
  create: (ref: Ref) => N,
  options: ProviderOptions<S>,
): NotifierProvider<S, N> {
  const UNSET = Symbol('unset');
  const raw: PrimitiveAtom<S | typeof UNSET> = atom<S | typeof UNSET>(UNSET);
  const state = atom((get) => {
    const v = get(raw);
    return v === UNSET ? options.initial : v;
  });
  state.debugLabel = options.name;
  const entries = new WeakMap<Store, Entry<N>>();

  const build = (store: Store, mounts: number): Entry<N> => {
    let ref: RefImpl | null = null;
    const binding: Binding<S> = {
      read: () => store.get(state),
      write: (next) => {
        if (ref && !ref.isDisposed) store.set(raw, next);
      },
    };
    ref = new RefImpl(store, binding as Binding<unknown>, () => provider.invalidate(store));
    const entry: Entry<N> = { instance: undefined as unknown as N, ref, mounts };
    entries.set(store, entry);
    entry.instance = create(ref);
    return entry;
  };

  const drop = (store: Store): Entry<N> | undefined => {
    const entry = entries.get(store);
    if (!entry) return undefined;
    entries.delete(store);
    entry.ref.dispose();
    try {
      entry.instance.dispose();
    } catch (error) {
      logger.warn('❌ ' + options.name + ' disposal failed: ' + String(error));
    }
    store.set(raw, UNSET);
    return entry;
  };

  const provider: NotifierProvider<S, N> = {
    name: options.name,
    keepAlive: options.keepAlive,
    state,
    notifier(store) {
      return (entries.get(store) ?? build(store, 0)).instance;
    },
    retain(store) {
      const entry = entries.get(store) ?? build(store, 0);
      entry.mounts += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        const current = entries.get(store);
        if (current !== entry) return;
        entry.mounts -= 1;
        if (entry.mounts === 0 && !options.keepAlive) {
          // Deferred so a screen that re-subscribes in the same turn keeps its instance.
          void Promise.resolve().then(() => {
            if (entries.get(store) === entry && entry.mounts === 0) drop(store);
          });
        }
      };
    },
    invalidate(store) {
      const old = drop(store);
      // Built again at once when something holds it or it is kept; otherwise on next use.
      if (old && (old.mounts > 0 || options.keepAlive)) build(store, old.mounts);
    },
    reset(store) {
      const old = drop(store);
      if (old && old.mounts > 0) build(store, old.mounts);
    },
    exists(store) {
      return entries.has(store);
    },
  };
  return provider;
}

/** Drops an unwatched, not-kept provider once nothing holds it. */
function releaseIfUnwatched<S, N extends StateNotifier<S>>(
  store: Store,
  provider: NotifierProvider<S, N>,
): void {
  if (!provider.keepAlive) provider.retain(store)();
}

/** The controller of a `futureProvider`: loads once per instance. */
export class FutureNotifier<T> extends StateNotifier<AsyncValue<T>> {
  private current: Promise<T>;

  constructor(
    ref: Ref,
    private readonly load: (ref: Ref) => Promise<T>,
  ) {
    super(ref, AsyncValue.loading());
    this.current = this.run();
  }

  get future(): Promise<T> {
    return this.current;
  }

  /** Loads again in place (used when a kept provider holds a failure). */
  reload(): Promise<T> {
    this.current = this.run();
    return this.current;
  }

  private run(): Promise<T> {
    this.state = AsyncValue.loading();
    const promise = this.load(this.ref);
    promise.then(
      (value) => {
        if (this.current === promise) this.state = AsyncValue.data(value);
      },
      (error: unknown) => {
        if (this.current === promise) this.state = AsyncValue.error(error);
      },
    );
    return promise;
  }
}

export type FutureProvider<T> = NotifierProvider<AsyncValue<T>, FutureNotifier<T>>;

/** An asynchronous read: loading, then data or error. */
export function futureProvider<T>(
  load: (ref: Ref) => Promise<T>,
  options: { name: string; keepAlive: boolean },
): FutureProvider<T> {
  return notifierProvider<AsyncValue<T>, FutureNotifier<T>>(
    (ref) => new FutureNotifier(ref, load),
    {
      ...options,
      initial: AsyncValue.loading(),
    },
  );
}

/**
 * Awaits a future provider. A kept provider keeps values, not failures: when it holds a failure
 * the read asks again. A not-kept provider read without watchers is dropped once it settles.
 */
export async function readFuture<T>(store: Store, provider: FutureProvider<T>): Promise<T> {
  const notifier = provider.notifier(store);
  const promise = notifier.state.status === 'error' ? notifier.reload() : notifier.future;
  try {
    return await promise;
  } finally {
    releaseIfUnwatched(store, provider);
  }
}

export interface Family<K, P> {
  (key: K): P;
  /** Every provider of the family created so far. */
  members(): P[];
}

/** Providers keyed by a value; the same key gives the same provider. */
export function family<K, P>(
  create: (key: K) => P,
  keyOf: (key: K) => string = (key) => JSON.stringify(key),
): Family<K, P> {
  const members = new Map<string, P>();
  const get = ((key: K) => {
    const k = keyOf(key);
    let p = members.get(k);
    if (!p) {
      p = create(key);
      members.set(k, p);
    }
    return p;
  }) as Family<K, P>;
  get.members = () => [...members.values()];
  return get;
}

export function invalidate(store: Store, provider: { invalidate(store: Store): void }): void {
  provider.invalidate(store);
}

export function invalidateFamily<K>(
  store: Store,
  fam: Family<K, { invalidate(store: Store): void }>,
): void {
  for (const p of fam.members()) p.invalidate(store);
}

/** A plain value kept for the life of the store. */
export function stateProvider<V>(initial: V, name: string): PrimitiveAtom<V> {
  const a = atom(initial);
  a.debugLabel = name;
  return a;
}

/** A constant built once per store from other values (clients, services). */
export function valueProvider<V>(read: (get: <X>(a: Atom<X>) => X) => V, name: string): Atom<V> {
  const a = atom((get) => read(get));
  a.debugLabel = name;
  return a;
}

/**
 * State that belongs to the signed-in resident. Logout resets all of it, so the next resident on
 * the phone never sees the previous one's data.
 */
type SessionReset = (store: Store) => void;
const sessionResets: SessionReset[] = [];

export function sessionScoped<V>(target: PrimitiveAtom<V>, initial: V): PrimitiveAtom<V>;
export function sessionScoped<P extends { reset(store: Store): void }>(target: P): P;
export function sessionScoped<K, P extends { reset(store: Store): void }>(
  target: Family<K, P>,
): Family<K, P>;
export function sessionScoped(target: unknown, initial?: unknown): unknown {
  if (typeof target === 'function' && 'members' in (target as object)) {
    const fam = target as Family<unknown, { reset(store: Store): void }>;
    sessionResets.push((store) => {
      for (const p of fam.members()) p.reset(store);
    });
  } else if (target && typeof (target as { reset?: unknown }).reset === 'function') {
    const p = target as { reset(store: Store): void };
    sessionResets.push((store) => p.reset(store));
  } else {
    const a = target as PrimitiveAtom<unknown>;
    sessionResets.push((store) => store.set(a, initial));
  }
  return target;
}

export function resetSession(store: Store): void {
  for (const reset of sessionResets) reset(store);
}
