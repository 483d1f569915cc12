/**
 * The three-way value every asynchronous holder exposes: screens render it as a progress
 * indicator, the content, or an error view.
 */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

const LOADING = Object.freeze({ status: 'loading' as const });

export const AsyncValue = {
  loading<T>(): AsyncValue<T> {
    return LOADING;
  },
  data<T>(value: T): AsyncValue<T> {
    return { status: 'data', value };
  },
  error<T>(error: unknown): AsyncValue<T> {
    return { status: 'error', error };
  },
  /** Runs `load` and turns its outcome into data or error; never throws. */
  async guard<T>(load: () => Promise<T>): Promise<AsyncValue<T>> {
    try {
      return AsyncValue.data(await load());
    } catch (error) {
      return AsyncValue.error(error);
    }
  },
  valueOrNull<T>(value: AsyncValue<T>): T | null {
    return value.status === 'data' ? value.value : null;
  },
  when<T, R>(
    value: AsyncValue<T>,
    cases: { loading: () => R; data: (value: T) => R; error: (error: unknown) => R },
  ): R {
    switch (value.status) {
      case 'loading':
        return cases.loading();
      case 'data':
        return cases.data(value.value);
      case 'error':
        return cases.error(value.error);
    }
  },
};
