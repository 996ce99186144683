/*
 * Covers the calendar's date arithmetic as plain functions, then the drawn widget. Dates are built
 * and compared in local time, around March 2026, whose first day is a Sunday.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { mondayOf, nextFormat, pageDays, turnPage, WeekCalendar } from '../week_calendar';

/**
 * Takes the month counted from 1, so d(3, 4) is 4 March; Date itself counts from 0.
 */
const d = (m: number, day: number) => new Date(2026, m - 1, day);
const ymd = (x: Date) => `${x.getMonth() + 1}-${x.getDate()}`;
/**
 * FIRST is a Monday and LAST a Friday, so the last week is only partly choosable.
 */
const FIRST = d(2, 2);
const LAST = d(4, 3);

describe('pages', () => {
  test('start on Monday: a week, two weeks, or the whole weeks of a month', () => {
    expect(ymd(mondayOf(d(3, 8)))).toBe('3-2'); // a Sunday belongs to the week before
    expect(pageDays(d(3, 4), 'week').map(ymd)).toEqual(['3-2', '3-3', '3-4', '3-5', '3-6', '3-7', '3-8']);
    expect(pageDays(d(3, 4), 'twoWeeks').map(ymd).slice(-1)).toEqual(['3-15']);
    // 1 March is a Sunday, so its week starts on 23 February; 31 March is a Tuesday, so its week
    // runs to 5 April: six weeks, 42 days.
    const march = pageDays(d(3, 20), 'month');
    expect([march.length, ymd(march[0]), ymd(march[march.length - 1])]).toEqual([42, '2-23', '4-5']);
  });

  // A turn lands on the new page's first day, 9 March for the next week, unless that lies before
  // FIRST: February gives the 2nd, not the 1st. From 4 February the week before ends on 1
  // February, so the result is null.
  test.each([
    ['week', 1, d(3, 4), '3-9'],
    ['twoWeeks', -1, d(3, 4), '2-16'],
    ['month', 1, d(3, 4), '4-1'],
    ['month', -1, d(3, 4), '2-2'], // the page's first choosable day
    ['week', -1, d(2, 4), null], // the page before holds no choosable day
    ['month', 1, d(4, 2), null],
  ] as const)('a %s page turned by %i from %s focuses %s', (format, step, from, focused) => {
    const next = turnPage(from, format, step, FIRST, LAST);
    expect(next === null ? null : ymd(next)).toBe(focused);
  });

  test.each([
    ['week', 'down', 'twoWeeks'],
    ['twoWeeks', 'down', 'month'],
    ['month', 'down', 'month'],
    ['month', 'up', 'twoWeeks'],
    ['week', 'up', 'week'],
  ] as const)('a swipe from %s %s gives %s', (from, dir, to) => {
    expect(nextFormat(from, dir)).toBe(to);
  });
});

test('days outside the choosable range cannot be tapped; Indonesian weekday names, Monday first', () => {
  const onDaySelected = jest.fn();
  render(
    <WeekCalendar
      firstDay={d(3, 4)}
      lastDay={LAST}
      focusedDay={d(3, 4)}
      selectedDay={d(3, 4)}
      today={d(3, 4)}
      format="week"
      onDaySelected={onDaySelected}
      onFormatChanged={jest.fn()}
      onPageChanged={jest.fn()}
    />,
  );
  expect(screen.getAllByText(/^(Sen|Sel|Rab|Kam|Jum|Sab|Min)$/).map((n) => n.props.children)).toEqual(['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min']);
  // 3 March is drawn in the same week but lies before firstDay, so only the press on the 5th may
  // report.
  fireEvent.press(screen.getByTestId('calendar-day-2026-03-03'));
  fireEvent.press(screen.getByTestId('calendar-day-2026-03-05'));
  expect(onDaySelected.mock.calls.map(([a]) => ymd(a))).toEqual(['3-5']);
});
