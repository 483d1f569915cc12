/*
 * Opens the error screen through the app's test renderer and checks its texts and its button.
 */
import { screen } from '@testing-library/react-native';

import { renderApp } from '@test/render';

describe('ErrorScreen', () => {
  it('shows its texts and the Retry button', async () => {
    renderApp('ErrorScreen');
    // `findByText` waits for the screen to appear, so the lookups after it can be immediate.
    expect(await screen.findByText('Oops!')).toBeTruthy();
    expect(
      screen.getByText(
        'An error has occurred. Please restart the app. If the error persists, please contact us.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});
