/*
 * Runs the start of the app on fake timers and checks that the splash gives way to the onboarding
 * exactly when its minimum time is over, and that the onboarding leads on to the registration.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName } from '@/core/route/navigator';

import { renderApp } from '@test/render';
import { SPLASH_MINIMUM_MS } from '../../application/sign_in_restore';

// Restores the real clock even when a test fails halfway.
afterEach(() => jest.useRealTimers());

describe('SplashScreen', () => {
  it('opens the onboarding after 2 s without a stored sign-in, and the onboarding leads on', async () => {
    jest.useFakeTimers();
    renderApp('SplashScreen');
    expect(screen.getByTestId('splash-screen')).toBeTruthy();

    // Stops one millisecond short and then adds the last one, which pins the limit from both
    // sides. The async variant also lets promise callbacks run between timers.
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_MINIMUM_MS - 1));
    expect(currentRouteName()).toBe('SplashScreen');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('onboarding-screen')).toBeTruthy();
    expect(
      screen.getByText('Earning points while bridging assistance and helping people'),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Create an Account' }));
    expect(currentRouteName()).toBe('SignupScreen');
  });
});
