/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetSession } from '@/core/state/provider';
import { selectedAddressProvider } from '@/features/location/provider/address_provider';

import { startTestServer, type TestServer } from '@test/http_server';
import { renderInScope } from '@test/render';
import { createTestScope, type TestScope } from '@test/scope';
import { addressJson } from '../../testing/address_fixtures';
import { AddressSection, NO_ADDRESSES_TEXT } from './address_section';

/**
 * Both are made anew before each test, so routes and stored state do not carry over from one to
 * the next.
 */
let server: TestServer;
let scope: TestScope;

// The server has to be up before the scope is made, because the scope is given the origin the
// server reports.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startTestServer();
  scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
});
// Returning the result lets Jest wait for it if closing is asynchronous.
afterEach(() => server.close());

/**
 * Looks the card up again on each call, so an assertion after a press sees the redrawn tree. The
 * name matched is the card's accessibility label, which is the address name.
 */
const card = (name: string) => screen.getByRole('radio', { name });
const isChosen = (name: string) => card(name).props.accessibilityState.selected as boolean;

describe('AddressSection', () => {
  it('lets go of a choice no longer in the book, stores a tapped card, and forgets it at logout', async () => {
    server.on('GET', '/v1/api/addresses', {
      body: [
        addressJson({ id: 5 }),
        addressJson({ id: 7, addressName: 'Work', type: 'OFFICE', mobile: '' }),
      ],
    });
    const { store } = scope;
    // The book below holds ids 5 and 7, so 99 stands for a choice whose address is gone.
    store.set(selectedAddressProvider, 99);
    renderInScope(<AddressSection />, scope);

    // Waits for the loaded list first; the checks after it are synchronous and would otherwise run
    // against the loading state.
    expect(await screen.findByText('Work')).toBeTruthy();
    expect(store.get(selectedAddressProvider)).toBeNull();
    expect([isChosen('Home'), isChosen('Work')]).toEqual([false, false]);
    expect(screen.getByText('OFFICE')).toBeTruthy();
    // Comes from the entry with the empty mobile, while the prefixed number below comes from the
    // fixture's default '9171234567'.
    expect(screen.getByText('No phone provided')).toBeTruthy();
    expect(screen.getByText('+639171234567')).toBeTruthy();

    // Pressed twice to show that a second tap keeps the choice and does not toggle it off.
    fireEvent.press(card('Work'));
    fireEvent.press(card('Work'));
    expect(store.get(selectedAddressProvider)).toBe(7);
    expect([isChosen('Home'), isChosen('Work')]).toEqual([false, true]);
    // The edit button opens the form without choosing its card.
    fireEvent.press(screen.getAllByRole('button', { name: 'Edit address' })[0]!);
    expect(store.get(selectedAddressProvider)).toBe(7);

    // The reset changes an atom the mounted section reads, so act lets the resulting redraw finish
    // before the check.
    act(() => resetSession(store));
    expect(store.get(selectedAddressProvider)).toBeNull();
  });

  it('shows an empty book and a failed load in place of the strip', async () => {
    server.on('GET', '/v1/api/addresses', { body: [] });
    const first = renderInScope(<AddressSection />, scope);
    expect(await screen.findByText(NO_ADDRESSES_TEXT)).toBeTruthy();
    first.unmount();
    // Closed, the list is dropped; the next section fetches anew.
    await act(() => new Promise((r) => setTimeout(r, 0)));

    // A number where a name string is expected makes reading the answer fail, and the shown error
    // has to give the path to the bad value.
    server.on('GET', '/v1/api/addresses', { body: [addressJson({ barangayName: 3 })] });
    renderInScope(<AddressSection />, scope);
    expect(await screen.findByText(/^Error: .*addresses\[0\]\.barangayName/)).toBeTruthy();
  });
});
