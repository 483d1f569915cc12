/*
 * Checks the responder card when the responder's position is incomplete, and the choice of picture
 * for a job code. The pictures are compared with one another instead of with asset files, so
 * replacing an image does not break the tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInScope } from '@test/render';
import { jobIcon, ResponderCard } from './responder_card';

/**
 * The shared props; a test adds the coordinates and the tap handler itself.
 */
const card = {
  name: 'Ana Santos',
  mobile: '+639171111111',
  position: { latitude: 14.5995, longitude: 120.9842 },
  job: 'HEALTH_RESPONDER',
  vehicle: null,
};

describe('ResponderCard', () => {
  it('shows "--" for distance and ETA without a position, and answers taps', () => {
    const onTap = jest.fn();
    // Only the latitude is null: one missing coordinate is enough to lose the distance and the
    // ETA.
    renderInScope(<ResponderCard {...card} latitude={null} longitude={121} onTap={onTap} />);
    expect(screen.getByText('Distance • -- km')).toBeTruthy();
    expect(screen.getByText('ETA • --')).toBeTruthy();
    expect(screen.getByText('Mobile • +639171111111')).toBeTruthy();
    expect(screen.queryByText(/^Vehicle/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Responder Ana Santos' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['HEALTH', 'HEALTH_RESPONDER'],
    ['FIRE', 'FIRE_RESPONDER'],
    ['SECURITY', 'BRGY_RESPONDER'],
    ['SECURITY', ''],
    ['SECURITY', 'SOMETHING_NEW'],
  ])('shows the %s picture for %j', (picture, job) => {
    expect(jobIcon(job)).toBe(jobIcon(picture));
  });

  it('has three different job pictures', () => {
    // Without this the table above would also pass if every job had the same picture.
    expect(new Set(['HEALTH', 'FIRE', 'SECURITY'].map(jobIcon)).size).toBe(3);
  });
});
