import React from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { idNames } from '../../helper/date_formatter';
import { primary10, primary60, textColor70, textColor80, toColor, whiteColor } from '../../helper/theme_colors';
import { AppText } from './app_text';

// A small calendar in Indonesian, Monday first, without a header line: one week, two weeks or a
// month of days. A vertical swipe changes the view (down towards the month, up towards the
// week), a sideways swipe turns the page; only a tap selects a day.

export type CalendarFormat = 'week' | 'twoWeeks' | 'month';

const FORMATS: readonly CalendarFormat[] = ['week', 'twoWeeks', 'month'];
const SWIPE_MIN = 30;
const GRAY_WEEKDAY = 0xff4b5563;

/** Monday first; Saturday and Sunday are the weekend. */
const WEEKDAY_SHORT = [1, 2, 3, 4, 5, 6, 0].map((d) => idNames.WEEKDAYS[d].slice(0, 3));

const startOfDay = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const addDays = (d: Date, n: number): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
export const isSameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The Monday on or before the day. */
export function mondayOf(d: Date): Date {
  return addDays(startOfDay(d), -((d.getDay() + 6) % 7));
}

/** The days a page shows, in whole weeks from Monday. */
export function pageDays(focused: Date, format: CalendarFormat): Date[] {
  let first: Date;
  let count: number;
  if (format === 'month') {
    first = mondayOf(new Date(focused.getFullYear(), focused.getMonth(), 1));
    const last = new Date(focused.getFullYear(), focused.getMonth() + 1, 0);
    const sunday = addDays(mondayOf(last), 6);
    count = Math.round((sunday.getTime() - first.getTime()) / 86_400_000) + 1;
  } else {
    first = mondayOf(focused);
    count = format === 'week' ? 7 : 14;
  }
  return Array.from({ length: count }, (_, i) => addDays(first, i));
}

/** The view one swipe step further: `down` towards the month, `up` towards the week. */
export function nextFormat(format: CalendarFormat, direction: 'up' | 'down'): CalendarFormat {
  const i = FORMATS.indexOf(format) + (direction === 'down' ? 1 : -1);
  return FORMATS[Math.max(0, Math.min(FORMATS.length - 1, i))];
}

/**
 * The focused day after turning one page (`step` +1 forwards, -1 back), or null when that page
 * holds no day between `firstDay` and `lastDay`. Within that range, the page's first day.
 */
export function turnPage(focused: Date, format: CalendarFormat, step: 1 | -1, firstDay: Date, lastDay: Date): Date | null {
  const target =
    format === 'month'
      ? new Date(focused.getFullYear(), focused.getMonth() + step, 1)
      : addDays(mondayOf(focused), step * (format === 'week' ? 7 : 14));
  const days = pageDays(target, format);
  const from = startOfDay(firstDay);
  const to = startOfDay(lastDay);
  const inRange = days.filter((d) => d >= from && d <= to);
  if (inRange.length === 0) return null;
  const first = format === 'month' ? target : days[0];
  return first < from ? inRange[0] : first;
}

export function isSelectable(day: Date, firstDay: Date, lastDay: Date): boolean {
  const d = startOfDay(day);
  return d >= startOfDay(firstDay) && d <= startOfDay(lastDay);
}

const dayId = (d: Date): string =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

interface Props {
  firstDay: Date;
  lastDay: Date;
  focusedDay: Date;
  selectedDay: Date;
  format: CalendarFormat;
  /** A tap on a selectable day: the tapped day and the day to keep in view. */
  onDaySelected: (selected: Date, focused: Date) => void;
  onFormatChanged: (format: CalendarFormat) => void;
  /** A sideways swipe: the new focused day. */
  onPageChanged: (focused: Date) => void;
  /** Today's date; the clock's by default. */
  today?: Date;
}

export function WeekCalendar(p: Props) {
  const today = p.today ?? new Date();
  const days = pageDays(p.focusedDay, p.format);
  const weeks = Array.from({ length: days.length / 7 }, (_, w) => days.slice(w * 7, w * 7 + 7));

  // Nothing redraws the calendar while a finger moves, so a responder per drawing keeps its gesture.
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 10 || Math.abs(g.dy) > 10,
    onPanResponderRelease: (_, g) => {
      if (Math.abs(g.dy) > Math.abs(g.dx)) {
        if (Math.abs(g.dy) < SWIPE_MIN) return;
        const next = nextFormat(p.format, g.dy > 0 ? 'down' : 'up');
        if (next !== p.format) p.onFormatChanged(next);
        return;
      }
      if (Math.abs(g.dx) < SWIPE_MIN) return;
      const focused = turnPage(p.focusedDay, p.format, g.dx < 0 ? 1 : -1, p.firstDay, p.lastDay);
      if (focused) p.onPageChanged(focused);
    },
  });

  return (
    <View testID="week-calendar" accessibilityLabel={`calendar-${p.format}`} {...responder.panHandlers}>
      <View style={styles.row}>
        {WEEKDAY_SHORT.map((name, i) => (
          <AppText key={name} style={[styles.weekday, { color: toColor(i >= 5 ? textColor80 : textColor70) }]}>
            {name}
          </AppText>
        ))}
      </View>
      {weeks.map((week) => (
        <View key={dayId(week[0])} style={styles.row}>
          {week.map((day) => {
            const selectable = isSelectable(day, p.firstDay, p.lastDay);
            const selected = isSameDay(day, p.selectedDay);
            const isToday = !selected && isSameDay(day, today);
            return (
              <Pressable
                key={dayId(day)}
                testID={`calendar-day-${dayId(day)}`}
                accessibilityRole="button"
                accessibilityState={{ selected, disabled: !selectable }}
                disabled={!selectable}
                onPress={() => p.onDaySelected(day, day)}
                style={styles.cell}
              >
                <View style={[styles.mark, selected && styles.selected, isToday && styles.today]}>
                  <AppText
                    style={[
                      styles.number,
                      { color: toColor(selected ? whiteColor : isToday ? GRAY_WEEKDAY : textColor70) },
                      !selectable && styles.disabled,
                    ]}
                  >
                    {String(day.getDate())}
                  </AppText>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12, paddingVertical: 6 },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  mark: { width: 38, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: toColor(primary60) },
  today: { backgroundColor: toColor(primary10) },
  number: { fontWeight: '700', fontSize: 14 },
  disabled: { opacity: 0.35 },
});
