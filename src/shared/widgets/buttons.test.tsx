/*
 * Exercises the button widgets by pressing them and reading the label, the progress ring and the
 * number of calls. Actions that must stay pending come from deferred(), so a test can look at the
 * busy state before it lets the action finish or fail. After each such step, settle() runs the due
 * promises and fake timers inside act, and only then is the screen read again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { renderInScope } from '@test/render';
import { DownloadButtonWidget } from './download_button_widget';
import { PrimaryButtonWidget } from './primary_button_widget';
import { PrimaryLoadingButtonWidget } from './primary_loading_button_widget';
import { SecondaryButtonWidget } from './secondary_button_widget';

// The button's shrink animation runs on timers; fake ones let the test run it to its end.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back, so fake timers do not outlast a test.
afterEach(() => jest.useRealTimers());

/** Lets the promises and the animation frames that are due run. */
const settle = () =>
  act(async () => {
    // The async form also lets promise callbacks run between timers, which an action followed by
    // an animation needs.
    await jest.advanceTimersByTimeAsync(1000);
  });

/** An action the test finishes by hand. */
function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before deferred()
  // returns.
  let finish!: () => void;
  let fail!: (e: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  return { promise, finish, fail };
}

describe('PrimaryLoadingButtonWidget', () => {
  it('runs its action once under a double tap and is busy exactly while it runs', async () => {
    const action = deferred();
    const onPressed = jest.fn(() => action.promise);
    renderInScope(<PrimaryLoadingButtonWidget text="Submit" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Submit' });

    // Both presses come before anything settles, so the second must be refused without waiting for
    // the busy view to show.
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.getByTestId('progress-ring')).toBeTruthy();

    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);

    action.finish();
    await settle();
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(screen.queryByTestId('progress-ring')).toBeNull();

    // Finishing the action must also release the guard, or this press would be lost. The promise
    // is already resolved, so the second run ends by itself.
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
    await settle();
  });

  it('returns to its label when the action fails', async () => {
    const action = deferred();
    // Keeps console output out of the test report while the action fails.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderInScope(<PrimaryLoadingButtonWidget text="Save" onPressed={() => action.promise} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    action.fail(new Error('offline'));
    await settle();
    expect(screen.getByText('Save')).toBeTruthy();
    log.mockRestore();
  });

  it('ignores taps while disabled', () => {
    const onPressed = jest.fn(async () => {});
    renderInScope(<PrimaryLoadingButtonWidget text="Send" onPressed={onPressed} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('DownloadButtonWidget', () => {
  it('shows "Downloading..." while busy, ignores taps, and passes a failure on', async () => {
    const action = deferred();
    const onPressed = jest.fn(() => action.promise);
    renderInScope(<DownloadButtonWidget onPressed={onPressed} />);

    // The handler's promise comes back through the event helper.
    const tap = fireEvent.press(screen.getByRole('button')) as unknown as Promise<void>;
    expect(screen.getByText('Downloading...')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);

    const failure = new Error('disk full');
    await act(async () => {
      action.fail(failure);
      // The tap's promise must reject with the very same error object, so wrapping or swallowing
      // it fails here. Waiting inside act also lets the return to the idle label take effect.
      await expect(tap).rejects.toBe(failure);
    });
    expect(screen.getByText('Download')).toBeTruthy();
  });
});

describe('PrimaryButtonWidget and SecondaryButtonWidget', () => {
  it.each([
    [
      'primary',
      (onPressed?: () => void) => <PrimaryButtonWidget text="Log In" onPressed={onPressed} />,
    ],
    [
      'secondary',
      (onPressed?: () => void) => (
        <SecondaryButtonWidget text="Create an Account" onPressed={onPressed} icon={<View />} />
      ),
    ],
  ])('%s: without an action it is grey and ignores taps', (_name, build) => {
    const onPressed = jest.fn();
    renderInScope(
      <View>
        {build()}
        {build(onPressed)}
        <Text>end</Text>
      </View>,
    );
    // Buttons come back in render order: the first was built without an action, the second with
    // one.
    const [disabled, enabled] = screen.getAllByRole('button');
    expect(disabled).toHaveStyle({ backgroundColor: '#E6E6E6' });
    fireEvent.press(disabled!);
    expect(onPressed).not.toHaveBeenCalled();
    fireEvent.press(enabled!);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
