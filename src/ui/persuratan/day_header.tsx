import React from 'react';
import { StyleSheet, View } from 'react-native';
import { formatDateNullableDateTime } from '../../helper/date_formatter';
import { backgroundColor9020, textColor70, toColor } from '../../helper/theme_colors';
import { AppText } from '../public_widget/app_text';

/** True when both fall on one calendar day; the time of day does not count. */
export function isSameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The extension the month lists share, named as the lists call it. */
export const DateHelper = { isSameDate };

/**
 * Whether entry `i` of a month list starts a day: the first always does; a later one only when it
 * and the one before both have a date and they differ. A missing date never starts a day.
 */
export function startsDay<T>(list: readonly T[], i: number, dateOf: (item: T) => Date | null): boolean {
  if (i === 0) return true;
  const here = dateOf(list[i]);
  const before = dateOf(list[i - 1]);
  return here !== null && before !== null && !isSameDate(here, before);
}

/** The day header of the meeting and letter month lists. */
export function DayHeader({ date }: { date: Date | null }) {
  return (
    <View testID="day-header" style={[styles.header, { backgroundColor: toColor(backgroundColor9020) }]}>
      <AppText style={{ color: toColor(textColor70) }}>{formatDateNullableDateTime(date)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8, marginTop: 8, marginBottom: 16 },
});
