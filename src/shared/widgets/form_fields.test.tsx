/*
 * Exercises the form widgets through what a user sees and does: typing, focusing, pressing and
 * scrolling a wheel. Text fields are checked through a TextController, which holds the resulting
 * text, while widgets whose value belongs to the parent are wrapped in small stateful components.
 * The date rules are tested first as plain functions and then through the picker that writes into
 * its field.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderInScope } from '@test/render';
import { clampYmd, formatYmd, startDateFor } from './date_wheel';
import { MobileTextFieldWidget } from './mobile_textfield_widget';
import { MyDropdown } from './my_dropdown';
import { MyRadio } from './my_radio';
import { OutlinedDatePickerWidget } from './outline_datepicker_widget';
import { OutlinedTextWidget } from './outlined_text_widget';
import { PasswordTextWidget } from './password_text_widget';
import { TextController } from './text_controller';

describe('OutlinedTextWidget', () => {
  it('lets only digits in when asked and reports the whole text', () => {
    const controller = new TextController();
    const onChanged = jest.fn();
    renderInScope(
      <OutlinedTextWidget
        controller={controller}
        label="Zip"
        digitsOnly
        onChanged={onChanged}
        isRequired
      />,
    );
    // The letters, the dash and the space are dropped, which leaves 1234 in both the controller
    // and the callback.
    fireEvent.changeText(screen.getByLabelText('Zip'), '1a2-3 b4');
    expect(controller.text).toBe('1234');
    expect(onChanged).toHaveBeenLastCalledWith('1234');
    expect(screen.getByText(' *')).toHaveStyle({ color: '#FF0000' });
  });

  it('shows the error text and red borders while it has one', () => {
    // The error lives in a parent's state so that it can be cleared while the same field stays
    // mounted and keeps its focus.
    const Form = () => {
      const [error, setError] = useState<string | null>('First name is required');
      return (
        <View>
          <OutlinedTextWidget label="First name" errorText={error} />
          <Pressable onPress={() => setError(null)}>
            <Text>fix</Text>
          </Pressable>
        </View>
      );
    };
    renderInScope(<Form />);
    // A function, so that each check reads the box as it is after the latest render.
    const box = () => screen.getByTestId('outlined-field-box');
    expect(screen.getByText('First name is required')).toHaveStyle({ color: '#B3261E' });
    expect(box()).toHaveStyle({ borderColor: '#B3261E', borderWidth: 1 });
    // Focus changes only the width, from 1 to 2; the error keeps deciding the colour.
    fireEvent(screen.getByLabelText('First name'), 'focus');
    expect(box()).toHaveStyle({ borderColor: '#B3261E', borderWidth: 2 });

    fireEvent.press(screen.getByText('fix'));
    expect(screen.queryByText('First name is required')).toBeNull();
    // Pressing the text sent no blur to the field, so it still has the focused width, now with the
    // focused colour.
    expect(box()).toHaveStyle({ borderColor: '#42007B', borderWidth: 2 });
    fireEvent(screen.getByLabelText('First name'), 'blur');
    expect(box()).toHaveStyle({ borderColor: '#E6E6E6', borderWidth: 1 });
  });
});

describe('MobileTextFieldWidget', () => {
  it('keeps at most ten digits and draws "+63" without storing it', () => {
    const controller = new TextController();
    renderInScope(<MobileTextFieldWidget controller={controller} label="Mobile Number" />);
    const field = screen.getByLabelText('Mobile Number');
    expect(screen.queryByText('+63')).toBeNull();

    fireEvent(field, 'focus');
    expect(screen.getByText('+63')).toBeTruthy();
    // The digits of a typed prefix count like others: the input holds 63917123456789, and the
    // first ten are kept.
    fireEvent.changeText(field, '+63 917-123-4567 89');
    expect(controller.text).toBe('6391712345');
    fireEvent.changeText(field, '9171234567');
    expect(controller.text).toBe('9171234567');
    expect(field.props.maxLength).toBe(10);

    fireEvent(field, 'blur');
    // Text in the field keeps the prefix visible after the blur; it goes once the field is both
    // unfocused and empty.
    expect(screen.getByText('+63')).toBeTruthy();
    // Clearing the controller from outside an event updates the mounted field, so it is wrapped in
    // act to apply the render before the next check.
    act(() => controller.clear());
    expect(screen.queryByText('+63')).toBeNull();
  });
});

describe('PasswordTextWidget', () => {
  it('starts hidden and toggles with the eye', () => {
    renderInScope(<PasswordTextWidget label="Password" />);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // The eye's label names what a press will do, so it changes with each toggle and has to be
    // looked up anew.
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });
});

describe('the date wheel', () => {
  // Month 2 of a Date is March, whereas the month in max counts from 1, so both mean 7 March 2025.
  const now = new Date(2025, 2, 7, 15, 30);
  const max = { year: 2025, month: 3, day: 7 };

  it('starts 3,650 days back', () => {
    // Ten calendar years back would be 3,653 days because of the leap days in 2016, 2020 and 2024,
    // so 3,650 days end three days later, on March 10.
    expect(startDateFor(now)).toEqual({ year: 2015, month: 3, day: 10 });
  });

  // Each pair is a picked date and the date kept. Later years, months and days fall back to the
  // limit, and February 31 becomes 29 in the leap year 2024, while February 30 becomes 28 in 2023.
  it.each([
    [
      { year: 2026, month: 1, day: 1 },
      { year: 2025, month: 1, day: 1 },
    ],
    [
      { year: 2025, month: 4, day: 1 },
      { year: 2025, month: 3, day: 1 },
    ],
    [
      { year: 2025, month: 3, day: 31 },
      { year: 2025, month: 3, day: 7 },
    ],
    [
      { year: 2024, month: 2, day: 31 },
      { year: 2024, month: 2, day: 29 },
    ],
    [
      { year: 2023, month: 2, day: 30 },
      { year: 2023, month: 2, day: 28 },
    ],
    [
      { year: 1990, month: 12, day: 31 },
      { year: 1990, month: 12, day: 31 },
    ],
  ])('never goes past today: %o → %o', (picked, kept) => {
    expect(clampYmd(picked, max)).toEqual(kept);
  });

  // Each part is clamped on its own, so 1999-05-01 becomes 2000-05-01 and not the first allowed
  // day, 2000-03-15: once the year is 2000, May already lies after March and its day 1 is allowed.
  it.each([
    [
      { year: 1999, month: 5, day: 1 },
      { year: 2000, month: 5, day: 1 },
    ],
    [
      { year: 2000, month: 2, day: 20 },
      { year: 2000, month: 3, day: 20 },
    ],
    [
      { year: 2000, month: 3, day: 1 },
      { year: 2000, month: 3, day: 15 },
    ],
    [
      { year: 2000, month: 3, day: 16 },
      { year: 2000, month: 3, day: 16 },
    ],
  ])('wheel by wheel, never goes before a given first day: %o → %o', (picked, kept) => {
    expect(clampYmd(picked, max, { year: 2000, month: 3, day: 15 })).toEqual(kept);
  });

  // Single-digit months and days are padded with a zero, so 7 March becomes 03-07.
  it.each([
    [{ year: 2015, month: 3, day: 7 }, '2015-03-07'],
    [{ year: 1999, month: 12, day: 31 }, '1999-12-31'],
  ])('writes %o as %s', (d, text) => {
    expect(formatYmd(d)).toBe(text);
  });

  it('writes the chosen date into the field, and the close icon changes nothing', () => {
    const controller = new TextController();
    renderInScope(
      <OutlinedDatePickerWidget controller={controller} label="Birthday" now={() => now} />,
    );
    // The fixed now makes the opening date and the upper limit independent of the day the test
    // runs.
    fireEvent.press(screen.getByLabelText('Birthday'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(controller.text).toBe('');

    fireEvent.press(screen.getByLabelText('Birthday'));
    // Rows are 35 high and the first is 1900, so 2015 is row 115, at an offset of 4025.
    expect(screen.getByTestId('wheel-year').props.contentOffset.y).toBe((2015 - 1900) * 35);
    fireEvent.press(screen.getByText('Select'));
    expect(controller.text).toBe('2015-03-10');
    expect(screen.queryByTestId('date-picker')).toBeNull();

    fireEvent.press(screen.getByLabelText('Birthday'));
    // Only the year wheel is moved, to row 125, so month and day are still March 10 when the limit
    // is applied.
    fireEvent(screen.getByTestId('wheel-year'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { y: (2025 - 1900) * 35 } },
    });
    // March 10 of this year lies ahead: the wheel falls back to today.
    fireEvent.press(screen.getByText('Select'));
    expect(controller.text).toBe('2025-03-07');
  });
});

describe('MyDropdown', () => {
  it('shows its value, picks from the sheet and follows a new value', () => {
    // The dropdown takes its value from the parent, so this wrapper feeds the picked item back as
    // the new value.
    const Form = () => {
      const [value, setValue] = useState<string | null>(null);
      return (
        <MyDropdown
          label="What type of incident?"
          items={['FIRE', 'FLOOD', 'CRIME']}
          value={value}
          onChanged={setValue}
        />
      );
    };
    renderInScope(<Form />);
    const shown = () =>
      screen.getByLabelText('What type of incident?').findByProps({ editable: false });
    // A null value is shown as empty text.
    expect(shown().props.value).toBe('');
    fireEvent.press(screen.getByLabelText('What type of incident?'));
    fireEvent.press(screen.getByText('FLOOD'));
    expect(shown().props.value).toBe('FLOOD');
    // An item that was not picked can no longer be found, which shows that the sheet has closed.
    expect(screen.queryByText('CRIME')).toBeNull();
  });
});

describe('MyRadio', () => {
  it('makes exactly the chosen row bold', () => {
    // Both rows share one group value, so choosing one row also unselects the other.
    const Choice = () => {
      const [group, setGroup] = useState(0);
      return (
        <View>
          <MyRadio
            label="I am reporting for myself."
            value={0}
            groupValue={group}
            onChanged={setGroup}
          />
          <MyRadio
            label="I am reporting for others."
            value={1}
            groupValue={group}
            onChanged={setGroup}
          />
        </View>
      );
    };
    renderInScope(<Choice />);
    const self = () => screen.getByText('I am reporting for myself.');
    const others = () => screen.getByText('I am reporting for others.');
    expect(self()).toHaveStyle({ fontWeight: '700', fontSize: 20 });
    expect(others()).toHaveStyle({ fontWeight: '400', fontSize: 16 });
    // Pressing the label is enough to choose a row, and no separate press on the mark is needed.
    fireEvent.press(others());
    expect(self()).toHaveStyle({ fontWeight: '400' });
    expect(others()).toHaveStyle({ fontWeight: '700' });
  });
});
