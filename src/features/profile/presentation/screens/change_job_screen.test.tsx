/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { fullUserJson } from '@/features/user/domain/user_fixtures';
import { User } from '@/features/user/domain/user_model';
import { userProfileProvider } from '@/features/user/provider/user_provider';

import { startTestServer, type TestServer } from '@test/http_server';
import { renderApp } from '@test/render';
import { createTestScope } from '@test/scope';

let server: TestServer;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startTestServer();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Opens the screen for a resident with the given job and returns the scope, so a test can read the
 * stored profile afterwards.
 */
function open(job: string) {
  const scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
  scope.store.set(userProfileProvider, User.fromJson({ ...fullUserJson, job }));
  renderApp('ChangeJobScreen', { scope });
  return scope;
}

/**
 * Labels of the buttons marked as selected for accessibility. It returns a list, so no selection
 * and a double selection both show up in the comparison.
 */
const selected = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => b.props.accessibilityLabel as string);

describe('ChangeJobScreen', () => {
  it('opens on the current job and sends the chosen one', async () => {
    // The chosen job travels in the path, so this route answers only if the right one was sent.
    server.on('PATCH', '/v1/api/users/changeJob/HEALTH', {
      body: { ...fullUserJson, job: 'HEALTH' },
    });
    const scope = open('FIRE');
    expect(selected()).toEqual(['I work in disaster response.']);

    fireEvent.press(screen.getByRole('button', { name: 'I work in the medical field.' }));
    fireEvent.press(screen.getByRole('button', { name: 'Update Job' }));
    expect(await screen.findByText('Successfully change job')).toBeTruthy();
    // The new job must also reach the stored profile, not just the success message.
    expect(scope.store.get(userProfileProvider)?.job).toBe('HEALTH');
  });

  it('asks for a card when a responder opens it, and sends nothing', async () => {
    open('FIRE_RESPONDER');
    // A responder's job matches none of the cards, so nothing is preselected.
    expect(selected()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Update Job' }));
    expect(await screen.findByText('Please select your affiliation')).toBeTruthy();
    // The stop happens before any request, so the server must have seen none at all.
    expect(server.received).toEqual([]);
  });
});
