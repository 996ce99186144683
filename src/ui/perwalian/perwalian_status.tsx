import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  blue10,
  blue70,
  green10,
  green70,
  textColor70,
  toColor,
  yellow10,
  yellow70,
} from '../../helper/theme_colors';
import type { Perwalian } from '../../model/perwalian/perwalian';
import { AppText } from '../public_widget/app_text';

export type StatusPerwalian = 'Belum Mengisi' | 'Perlu Persetujuan' | 'Persetujuan Selesai' | null;

/** The advising status from an advisee's two counts; a missing course count is not 0. */
export function statusPerwalianOf(p: Pick<Perwalian, 'jumlahMataKuliah' | 'jumlahPerwalianBelumApproval'>): StatusPerwalian {
  if (p.jumlahMataKuliah === 0) return 'Belum Mengisi';
  if ((p.jumlahPerwalianBelumApproval ?? 0) > 0) return 'Perlu Persetujuan';
  if ((p.jumlahMataKuliah ?? 0) >= 1 && p.jumlahPerwalianBelumApproval === 0) return 'Persetujuan Selesai';
  return null;
}

const COLOURS: Record<Exclude<StatusPerwalian, null>, [number, number]> = {
  'Belum Mengisi': [yellow70, yellow10],
  'Perlu Persetujuan': [blue70, blue10],
  'Persetujuan Selesai': [green70, green10],
};

/** The status chip; with no status, `dash` draws "-" (the list) or nothing at all (the detail). */
export function StatusPerwalianChip({ perwalian, dash }: { perwalian: Perwalian; dash: boolean }) {
  const status = statusPerwalianOf(perwalian);
  if (status === null) return dash ? <AppText style={[styles.dash, { color: toColor(textColor70) }]}>-</AppText> : null;
  const [text, fill] = COLOURS[status];
  return (
    <View testID="status-perwalian" style={[styles.chip, { backgroundColor: toColor(fill) }]}>
      <AppText style={[styles.text, { color: toColor(text) }]}>{status}</AppText>
    </View>
  );
}

/** "-" for a text or number the server left out. */
export const orDash = (v: string | number | null | undefined): string => (v === null || v === undefined ? '-' : String(v));

const styles = StyleSheet.create({
  chip: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3, alignSelf: 'flex-start' },
  text: { fontSize: 10, fontWeight: '700' },
  dash: { fontSize: 10 },
});
