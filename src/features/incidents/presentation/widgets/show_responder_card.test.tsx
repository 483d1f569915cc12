/*
 * Guards the redraw cost of the responder list by counting how often each card is rendered. The
 * real card is wrapped in a counter, fifty responders are drawn, one is moved through the tracking
 * state, and the counts show who was drawn again. This depends on the state update keeping the
 * untouched entries as the same objects.
 */
import { render } from '@testing-library/react-native';

import { AppHelper } from '@/core/utils/app_helper';
import {
  moveResponder,
  startTracking,
  type TrackingState,
} from '@/features/incidents/application/track_responder_state';
import type { InitialResponder } from '@/features/incidents/domain/initial_responder';
import type { LatLng } from '@/platform/maps/types';

import type * as ResponderCardModule from './responder_card';
import { ShowResponderCard } from './show_responder_card';

type ResponderCardModule = typeof ResponderCardModule;

// Counts the mockRenders of each responder's card, by name.
const mockRenders = new Map<string, number>();
// Jest lifts this call above the imports; the factory may refer to the outer map because its name
// starts with "mock".
jest.mock('./responder_card', () => {
  const actual = jest.requireActual<ResponderCardModule>('./responder_card');
  return {
    ...actual,
    // The counter sits inside the memoised item, so it rises only when the memo lets a render
    // through.
    ResponderCard: (props: Parameters<typeof actual.ResponderCard>[0]) => {
      mockRenders.set(props.name, (mockRenders.get(props.name) ?? 0) + 1);
      return actual.ResponderCard(props);
    },
  };
});

/**
 * `ORIGIN` and `onTap` are created once. New objects on each render would defeat the memo and
 * redraw all the cards.
 */
const ORIGIN: LatLng = { latitude: 14.6, longitude: 121 };
const onTap = () => {};
const responders: InitialResponder[] = Array.from({ length: 50 }, (_, i) => ({
  uuid: `r-${i}`,
  latitude: 14.6 + i / 1000,
  longitude: 121,
  firstName: `R${i}`,
  lastName: 'X',
  job: 'HEALTH',
}));

function show(state: TrackingState) {
  return <ShowResponderCard responders={state.responders} onTap={onTap} origin={ORIGIN} />;
}

beforeEach(() => mockRenders.clear());

it('one new position redraws only the card of the responder that moved', () => {
  let state = startTracking(responders, null);
  const view = render(show(state));
  expect(mockRenders.size).toBe(50);
  expect([...mockRenders.values()].every((n) => n === 1)).toBe(true);

  // `moveResponder` may return no state; the old one is then kept, and the count below would fail.
  state = moveResponder(state, { uuid: 'r-7', latitude: 14.7, longitude: 121.1 }) ?? state;
  view.rerender(show(state));
  expect(mockRenders.get('R7 X')).toBe(2);
  expect([...mockRenders.entries()].filter(([, n]) => n !== 1)).toEqual([['R7 X', 2]]);
  const km = AppHelper.calculateDistanceInKm(14.6, 121, 14.7, 121.1).toFixed(2);
  expect(view.getByText(`Distance • ${km} km`)).toBeTruthy();

  // The same state again (a redraw of the screen for another reason) redraws no card.
  view.rerender(show(state));
  // Fifty first renders plus one for the move make 51; the redraw with the same state adds none.
  expect([...mockRenders.values()].reduce((a, b) => a + b, 0)).toBe(51);
  view.unmount();
});
