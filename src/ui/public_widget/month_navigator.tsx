import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { idNames } from '../../helper/date_formatter';
import { backgroundColor8030, backgroundColor90, textColor80, toColor } from '../../helper/theme_colors';
import { AppText } from './app_text';
import { BackIcon } from './icons';

export interface Month {
  bulan: number;
  tahun: number;
}

export const previousMonth = ({ bulan, tahun }: Month): Month => (bulan === 1 ? { bulan: 12, tahun: tahun - 1 } : { bulan: bulan - 1, tahun });
export const nextMonth = ({ bulan, tahun }: Month): Month => (bulan === 12 ? { bulan: 1, tahun: tahun + 1 } : { bulan: bulan + 1, tahun });
export const monthLabel = ({ bulan, tahun }: Month): string => `${idNames.MONTHS_LONG[bulan - 1]} ${tahun}`;

/**
 * A month at a time: the label names the month shown and asked for. With `last`, the forward
 * arrow is hidden and does nothing on that month, so later months are never shown.
 */
export function MonthNavigator({ month, last, onChange }: { month: Month; last?: Month; onChange: (m: Month) => void }) {
  const atLast = last !== undefined && last.bulan === month.bulan && last.tahun === month.tahun;
  const color = toColor(textColor80);
  return (
    <View style={[styles.bar, { backgroundColor: toColor(backgroundColor90), borderColor: toColor(backgroundColor8030) }]}>
      <Pressable testID="month-back" accessibilityRole="button" accessibilityLabel="Bulan sebelumnya" onPress={() => onChange(previousMonth(month))} style={styles.arrow}>
        <BackIcon color={color} />
      </Pressable>
      <AppText testID="month-label" style={[styles.label, { color }]}>
        {monthLabel(month)}
      </AppText>
      <Pressable
        testID="month-forward"
        accessibilityRole="button"
        accessibilityLabel="Bulan berikutnya"
        accessibilityState={{ disabled: atLast }}
        onPress={atLast ? undefined : () => onChange(nextMonth(month))}
        style={[styles.arrow, styles.forward]}
      >
        <BackIcon color={atLast ? 'transparent' : color} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderRadius: 12, paddingHorizontal: 4 },
  arrow: { padding: 8 },
  forward: { transform: [{ scaleX: -1 }] },
  label: { fontWeight: '700' },
});
