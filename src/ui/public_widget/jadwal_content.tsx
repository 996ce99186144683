import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { pushNamed } from '../../helper/navigation';
import {
  backgroundColor80,
  backgroundColor8020,
  grayColor50,
  textColor70,
  textColor80,
  toColor,
} from '../../helper/theme_colors';
import type { Jadwal } from '../../model/jadwal/jadwal';
import { AppText } from './app_text';
import { classTypeOf, ClassTypeChip } from './class_type_chip';

export { classTypeOf, classTypeText, ClassTypeChip } from './class_type_chip';

interface Props {
  jadwal: Jadwal;
  isPinMode: boolean;
}

/**
 * Where a tap on a class leads: its attendance PINs in PIN mode, otherwise its lecture reports.
 * Exams have no lecture reports, so an exam card outside PIN mode leads nowhere.
 */
export function jadwalTapTarget(jadwal: Jadwal, isPinMode: boolean): string | null {
  if (isPinMode) return '/detail-pin-presensi';
  if (jadwal.tipeKelas !== 'U') return '/berita-acara';
  return null;
}

const orDash = (text: string | null | undefined) => text ?? '-';

/** One class meeting: its times on the left, the course card on the right. */
export function JadwalContent({ jadwal, isPinMode }: Props) {
  const stripe = toColor(classTypeOf(jadwal.tipeKelas).color);
  const onPress = () => {
    const route = jadwalTapTarget(jadwal, isPinMode);
    // The same object goes on: the next screens write into it (report id, meeting number).
    if (route) pushNamed(route, jadwal);
  };

  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.row}>
      <View style={styles.times}>
        <AppText style={styles.start}>{orDash(jadwal.jamMulai)}</AppText>
        <AppText style={styles.end}>{orDash(jadwal.jamSelesai)}</AppText>
      </View>
      <View style={[styles.card, { borderLeftColor: stripe }]}>
        <AppText style={styles.name}>{orDash(jadwal.namaMK)}</AppText>
        <View style={styles.line}>
          <AppText style={styles.small}>{orDash(jadwal.kodeMK)}</AppText>
          <View style={styles.dot} />
          <ClassTypeChip tipeKelas={jadwal.tipeKelas} kelasParalel={jadwal.kelasParalel} />
        </View>
        <View style={styles.line}>
          <Image source={require('../../../assets/ic_lokasi.png')} style={styles.pin} resizeMode="contain" />
          <AppText style={styles.small}>{orDash(jadwal.ruang)}</AppText>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 6 },
  times: { width: 52, paddingTop: 12 },
  start: { color: toColor(textColor80), fontWeight: '700', fontSize: 13 },
  end: { color: toColor(grayColor50), fontSize: 12, marginTop: 2 },
  card: {
    flex: 1,
    backgroundColor: toColor(backgroundColor80),
    borderColor: toColor(backgroundColor8020),
    borderWidth: 1,
    borderLeftWidth: 4,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  name: { color: toColor(textColor80), fontWeight: '700', fontSize: 14 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  small: { color: toColor(textColor70), fontSize: 12, flexShrink: 1 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: toColor(grayColor50), marginHorizontal: 6 },
  pin: { width: 14, height: 14, marginRight: 4 },
});
