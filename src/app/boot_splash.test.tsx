import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { SPLASH_MINIMUM_MS } from '@/features/auth/application/sign_in_restore';

import { renderApp } from '../../test/render';
import { BootSplash } from './boot_splash';

afterEach(() => jest.useRealTimers());

/** The page's background and the logo's picture and box, as drawn. */
function look(testID: string) {
  const page = screen.getByTestId(testID);
  const logo = screen.UNSAFE_getByType(Image);
  return {
    background: StyleSheet.flatten(page.props.style).backgroundColor,
    logo: logo.props.source,
    logoBox: StyleSheet.flatten(logo.props.style),
  };
}

describe('BootSplash', () => {
  it('looks like the splash screen that takes its place', async () => {
    render(<BootSplash />);
    const boot = look('boot-splash');
    screen.unmount();

    jest.useFakeTimers();
    renderApp('SplashScreen');
    expect(look('splash-screen')).toEqual(boot);
    // Let the splash finish its restore, so nothing runs after the test.
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_MINIMUM_MS));
  });
});
