/*
 * Turns the date and time wheels by pressing rows, found by test IDs that end in the row's number,
 * and checks the Date handed to onChange. The sheets are controlled by a value the tests never
 * update.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DatePickerSheet, TimePickerSheet } from '../wheel_picker';

/**
 * Reads the numbers back from the IDs, in drawn order; the extra 1 skips the hyphen after the
 * prefix.
 */
const values = (prefix: string) => screen.getAllByTestId(new RegExp(`^${prefix}-\\d+$`)).map((e) => Number(e.props.testID.slice(prefix.length + 1)));

describe('date wheels', () => {
  const open = (value: Date | null, onChange = jest.fn()) =>
    render(<DatePickerSheet visible value={value} firstYear={2023} lastYear={2029} onChange={onChange} onClose={jest.fn()} />);

  test('offer the years of the limits only, and the days of the month shown', () => {
    // February 2028 is in a leap year, hence 29 day rows.
    open(new Date(2028, 1, 10, 15, 30));
    expect(values('date-picker-year')).toEqual([2023, 2024, 2025, 2026, 2027, 2028, 2029]);
    expect(values('date-picker-day')).toHaveLength(29);
  });

  // Row IDs count months from 1 but Date from 0, so row 2 is new Date(2026, 1, ...). From 31
  // January it gives 28 February, and the 9:45 of the starting value is dropped in every row.
  test.each([
    ['a day', 'date-picker-day-5', new Date(2026, 0, 5)],
    ['a shorter month, cutting the day', 'date-picker-month-2', new Date(2026, 1, 28)],
    ['a year', 'date-picker-year-2024', new Date(2024, 0, 31)],
  ])('turning %s stores the date at midnight', (_what, row, date) => {
    const onChange = jest.fn();
    open(new Date(2026, 0, 31, 9, 45), onChange);
    fireEvent.press(screen.getByTestId(row));
    expect(onChange).toHaveBeenLastCalledWith(date);
  });

  // On the first of a month day 1 would already be chosen and report no change: pin a mid-month day.
  test('start at today without a value', () => {
    // Fixes the clock so that "today" is 17 May 2027; the finally block restores real timers even
    // when an expectation fails.
    jest.useFakeTimers({ now: new Date(2027, 4, 17, 9, 30) });
    try {
      const onChange = jest.fn();
      open(null, onChange);
      fireEvent.press(screen.getByTestId('date-picker-day-1'));
      expect(onChange).toHaveBeenLastCalledWith(new Date(2027, 4, 1));
    } finally {
      jest.useRealTimers();
    }
  });
});

test('time wheels give the hour and minute picked with the seconds at 0', () => {
  const onChange = jest.fn();
  render(<TimePickerSheet visible value={new Date(2026, 11, 22, 13, 40, 27)} onChange={onChange} onClose={jest.fn()} />);
  fireEvent.press(screen.getByTestId('time-picker-hour-7'));
  fireEvent.press(screen.getByTestId('time-picker-minute-5'));
  // The value prop still says 13:40:27 at the second press, so the last call holds 7:05 only if
  // the sheet remembers the hour picked first.
  const last = onChange.mock.calls.at(-1)[0] as Date;
  expect([last.getHours(), last.getMinutes(), last.getSeconds(), last.getMilliseconds()]).toEqual([7, 5, 0, 0]);
  expect(values('time-picker-hour')).toHaveLength(24);
});
