/*
 * Shows the outcome of a room check-in from the reply it is handed. The refusal rule lives here
 * and the meeting result page imports it, so a change to it alters both pages. The flag it gives
 * picks the headline, the headline's colour and the single message in the box. Leaving by the
 * button replaces the whole navigation stack with the main page.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { replaceAllNamed } from '../../helper/navigation';
import {
  backgroundColor90,
  backgroundColor9030,
  dangerColor60,
  grayColor50,
  primary60,
  successColor60,
  textColor70,
  toColor,
  whiteColor,
} from '../../helper/theme_colors';
import type { KehadiranRapat } from '../../model/persuratan/kehadiran_rapat';
import { AppText } from '../public_widget/app_text';
import { PageScaffold } from '../public_widget/page_scaffold';

/**
 * The tests look for these texts word for word, so a change of wording has to be made there too.
 */
export const ROOM_SUCCESS_HEADLINE = 'Scan Ruangan Berhasil';
/** Shown instead of the success headline when the gateway refused the check-in. */
export const ROOM_REFUSED_HEADLINE = 'Scan Ruangan Gagal';
/**
 * Stands in the box for any check-in that was not refused, even when the reply brings a message of
 * its own.
 */
export const ROOM_SUCCESS_MESSAGE = 'Anda berhasil scan ruangan ini';

/** A missing status counts as checked in; only an explicit false is a refusal. */
export const isRefused = (r: KehadiranRapat): boolean => r.status === false;

/** The room check-in result; "Kembali ke Beranda" leaves only the main page. */
export function DetailScanRuanganPage({ argument }: { argument: KehadiranRapat }) {
  // Worked out once, so headline, colour and message cannot disagree. For { status: false }
  // without a message this gives the red headline and "-" in the box; for {} it gives the green
  // one and the fixed sentence.
  const refused = isRefused(argument);

  // statusFalse: the information box of a refused check-in carries the gateway's words.
  const pesan = refused ? (argument.message ?? '-') : ROOM_SUCCESS_MESSAGE;

  // The button lies outside the scroll view and so stays reachable when a long message makes the
  // page scroll. The message has a test id of its own, apart from its "Pesan" label.
  return (
    <PageScaffold title="Scan Ruangan">
      <ScrollView contentContainerStyle={styles.page}>
        <Image source={require('../../../assets/checkin_ruangan.png')} style={styles.picture} resizeMode="contain" />
        <AppText testID="scan-headline" style={[styles.headline, { color: toColor(refused ? dangerColor60 : successColor60) }]}>
          {refused ? ROOM_REFUSED_HEADLINE : ROOM_SUCCESS_HEADLINE}
        </AppText>
        <View style={[styles.box, { backgroundColor: toColor(backgroundColor90), borderColor: toColor(backgroundColor9030) }]}>
          <View style={styles.heading}>
            <Image source={require('../../../assets/ic_info.png')} style={styles.icon} />
            <AppText style={[styles.headingText, { color: toColor(textColor70) }]}>Informasi Ruangan</AppText>
          </View>
          <AppText style={styles.label}>Pesan</AppText>
          <AppText testID="scan-pesan" style={{ color: toColor(textColor70) }}>
            {pesan}
          </AppText>
        </View>
      </ScrollView>
      <Pressable testID="scan-home" accessibilityRole="button" onPress={() => replaceAllNamed('/main')} style={styles.button}>
        <AppText style={styles.buttonText}>Kembali ke Beranda</AppText>
      </Pressable>
    </PageScaffold>
  );
}

/**
 * Evaluated once at load. The colours that depend on the outcome cannot live here and are merged
 * in while rendering.
 */
const styles = StyleSheet.create({
  page: { padding: 16, alignItems: 'stretch', gap: 16 },
  picture: { width: '100%', height: 200 },
  headline: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  box: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 6 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  icon: { width: 18, height: 18 },
  headingText: { fontWeight: '700' },
  label: { fontSize: 12, color: toColor(grayColor50) },
  button: { margin: 16, backgroundColor: toColor(primary60), borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: toColor(whiteColor), fontWeight: '600' },
});
