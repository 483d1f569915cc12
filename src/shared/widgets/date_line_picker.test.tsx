/*
 * Checks the day list built by daysBetween and the way the picker answers taps, including its
 * handling of times within a day.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateLinePicker, daysBetween } from './date_line_picker';

describe('DateLinePicker', () => {
  it('runs from the first to the last day, both included, each day at 00:00', () => {
    // Month 11 is December, and the two dates lie 365 days apart, so counting both ends gives 366.
    const days = daysBetween(new Date(2026, 11, 26, 15, 30), new Date(2027, 11, 26, 9));
    expect(days).toHaveLength(366);
    expect(days[0]).toEqual(new Date(2026, 11, 26));
    expect(days[365]).toEqual(new Date(2027, 11, 26));
    expect(days.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
  });

  it('answers the tapped day at its start and ignores a blocked day', () => {
    const onChange = jest.fn();
    render(
      <DateLinePicker
        firstDay={new Date(2026, 1, 9, 10)}
        lastDay={new Date(2026, 1, 14)}
        chosenDay={new Date(2026, 1, 9, 10)}
        blockedDays={[new Date(2026, 1, 11)]}
        onChange={onChange}
      />,
    );
    expect(screen.getByLabelText('Mon Feb 9').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Without onBlockedPress a blocked day is disabled, so the only recorded call must come from
    // the tap on the 10th.
    fireEvent.press(screen.getByLabelText('Wed Feb 11'));
    fireEvent.press(screen.getByLabelText('Tue Feb 10'));
    expect(onChange.mock.calls).toEqual([[new Date(2026, 1, 10)]]);
  });
});
