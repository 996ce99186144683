import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { idNames } from '../../helper/date_formatter';
import { backgroundColor9020, textColor80, toColor } from '../../helper/theme_colors';
import { AppText } from './app_text';

/** A month of a year; `month` is 1 to 12. */
export interface MonthYear {
  month: number;
  year: number;
}

/** "Desember 2026". */
export const monthYearLabel = ({ month, year }: MonthYear): string => `${idNames.MONTHS_LONG[month - 1]} ${String(year).padStart(4, '0')}`;

export const previousMonth = ({ month, year }: MonthYear): MonthYear => (month === 1 ? { month: 12, year: year - 1 } : { month: month - 1, year });
export const nextMonth = ({ month, year }: MonthYear): MonthYear => (month === 12 ? { month: 1, year: year + 1 } : { month: month + 1, year });
export const sameMonth = (a: MonthYear, b: MonthYear): boolean => a.month === b.month && a.year === b.year;

/** The phone's current month. */
export const currentMonth = (now = new Date()): MonthYear => ({ month: now.getMonth() + 1, year: now.getFullYear() });

export interface MonthCursor {
  shown: MonthYear;
  /** Forward stops here (the month the screen was opened in), when the screen asks for a limit. */
  limit: MonthYear | null;
  atLimit: boolean;
  back(): MonthYear;
  /** Null when the limit stops it. */
  forward(): MonthYear | null;
}

/**
 * The month a screen shows, starting at the current one. With `stopAtCurrent` the months after
 * the one of opening are never reached. The step functions return the new month at once, so the
 * screen can ask for it in the same tap.
 */
export function useMonthCursor(options: { stopAtCurrent?: boolean } = {}): MonthCursor {
  const [start] = useState(() => currentMonth());
  const [shown, setShown] = useState<MonthYear>(start);
  const limit = options.stopAtCurrent ? start : null;
  const atLimit = limit !== null && sameMonth(shown, limit);
  return {
    shown,
    limit,
    atLimit,
    back() {
      const to = previousMonth(shown);
      setShown(to);
      return to;
    },
    forward() {
      if (atLimit) return null;
      const to = nextMonth(shown);
      setShown(to);
      return to;
    },
  };
}

function Arrow({ flip, color }: { flip?: boolean; color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" style={flip ? { transform: [{ scaleX: -1 }] } : undefined}>
      <Path d="M15 5l-7 7 7 7" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

interface Props {
  cursor: MonthCursor;
  /** Called after each step with the month now shown. */
  onChange: (to: MonthYear) => void;
}

/** A rounded bar: back arrow, the month in bold, forward arrow (invisible and inert at the limit). */
export function MonthNavigator({ cursor, onChange }: Props) {
  const color = toColor(textColor80);
  return (
    <View style={[styles.bar, { backgroundColor: toColor(backgroundColor9020) }]}>
      <Pressable
        testID="month-back"
        accessibilityRole="button"
        accessibilityLabel="Bulan sebelumnya"
        hitSlop={8}
        onPress={() => onChange(cursor.back())}
        style={styles.arrow}
      >
        <Arrow color={color} />
      </Pressable>
      <AppText testID="month-label" style={[styles.label, { color }]}>
        {monthYearLabel(cursor.shown)}
      </AppText>
      <Pressable
        testID="month-forward"
        accessibilityRole="button"
        accessibilityLabel="Bulan berikutnya"
        accessibilityState={{ disabled: cursor.atLimit }}
        hitSlop={8}
        onPress={() => {
          const to = cursor.forward();
          if (to) onChange(to);
        }}
        style={styles.arrow}
      >
        <Arrow flip color={cursor.atLimit ? 'transparent' : color} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 8 },
  arrow: { padding: 6 },
  label: { fontWeight: '700', fontSize: 14 },
});
