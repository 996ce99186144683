import React from 'react';
import { StyleSheet, View } from 'react-native';
import { blue60, grayColor50, green60, red60, textColor70, toColor } from '../../helper/theme_colors';
import { AppText } from '../public_widget/app_text';

/** A text the server left out reads "-". */
export const orDash = (v: string | number | null | undefined): string => (v === null || v === undefined || v === '' ? '-' : String(v));

/** Two decimals, a point, no grouping; "-" when missing. */
export const fixed2 = (v: number | null | undefined): string => (v === null || v === undefined ? '-' : v.toFixed(2));

/** The first five characters of a time text ("09:00:00" reads "09:00"), "-" when missing. */
export const hhmm = (v: string | null | undefined): string => (v ? v.slice(0, 5) : '-');

/** Green for exactly "Aktif", blue for exactly "Lulus", red for any other status. */
export function statusColor(status: string | null): number {
  if (status === 'Aktif') return green60;
  if (status === 'Lulus') return blue60;
  return red60;
}

export function StatusAkademik({ status }: { status: string | null }) {
  return (
    <View style={styles.status}>
      <View testID="status-dot" style={[styles.dot, { backgroundColor: toColor(statusColor(status)) }]} />
      <AppText style={[styles.statusText, { color: toColor(textColor70) }]}>{orDash(status)}</AppText>
    </View>
  );
}

/** Texts in one line, separated by small dots. */
export function DotLine({ parts, size = 12 }: { parts: string[]; size?: number }) {
  return (
    <View style={styles.line}>
      {parts.map((p, i) => (
        <React.Fragment key={i}>
          {i > 0 ? <View style={[styles.smallDot, { backgroundColor: toColor(grayColor50) }]} /> : null}
          <AppText style={{ fontSize: size, color: toColor(textColor70), flexShrink: 1 }}>{p}</AppText>
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  status: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  statusText: { fontSize: 12 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  smallDot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 6 },
});
