/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { currentRouteName } from '@/core/route/navigator';
import { Page, pageProvider } from '@/core/route/route_provider';
import { announcementProvider } from '@/features/incidents/provider/incident_provider';
import { unreadNotificationCountProvider } from '@/features/notification/provider/notification_provider';
import { minimalUserJson } from '@/features/user/domain/user_fixtures';
import { User } from '@/features/user/domain/user_model';
import { userProfileProvider } from '@/features/user/provider/user_provider';

import { startTestServer, type TestServer } from '@test/http_server';
import { homeAnswered } from '@test/home_answers';
import { renderApp } from '@test/render';
import { createTestScope, type TestScope } from '@test/scope';

let server: TestServer;

// Each test gets its own server, so canned answers and the record of requests don't carry over.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const VERIFIED = { govIdStatus: 'VERIFIED' };
const CONDO = { condo: 'condo-1' };

/**
 * Opens the app on the home page for a resident whose profile is the minimal user with `changes`
 * laid over it. Profile and page go into the store before rendering, so the first render already
 * sees them. The scope is handed back so that tests can read or change the store.
 */
async function openHome(changes: Record<string, unknown> = {}): Promise<TestScope> {
  const scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
  scope.store.set(userProfileProvider, User.fromJson({ ...minimalUserJson, ...changes }));
  scope.store.set(pageProvider, Page.home);
  renderApp('MainScreen', { scope });
  await homeAnswered(scope.store);
  return scope;
}

const tileLabels = () =>
  within(screen.getByTestId('service-tiles'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);

const gotIt = () => fireEvent.press(screen.getByText('GOT IT!'));

describe('HomeScreen tiles', () => {
  // A condominium adds one tile, in second place: the count goes from 15 to 16 and House Rental
  // moves from second to third, while Jobs stays last.
  it.each([
    ['without a condominium', {}, 15, ['Barangay Services', 'House Rental', 'General Services']],
    ['with a condominium', CONDO, 16, ['Barangay Services', 'Condo Services', 'House Rental']],
  ])('%s shows %i tiles', async (_, changes, count, first) => {
    await openHome(changes);
    await screen.findByTestId('service-tiles');
    expect(tileLabels()).toHaveLength(count);
    expect(tileLabels().slice(0, 3)).toEqual(first);
    expect(tileLabels().at(-1)).toBe('Jobs');
  });

  type Outcome = { screen: string } | { title: string; message: string };
  const sorry: Outcome = {
    title: 'Sorry',
    message: 'You need to verify your account to use this service.',
  };
  // The boolean says whether an introduction comes first. It does so for unverified residents too:
  // House Rental shows the introduction and only then the refusal. Auto Shop skips it in both
  // cases.
  it.each<[string, Record<string, unknown>, string, boolean, Outcome]>([
    ['verified', VERIFIED, 'Barangay Services', true, { screen: 'BarangayServiceScreen' }],
    ['verified', { ...VERIFIED, ...CONDO }, 'Condo Services', true, { screen: 'CondoScreen' }],
    ['verified', VERIFIED, 'House Rental', true, { screen: 'HouseScreen' }],
    ['verified', VERIFIED, 'General Services', true, { screen: 'GeneralServiceScreen' }],
    [
      'verified',
      VERIFIED,
      'Grocery',
      true,
      { title: 'Coming Soon!', message: 'Grocery service is coming soon in Tuglo' },
    ],
    [
      'verified',
      VERIFIED,
      'Auto Shop',
      false,
      { title: 'Coming Soon!', message: 'Hire Accompany is coming soon in Tuglo' },
    ],
    ['unverified', {}, 'House Rental', true, sorry],
    ['unverified', { ...CONDO, govIdStatus: 'REJECTED' }, 'Condo Services', true, sorry],
    ['unverified', {}, 'Auto Shop', false, sorry],
  ])('a %s resident taps %s (introduction: %s)', async (_, changes, tile, intro, outcome) => {
    await openHome(changes);
    fireEvent.press(await screen.findByLabelText(tile));
    if (intro) {
      expect(await screen.findByTestId('intro-feature-picture')).toBeTruthy();
      expect(screen.getAllByText(tile).length).toBeGreaterThan(0);
      gotIt();
    }
    if ('screen' in outcome) {
      await waitFor(() => expect(currentRouteName()).toBe(outcome.screen));
    } else {
      // The introduction has to be gone and the route unchanged, so the dialog must not come
      // together with a navigation.
      expect(await screen.findByText(outcome.title)).toBeTruthy();
      expect(screen.getByText(outcome.message)).toBeTruthy();
      expect(screen.queryByTestId('intro-feature-picture')).toBeNull();
      expect(currentRouteName()).toBe('MainScreen');
    }
  });

  // The page changes while the introduction is open, so its dismissal takes effect when home is no
  // longer showing. This resident is verified, so with home still there the same taps would open
  // HouseScreen.
  it('does nothing after the introduction once the home page has gone', async () => {
    const { store } = await openHome(VERIFIED);
    fireEvent.press(await screen.findByLabelText('House Rental'));
    await screen.findByTestId('intro-feature-picture');
    act(() => store.set(pageProvider, Page.messages));
    gotIt();
    // Lets pending promise callbacks finish; without it the route check could pass simply because
    // nothing had run yet.
    await act(async () => {});
    expect(currentRouteName()).toBe('MainScreen');
    expect(screen.queryByText('GOT IT!')).toBeNull();
  });

  // The effect of the tap is read from `pageProvider`, not from the route name.
  it('the emergency tiles open the report page for an unverified resident too', async () => {
    const { store } = await openHome();
    fireEvent.press(await screen.findByLabelText('Fire & Disaster'));
    expect(store.get(pageProvider)).toBe(Page.reportIncident);
  });
});

describe('HomeScreen strips', () => {
  // Sets the answer for one announcement code; barangay and tower codes share the same path.
  const announce = (code: string, body: unknown) =>
    server.on('GET', `/v1/api/announcements/${code}`, { body });

  // A strip needs a code and a message that isn't blank. The `PUROK` type fails to decode, which
  // hides that strip alone: the tower's still shows.
  it.each([
    ['both codes', { barangayCode: 'b-1', tower: 't-1' }, ['Brgy Annc:', 'Condo Annc:']],
    ['the barangay code only', { barangayCode: 'b-1' }, ['Brgy Annc:']],
    ['the tower only', { tower: 't-1' }, ['Condo Annc:']],
    ['neither', {}, []],
    ['a message of blanks', { barangayCode: 'blank', tower: 't-1' }, ['Condo Annc:']],
    ['an unknown type', { barangayCode: 'purok', tower: 't-1' }, ['Condo Annc:']],
  ])('with %s shows %j', async (_, codes, labels) => {
    announce('b-1', { message: 'Clean-up drive on Saturday', type: 'BARANGAY' });
    announce('t-1', { message: 'Water interruption at 2 PM' });
    announce('blank', { message: '   ', type: 'BARANGAY' });
    announce('purok', { message: 'Purok meeting', type: 'PUROK' });
    const { store } = await openHome(codes);
    const asked = Object.values(codes);
    // Waits until each code has left loading, with an error accepted too, as the unknown type ends
    // in one. Checking earlier could find a strip missing just because its answer was still on the
    // way.
    await waitFor(() =>
      asked.forEach((code) =>
        expect(store.get(announcementProvider(code).state).status).not.toBe('loading'),
      ),
    );
    // Filters a fixed list, so this proves which labels are present, not their order on screen.
    const shown = ['Brgy Annc:', 'Condo Annc:'].filter((l) => screen.queryByText(l) !== null);
    expect(shown).toEqual(labels);
    // One request per code, and none at all for a resident with neither.
    expect(server.received.filter((r) => r.path.startsWith('/v1/api/announcements/'))).toHaveLength(
      asked.length,
    );
  });

  it('a tap opens the announcement without a player when it has no audio', async () => {
    announce('b-1', { message: 'Clean-up drive on Saturday', audioUrl: null });
    await openHome({ barangayCode: 'b-1' });
    fireEvent.press(await screen.findByText('Brgy Annc:'));
    expect(await screen.findByText('Announcement')).toBeTruthy();
    expect(screen.getAllByText('Clean-up drive on Saturday')).toHaveLength(2);
    expect(screen.queryByText('Audio Announcement')).toBeNull();
  });
});

describe('HomeScreen header', () => {
  // The badge holds one digit: 9 is shown as it is, 10 and above become `9+`, and 0 removes it.
  it.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('an unread count of %i shows the badge %p', async (count, badge) => {
    server.on('GET', '/v1/api/notifications/unread/count', { body: count });
    const { store } = await openHome();
    // Without this wait the zero case could pass before the count has arrived.
    await waitFor(() =>
      expect(store.get(unreadNotificationCountProvider.state).status).toBe('data'),
    );
    const bell = within(screen.getByLabelText('Notifications'));
    if (badge === null) expect(bell.queryByTestId('notification-badge')).toBeNull();
    else expect(within(bell.getByTestId('notification-badge')).getByText(badge)).toBeTruthy();
  });

  it('shows both balances, and a pull reloads both at once, ending quietly offline', async () => {
    server.on('GET', '/v1/api/wallets', {
      body: { id: 1, userId: 'u-2', balance: 12.5, updatedAt: '2025-01-05T15:07:00Z' },
    });
    server.on('GET', '/v1/api/points', {
      body: {
        uuid: 'p-1',
        balance: 1250,
        createdAt: '2025-01-05T15:07:00Z',
        updatedAt: '2025-01-05T15:07:00Z',
      },
    });
    await openHome();
    // 12.5 is padded to two decimals, whereas points are printed as a plain number without
    // grouping.
    expect(await screen.findByText('₱12.50')).toBeTruthy();
    expect(await screen.findByText('1250')).toBeTruthy();

    // Replaces both answers before the pull, so the first load succeeds and only the reload fails.
    server.on('GET', '/v1/api/wallets', { status: 503 });
    server.on('GET', '/v1/api/points', { status: 503 });
    const pull = screen.UNSAFE_getByType(RefreshControl);
    act(() => pull.props.onRefresh());
    // The pull spinner doesn't stay on; the two shimmers, one for each balance, show the progress
    // instead.
    expect(pull.props.refreshing).toBe(false);
    expect(screen.getAllByTestId('shimmer')).toHaveLength(2);
    expect(await screen.findByText('₱--')).toBeTruthy();
    expect(await screen.findByText('--')).toBeTruthy();
    const asked = (path: string) => server.received.filter((r) => r.path === path).length;
    // Two requests each: the first load and the pull, with no further try after the 503.
    expect([asked('/v1/api/wallets'), asked('/v1/api/points')]).toEqual([2, 2]);

    // Funding stays reachable though the balance couldn't be reloaded.
    fireEvent.press(screen.getByLabelText('Fund'));
    await waitFor(() => expect(currentRouteName()).toBe('WalletLoadPage'));
  });
});
