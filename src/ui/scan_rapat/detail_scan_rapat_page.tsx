/*
 * Shows the outcome of a meeting check-in from the reply it is handed, without asking the gateway
 * for anything itself. One flag, worked out once by the rule shared with the room result page,
 * picks the headline, its colour and the rows in the information box. The button at the bottom
 * replaces the whole navigation stack, so the scanner cannot be reached again by going back.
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
import { isRefused } from '../scan_ruangan/detail_scan_ruangan_page';

export const MEETING_SUCCESS_HEADLINE = 'Scan Rapat Berhasil';
/** Shown instead of the success headline when the gateway refused the check-in. */
export const MEETING_REFUSED_HEADLINE = 'Scan Rapat Gagal';

/**
 * Draws one label with its value beneath. Just null and undefined turn into "-"; an empty string
 * stays an empty line. The test id sits on the value, so a test can read it apart from its label.
 */
function Pair({ label, value, id }: { label: string; value: string | null; id: string }) {
  return (
    <>
      <AppText style={styles.label}>{label}</AppText>
      <AppText testID={id} style={styles.value}>
        {value ?? '-'}
      </AppText>
    </>
  );
}

/** The meeting check-in result, from the gateway's reply; "Kembali ke Beranda" leaves only the main page. */
export function DetailScanRapatPage({ argument }: { argument: KehadiranRapat }) {
  // A status that is absent counts as success: {} gives the green headline and three rows, and {
  // status: false } gives the red one with the message row.
  const refused = isRefused(argument);
  // The button stands outside the scroll view, so it stays in place however long the details grow.
  // A refused reply shows its message alone, because the activity, place and time rows belong to
  // the other branch.
  return (
    <PageScaffold title="Scan Rapat" titleStyle={styles.title}>
      <ScrollView contentContainerStyle={styles.page}>
        <Image source={require('../../../assets/checkin_ruangan.png')} style={styles.picture} resizeMode="contain" />
        <AppText testID="scan-headline" style={[styles.headline, { color: toColor(refused ? dangerColor60 : successColor60) }]}>
          {refused ? MEETING_REFUSED_HEADLINE : MEETING_SUCCESS_HEADLINE}
        </AppText>
        <View style={[styles.box, { backgroundColor: toColor(backgroundColor90), borderColor: toColor(backgroundColor9030) }]}>
          <View style={styles.heading}>
            <Image source={require('../../../assets/ic_info.png')} style={styles.icon} />
            <AppText style={styles.headingText}>Informasi Rapat</AppText>
          </View>
          {/* statusFalse */}
          {refused ? (
            <Pair label="Pesan" value={argument.message} id="scan-pesan" />
          ) : (
            <>
              <Pair label="Kegiatan" value={argument.j} id="scan-kegiatan" />
              <Pair label="Lokasi" value={argument.l} id="scan-lokasi" />
              <Pair label="Waktu" value={argument.w} id="scan-waktu" />
            </>
          )}
        </View>
      </ScrollView>
      <Pressable testID="scan-home" accessibilityRole="button" onPress={() => replaceAllNamed('/main')} style={styles.button}>
        <AppText style={styles.buttonText}>Kembali ke Beranda</AppText>
      </Pressable>
    </PageScaffold>
  );
}

/**
 * Built once when the module loads, so the colours in here are fixed from then on. The headline's
 * colour depends on the outcome and is therefore added during render.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16 },
  page: { padding: 16, alignItems: 'stretch', gap: 16 },
  picture: { width: '100%', height: 200 },
  headline: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  box: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 6 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  icon: { width: 18, height: 18 },
  headingText: { fontWeight: '700', color: toColor(textColor70) },
  label: { fontSize: 12, color: toColor(grayColor50) },
  value: { color: toColor(textColor70) },
  button: { margin: 16, backgroundColor: toColor(primary60), borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: toColor(whiteColor), fontWeight: '600' },
});
