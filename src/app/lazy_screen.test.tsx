/*
 * Tests screens that load on first use, with small fake modules in place of real imports, then
 * checks which entries of the real screen table are marked for preloading. Each lazyScreen call
 * keeps its own loaded module and pending promise, so every test builds its own screens and shares
 * no state with the others. Counting calls of the import function shows when a module is reused
 * and when it is fetched again.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen, preloadMarkedScreens } from './lazy_screen';
import { screens } from './screens';

function Hello({ name }: { name: string }): ReactNode {
  return <Text>Hello {name}</Text>;
}

/**
 * A promise settled by hand, which lets a test look at the screen while the load is still open.
 */
const deferred = <T,>() => {
  // The executor runs synchronously inside the Promise constructor, so both functions are assigned
  // before they are returned.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('lazyScreen', () => {
  it('shows a blank page until the module is there, then the screen', async () => {
    const module = deferred<{ Hello: typeof Hello }>();
    const Lazy = lazyScreen(() => module.promise, 'Hello');
    render(<Lazy name="Ana" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The async act lets the load's callbacks run and the state change to ready be rendered before
    // the next check.
    await act(async () => module.resolve({ Hello }));
    expect(screen.getByText('Hello Ana')).toBeTruthy();
  });

  it('renders a loaded screen in the first frame and imports its module once', async () => {
    const load = jest.fn(async () => ({ Hello }));
    const Lazy = lazyScreen(load, 'Hello', { preload: true });
    // Eager is a plain component without a load function, so the preload passes over it.
    await preloadMarkedScreens({ Lazy, Eager: Hello });
    render(<Lazy name="Ben" />);
    // A synchronous query with no waiting: the module is already there, so the state starts as
    // ready and the blank page is skipped.
    expect(screen.getByText('Hello Ben')).toBeTruthy();
    render(<Lazy name="Cy" />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a refresh after a failed load, and the refresh loads it again', async () => {
    const load = jest
      .fn<Promise<{ Hello: typeof Hello }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ Hello });
    const Lazy = lazyScreen(load, 'Hello');
    render(<Lazy name="Dee" />);
    expect(await screen.findByTestId('screen-load-error')).toBeTruthy();
    // Refresh sets the state back to loading, which runs the effect again. The failed load cleared
    // its pending promise, so the import is called a second time.
    await userEvent.setup().press(screen.getByText('Refresh'));
    expect(await screen.findByText('Hello Dee')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloads only marked screens, and a failing one does not stop the others', async () => {
    const failing = jest.fn(async (): Promise<{ Hello: typeof Hello }> => {
      throw new Error('offline');
    });
    const marked = jest.fn(async () => ({ Hello }));
    const unmarked = jest.fn(async () => ({ Hello }));
    // The failing screen rejects, but the preload catches each rejection by itself, so this await
    // resolves.
    await preloadMarkedScreens({
      A: lazyScreen(failing, 'Hello', { preload: true }),
      B: lazyScreen(marked, 'Hello', { preload: true }),
      C: lazyScreen(unmarked, 'Hello'),
    });
    expect([failing, marked, unmarked].map((f) => f.mock.calls.length)).toEqual([1, 1, 0]);
  });
});

describe('the screen table', () => {
  it('preloads what follows the splash and the sign-in', () => {
    // Entries that are plain components have no such flag, so it reads as undefined and they drop
    // out.
    const marked = Object.entries(screens)
      .filter(([, s]) => (s as { preloadAfterFirstFrame?: boolean }).preloadAfterFirstFrame)
      .map(([name]) => name);
    // Both sides are sorted, so the order of the table does not matter, but marking or unmarking a
    // screen fails the test.
    expect(marked.sort()).toEqual(
      ['CompleteProfileScreen', 'ErrorScreen', 'MainScreen', 'SignupScreen'].sort(),
    );
  });
});
