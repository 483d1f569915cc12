/*
 * Renders the two header widgets and checks them by what a user can see or press. The first case
 * supplies fixed safe-area insets and a mock callback. The second builds a real native stack bound
 * to the shared `navigationRef`, so the app's own `push` and the header's back button act on the
 * same navigator.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { navigationRef, push } from '@/core/route/navigator';

import { renderInScope } from '@test/render';
import { Header } from './header';
import { SecondaryHeader } from './header_secondary';

describe('Header', () => {
  it('starts below the status bar and opens the menu', () => {
    const onMenu = jest.fn();
    renderInScope(
      <SafeAreaInsetsContext.Provider value={{ top: 31, bottom: 0, left: 0, right: 0 }}>
        <Header onMenu={onMenu} title="Activities" />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getByTestId('status-bar-spacer')).toHaveStyle({ height: 31 });
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(onMenu).toHaveBeenCalledTimes(1);
  });
});

describe('SecondaryHeader', () => {
  it('closes only the topmost screen', async () => {
    const Stack = createNativeStackNavigator();
    const Page = ({ route }: { route: { name: string } }) => (
      <>
        <SecondaryHeader title={route.name} />
        <Text>{`on ${route.name}`}</Text>
      </>
    );
    renderInScope(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First" component={Page} />
          <Stack.Screen name="Second" component={Page} />
          <Stack.Screen name="Third" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The first page must be on screen before `push` runs: the ref has no navigator to act on
    // until the container has mounted.
    await screen.findByText('on First');
    // Leaves First, Second, Third on the stack. Three screens are needed to tell a single pop,
    // which shows Second, from a return to the root, which shows First.
    act(() => {
      (push as (name: string) => void)('Second');
      (push as (name: string) => void)('Third');
    });
    await screen.findByText('on Third');

    // Covered screens can stay mounted, so several "Back" buttons may match; the last one belongs
    // to Third, the screen pushed last.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);

    expect(await screen.findByText('on Second')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Second');
  });
});
