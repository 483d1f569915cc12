/*
 * Runs the whole shell through renderApp and checks what a resident sees and what ends up in the
 * store. A signed-in scope is prepared before rendering; presses then go through the bottom bar,
 * the side drawer, the SOS button and the logout dialog. Real timers are used, so steps that move
 * the drawer wait for its animation before they look at the result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Page, pageProvider } from '@/core/route/route_provider';
import { currentRouteName } from '@/core/route/navigator';
import { sessionScoped, stateProvider } from '@/core/state/provider';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@/core/storage/secure_storage_provider';
import { minimalUserJson } from '@/features/user/domain/user_fixtures';
import { User, type GovIdStatus } from '@/features/user/domain/user_model';
import { userProfileProvider } from '@/features/user/provider/user_provider';

import { homeAnswered } from '@test/home_answers';
import { renderApp } from '@test/render';
import { SIDEBAR_ANIMATION_MS } from './sidebar';
import { createTestScope } from '@test/scope';

/**
 * A valid user from the smallest accepted JSON, with just the fields a test cares about replaced.
 */
function resident(changes: Record<string, unknown> = {}): User {
  return User.fromJson({ ...minimalUserJson, ...changes });
}

function signedIn(options: { page?: number; govIdStatus?: GovIdStatus; user?: User | null } = {}) {
  const scope = createTestScope({
    tokens: { [ACCESS_TOKEN_KEY]: 'access', [REFRESH_TOKEN_KEY]: 'refresh' },
  });
  // Undefined and null differ here: leaving the user out gives a verified resident, while null
  // means that nobody is signed in.
  const user =
    options.user === undefined
      ? resident({ govIdStatus: options.govIdStatus ?? 'VERIFIED' })
      : options.user;
  // The profile and page are stored before rendering, so the first render already shows the wanted
  // state.
  scope.store.set(userProfileProvider, user);
  scope.store.set(pageProvider, options.page ?? Page.home);
  renderApp('MainScreen', { scope });
  return scope;
}

/**
 * Limits a search to the page area. Words such as "Activities" are both a page title and a tab
 * label, and a search of the whole screen would find either.
 */
const body = () => within(screen.getByTestId('main-page'));
/**
 * Returns every selected tab, not just the first, so a test also notices two lit tabs or none.
 */
const litTabs = () =>
  screen
    .queryAllByRole('tab', { selected: true })
    .map((tab) => tab.props.accessibilityLabel as string);

// Lets the drawer and side-bar animations run to their end inside act.
const settle = () => act(() => new Promise((done) => setTimeout(done, SIDEBAR_ANIMATION_MS + 50)));

/**
 * Opens the drawer from the page's own menu button, so it works only on pages that have one. It
 * returns after the slide, when the entries are in place.
 */
async function openDrawer() {
  fireEvent.press(body().getByLabelText('Menu'));
  const sidebar = await screen.findByTestId('sidebar');
  await settle();
  return sidebar;
}

describe('MainScreen pages', () => {
  // Each row gives the page index, its title, whether it has a menu button and the lit tabs.
  // Indexes 5 and -1 show the home title as well, but with neither a menu button nor a lit tab.
  it.each([
    [0, 'Need Help!', true, ['Home']],
    [1, 'Messages', false, ['Messages']],
    [2, 'Report Incident', true, []],
    [3, 'Activities', true, ['Activities']],
    [4, '#profile-header', true, ['Profile']],
    [6, 'Transactions', true, []],
    [9, 'About Us', true, []],
    [10, 'Saved Addresses', true, []],
    [5, 'Need Help!', false, []],
    [-1, 'Need Help!', false, []],
  ])('page %i shows %s (menu button: %s) and lights %j', async (page, title, hasMenu, lit) => {
    signedIn({ page });
    // "#id" names the page by its test id, for a page without a title text.
    expect(
      await (title.startsWith('#')
        ? body().findByTestId(title.slice(1))
        : body().findByText(title)),
    ).toBeTruthy();
    // The query is limited to the page, so it tells whether the page itself was given the drawer's
    // opener and uses it.
    expect(body().queryByLabelText('Menu') !== null).toBe(hasMenu);
    expect(litTabs()).toEqual(lit);
  });

  it('bottom-bar tabs set the page', async () => {
    // Starts on a page without a tab of its own, so the first press has to light one.
    const { store } = signedIn({ page: Page.about });
    fireEvent.press(await screen.findByRole('tab', { name: 'Activities' }));
    expect(store.get(pageProvider)).toBe(Page.activities);
    expect(await body().findByText('Activities')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(store.get(pageProvider)).toBe(Page.profile);
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(store.get(pageProvider)).toBe(Page.home);
    expect(litTabs()).toEqual(['Home']);
    await homeAnswered(store);
  });

  it('side-bar entries set the page, close the drawer and keep their own selection', async () => {
    const { store } = signedIn();
    // Addresses comes twice, with other entries in between, so going back to an earlier choice is
    // covered. It is also last, which the check after the loop needs.
    for (const [label, page] of [
      ['Addresses', Page.addresses],
      ['About Us', Page.about],
      ['Home', Page.home],
      ['Addresses', Page.addresses],
    ] as const) {
      fireEvent.press(within(await openDrawer()).getByLabelText(label));
      expect(store.get(pageProvider)).toBe(page);
      await settle();
      // The side bar is gone from the tree, not just moved off screen, since the overlay is
      // unmounted once the slide has ended.
      expect(screen.queryByTestId('sidebar')).toBeNull();
    }
    expect(litTabs()).toEqual([]);

    // Moves the page by the bottom bar, so the page is now home while the side bar last had
    // Addresses chosen.
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    const reopened = within(await openDrawer());
    // The side bar does not follow page changes made elsewhere.
    expect(reopened.getByRole('menuitem', { selected: true }).props.accessibilityLabel).toBe(
      'Addresses',
    );
    // The scrim is the second way to close the drawer, next to choosing an entry.
    fireEvent.press(screen.getByTestId('drawer-scrim'));
    await settle();
    expect(screen.queryByTestId('sidebar')).toBeNull();
  });

  it('the footer shows the name and uuid only when the side bar is extended', async () => {
    signedIn({ user: resident({ uuid: 'u-42', firstName: 'Ana', lastName: 'Reyes' }) });
    const sidebar = within(await openDrawer());
    // The side bar opens collapsed, so the name must be missing before "Extend" is pressed.
    expect(sidebar.queryByText('Ana Reyes')).toBeNull();
    expect(sidebar.queryByTestId('backend-image')).toBeNull();
    fireEvent.press(sidebar.getByLabelText('Extend'));
    await settle();
    expect(sidebar.getByText('Ana Reyes')).toBeTruthy();
    expect(sidebar.getByText('#u-42')).toBeTruthy();
    expect(sidebar.getByText('Your app for your needs')).toBeTruthy();
  });
});

describe('SOS button', () => {
  it('takes a verified resident to the report page', async () => {
    const { store } = signedIn({ govIdStatus: 'VERIFIED' });
    fireEvent.press(await screen.findByRole('button', { name: 'SOS' }));
    expect(store.get(pageProvider)).toBe(Page.reportIncident);
    expect(await body().findByText('Report Incident')).toBeTruthy();
  });

  it.each<GovIdStatus>(['INCOMPLETE', 'UNVERIFIED', 'VERIFIYING', 'REJECTED'])(
    'tells a %s resident to verify first and keeps the page',
    async (govIdStatus) => {
      // The profile differs from the verified case in this one field, so the status alone explains
      // the other outcome.
      const { store } = signedIn({ govIdStatus });
      fireEvent.press(await screen.findByRole('button', { name: 'SOS' }));
      expect(await screen.findByText('Sorry')).toBeTruthy();
      expect(screen.getByText('You need to verify your account to use this service.')).toBeTruthy();
      expect(store.get(pageProvider)).toBe(Page.home);
    },
  );

  it('does nothing without a signed-in resident', async () => {
    const { store } = signedIn({ user: null });
    fireEvent.press(await screen.findByRole('button', { name: 'SOS' }));
    expect(store.get(pageProvider)).toBe(Page.home);
    // Neither the page nor the notice: a press without a profile has no visible effect.
    expect(screen.queryByText('Sorry')).toBeNull();
  });
});

// State of the signed-in resident, as a feature would mark it.
const residentDraft = sessionScoped(stateProvider('draft of the resident', 'residentDraft'), '');

describe('Logout', () => {
  // Brings the app to the open dialog with a user, both tokens and a draft in place, so each test
  // starts with something to lose and only has to answer.
  async function askToLogOut() {
    const scope = signedIn({ page: Page.about });
    scope.store.set(residentDraft, 'draft of the resident');
    fireEvent.press(within(await openDrawer()).getByLabelText('Log Out'));
    expect(await screen.findByText('Are you sure you want to logout?')).toBeTruthy();
    expect(screen.getByText('Log out?')).toBeTruthy();
    return scope;
  }

  it('"NO" changes nothing', async () => {
    const { store, fakes } = await askToLogOut();
    fireEvent.press(screen.getByText('NO'));
    // Waits until the dialog has closed, so the checks below see the state after the answer and
    // not before it.
    await waitFor(() => expect(screen.queryByText('Log out?')).toBeNull());
    expect(store.get(userProfileProvider)).not.toBeNull();
    // The token stands for the whole store here: the wipe comes after the question, so "NO" must
    // leave it.
    expect(fakes.secureStorage.values.get(REFRESH_TOKEN_KEY)).toBe('refresh');
    expect(store.get(residentDraft)).toBe('draft of the resident');
    expect(currentRouteName()).toBe('MainScreen');
  });

  it('"YES" clears the user, wipes the store and the resident state, then opens onboarding', async () => {
    const { store, fakes } = await askToLogOut();
    fireEvent.press(screen.getByText('YES'));
    // Opening onboarding is the last step of the logout; once it shows, the clearing before it is
    // done and the checks can run without another wait.
    await waitFor(() => expect(currentRouteName()).toBe('OnboardingScreen'));
    expect(store.get(userProfileProvider)).toBeNull();
    // No key at all may remain, which covers the access token as well as the refresh token.
    expect([...fakes.secureStorage.values.keys()]).toEqual([]);
    expect(store.get(residentDraft)).toBe('');
    // The next sign-in sets the page; logout leaves it.
    expect(store.get(pageProvider)).toBe(Page.about);
  });

  it('a failed wipe still ends the session and says so', async () => {
    const { store, fakes } = await askToLogOut();
    // Makes the fake storage refuse deletions, so the wipe fails and logout goes through its catch
    // branch.
    fakes.secureStorage.deleteItem = async () => {
      throw new Error('keystore locked');
    };
    fireEvent.press(screen.getByText('YES'));
    await waitFor(() => expect(currentRouteName()).toBe('OnboardingScreen'));
    // The storage error's own text reaches the resident, even though the screen has already
    // changed to onboarding.
    expect(await screen.findByText(/keystore locked/)).toBeTruthy();
    expect(store.get(userProfileProvider)).toBeNull();
    // The resident's state is reset after the failed wipe, so an error there must not end the
    // logout early.
    expect(store.get(residentDraft)).toBe('');
  });
});
