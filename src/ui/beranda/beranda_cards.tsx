/*
 * Draws the cards for one meeting and for one incoming letter of a day. Both keep no state: they
 * take a model and a press handler, derive their width from the window and leave it to the caller
 * where a press leads. A meeting's status sets its colour and decides on the "Berlangsung" chip.
 * The fixed styles are shared, and values that depend on the window or the meeting follow them in
 * the style arrays, where later entries win.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Path, Svg } from '../public_widget/svg';
import { formatDateNullableDateTime, STATUS_FINISHED, STATUS_NOT_STARTED, STATUS_ONGOING } from '../../helper/date_formatter';
import {
  backgroundColor80,
  backgroundColor8020,
  grayColor20,
  grayColor40,
  grayColor50,
  grayColor70,
  primary60,
  textColor70,
  textColor80,
  toColor,
  whiteColor,
} from '../../helper/theme_colors';
import type { AgendaRapat } from '../../model/persuratan/agenda_rapat';
import type { SuratMasuk } from '../../model/persuratan/surat_masuk';
import { AppText } from '../public_widget/app_text';
import { useWindowSize } from '../../helper/platform/window_size';

/**
 * Only null and undefined become a dash; an empty string is drawn as it is.
 */
const orDash = (text: string | null | undefined): string => text ?? '-';

/** The colour a meeting is drawn in, by its state. */
export function statusColor(status: number | null): number {
  // Ongoing and not started share a colour, so the chip is what sets a running meeting apart. Null
  // and an unknown status fall through to the default grey instead of failing.
  switch (status) {
    case STATUS_ONGOING:
    case STATUS_NOT_STARTED:
      return textColor80;
    case STATUS_FINISHED:
      return grayColor50;
    default:
      return grayColor40;
  }
}

/** One meeting of the day: its times on the left, the card in the state's colour on the right. */
export function RapatCard({ rapat, onPress }: { rapat: AgendaRapat; onPress: () => void }) {
  // Sizes are shares of the window. At a width of 400 the row is 320 wide: the times take 50 and
  // the card fills the other 270. At a height of 800 the gap between start and end time is 56.
  const { width, height } = useWindowSize();
  // One colour serves the left edge, the title and the place. On the edge it overrides the general
  // border colour from `card`, because borderLeftColor is the more specific property.
  const color = toColor(statusColor(rapat.statusRapat));
  const ongoing = rapat.statusRapat === STATUS_ONGOING;
  return (
    <Pressable
      testID={`rapat-card-${rapat.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.rapatRow, { width: width * 0.8 }]}
    >
      <View style={styles.times}>
        <AppText style={styles.time}>{orDash(rapat.jamMulai)}</AppText>
        <View style={{ height: height * 0.07 }} />
        <AppText style={styles.time}>{orDash(rapat.jamSelesai)}</AppText>
      </View>
      <View style={[styles.card, styles.rapatCard, { borderLeftColor: color }]}>
        <AppText numberOfLines={1} style={[styles.judul, { color }]}>
          {orDash(rapat.judul)}
        </AppText>
        <View style={styles.chips}>
          <View style={styles.chip}>
            <AppText style={styles.chipText}>Rapat</AppText>
          </View>
          {ongoing ? (
            <View testID="chip-berlangsung" style={[styles.chip, styles.chipOngoing]}>
              <PlayIcon />
              <AppText style={[styles.chipText, { color: toColor(whiteColor) }]}>Berlangsung</AppText>
            </View>
          ) : null}
        </View>
        <View style={styles.line}>
          <Image source={require('../../../assets/ic_lokasi.png')} style={styles.icon} resizeMode="contain" />
          <AppText numberOfLines={1} style={[styles.place, { color }]}>
            {orDash(rapat.lokasi)}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/** One letter of the day: subject, date and number, sender. */
export function SuratMasukCard({ surat, onPress }: { surat: SuratMasuk; onPress: () => void }) {
  // At a window width of 400 the card is 300 wide. The subject may take two lines; the number and
  // the sender are cut after one. The date goes to its formatter without orDash, so the formatter
  // decides what a missing date looks like.
  const { width } = useWindowSize();
  return (
    <Pressable
      testID={`surat-card-${surat.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, styles.suratCard, { width: width * 0.75 }]}
    >
      <AppText numberOfLines={2} style={styles.perihal}>
        {orDash(surat.perihal)}
      </AppText>
      <View style={styles.line}>
        <AppText style={styles.small}>{formatDateNullableDateTime(surat.tanggalSurat)}</AppText>
        <View style={styles.dot} />
        <AppText numberOfLines={1} style={[styles.small, styles.shrink]}>
          {orDash(surat.nomorSurat)}
        </AppText>
      </View>
      <View style={styles.line}>
        <Image
          source={require('../../../assets/ic_profil_on.png')}
          style={[styles.icon, { tintColor: toColor(textColor70) }]}
          resizeMode="contain"
        />
        <AppText numberOfLines={1} style={styles.pengirim}>
          {orDash(surat.pengirim)}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The path starts at (7, 4), runs to (20, 12) and back to (7, 20), then closes: a triangle
 * pointing right in a 24 by 24 box, scaled down to 10 by 10.
 */
function PlayIcon() {
  return (
    <Svg width={10} height={10} viewBox="0 0 24 24" style={styles.play}>
      <Path d="M7 4l13 8-13 8z" fill={toColor(whiteColor)} />
    </Svg>
  );
}

/**
 * `rapatCard` has to follow `card` to widen the left edge from 1 to 4, and `chipOngoing` has to
 * follow `chip` to replace its colours. `flex: 1` on the place and the sender, and `shrink` on the
 * letter number, keep long texts inside their row, since React Native items do not shrink by
 * default. The dot is round because its radius of 1.5 is half its size.
 */
const styles = StyleSheet.create({
  rapatRow: { flexDirection: 'row', marginRight: 12 },
  times: { width: 50, paddingTop: 10 },
  time: { color: toColor(textColor70), fontWeight: '700', fontSize: 12 },
  card: {
    backgroundColor: toColor(backgroundColor80),
    borderColor: toColor(backgroundColor8020),
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  rapatCard: { flex: 1, borderLeftWidth: 4 },
  suratCard: { marginRight: 12 },
  judul: { fontWeight: '700', fontSize: 14 },
  chips: { flexDirection: 'row', marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: toColor(grayColor70),
    backgroundColor: toColor(grayColor20),
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 6,
  },
  chipOngoing: { backgroundColor: toColor(primary60), borderColor: toColor(primary60) },
  chipText: { fontSize: 10, color: toColor(grayColor70) },
  play: { marginRight: 3 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  icon: { width: 14, height: 14, marginRight: 6 },
  place: { fontSize: 12, flex: 1 },
  perihal: { fontWeight: '700', color: toColor(textColor80) },
  small: { fontSize: 10, color: toColor(textColor70) },
  shrink: { flexShrink: 1 },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: toColor(textColor70), marginHorizontal: 6 },
  pengirim: { fontSize: 12, color: toColor(textColor70), flex: 1 },
});
