import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { grayColor50, textColor70, textColor80, toColor } from '../../helper/theme_colors';
import type { Jadwal } from '../../model/jadwal/jadwal';
import { AppText } from '../public_widget/app_text';
import { ClassTypeChip } from '../public_widget/class_type_chip';

const orDash = (text: string | null | undefined): string => text ?? '-';

/** The class a report screen is about: course name; code, dot and class type; room. */
export function KelasHeader({ jadwal, tinted }: { jadwal: Jadwal; tinted?: boolean }) {
  return (
    <View testID="kelas-header" style={styles.box}>
      <AppText style={[styles.name, { color: toColor(textColor80) }]}>{orDash(jadwal.namaMK)}</AppText>
      <View style={styles.line}>
        <AppText style={[styles.small, { color: toColor(textColor70) }]}>{orDash(jadwal.kodeMK)}</AppText>
        <View style={styles.dot} />
        <ClassTypeChip tipeKelas={jadwal.tipeKelas} kelasParalel={jadwal.kelasParalel} tinted={tinted} />
      </View>
      <View style={styles.line}>
        <Image source={require('../../../assets/ic_lokasi.png')} style={styles.pin} resizeMode="contain" />
        <AppText style={[styles.small, { color: toColor(textColor70) }]}>{orDash(jadwal.ruang)}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 8 },
  name: { fontSize: 16, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  small: { fontSize: 12, flexShrink: 1 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: toColor(grayColor50), marginHorizontal: 6 },
  pin: { width: 14, height: 14, marginRight: 4 },
});

/**
 * The report road writes into the `Jadwal` it was handed, never a copy: the list the report's
 * identifier, the detail the meeting number. The screens below read them from the same object.
 */
export function writeIntoJadwal(jadwal: Jadwal, values: { id?: number | null; selectedPertemuan?: number | null }): void {
  if ('id' in values) jadwal.id = values.id ?? null;
  if ('selectedPertemuan' in values) jadwal.selectedPertemuan = values.selectedPertemuan ?? null;
}
