import React from 'react';
import { StyleSheet, View } from 'react-native';
import { formatDateNullableDateTime } from '../../helper/date_formatter';
import { textColor80, toColor } from '../../helper/theme_colors';
import type { JadwalResponse } from '../../model/jadwal/jadwal_response';
import { AppText } from './app_text';
import { JadwalContent } from './jadwal_content';
import { JadwalKosong } from './jadwal_kosong';

interface Props {
  jadwalResponse: JadwalResponse;
  isPinMode: boolean;
}

/** An exam day is one whose kind of activity mentions "ujian", in any case. */
export function isUjianDay(jenisKegiatan: string | null | undefined): boolean {
  return (jenisKegiatan ?? '').toLowerCase().includes('ujian');
}

/** One day of the semester or exam timetable; drawn inside the screen's own scrolling. */
export function JadwalSemesterContent({ jadwalResponse, isPinMode }: Props) {
  const { hari, tanggal, jenisKegiatan } = jadwalResponse;
  // A day the gateway sent without a list is shown like a day without classes.
  const list = jadwalResponse.listJadwal ?? [];
  const header = isUjianDay(jenisKegiatan)
    ? `${hari ?? '-'} (${formatDateNullableDateTime(tanggal)})`
    : (hari ?? '-');

  return (
    <View style={styles.day}>
      <AppText style={styles.header}>{header}</AppText>
      {list.length > 0 ? (
        list.map((jadwal, i) => (
          <JadwalContent key={`${jadwal.jadwalId ?? 'x'}-${i}`} jadwal={jadwal} isPinMode={isPinMode} />
        ))
      ) : (
        <JadwalKosong hideHint={false} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  day: { marginBottom: 12 },
  header: { color: toColor(textColor80), fontWeight: '700', fontSize: 14, marginBottom: 4 },
});
