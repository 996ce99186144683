/*
 * Draws one student's aspect scores as tiles that unfold, with the advice texts in a dialog. The
 * page makes its own bloc, asks it for the student's data on mount and redraws on the bloc's
 * states. The states only say which phase the request is in: the scores and the advice are read
 * from lists on the bloc itself. While the request waits, a spinner stands in for the content; in
 * other states the content draws whatever the lists hold. The dialog's visibility lives in the
 * page, and the content opens it through a callback.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Circle, Path, Svg } from '../public_widget/svg';
import { useBlocListener, useBlocState, useScreenBloc } from '../../bloc/bloc_react';
import { TalentMappingBloc } from '../../bloc/talent_mapping/talent_mapping_bloc';
import { GetTalentMappingRequest } from '../../bloc/talent_mapping/talent_mapping_event';
import { GetTalentMappingListError, GetTalentMappingListWaiting } from '../../bloc/talent_mapping/talent_mapping_state';
import { debugLog } from '../../helper/log';
import { backgroundColor8020, backgroundColor90, blue60, grayColor50, textColor70, textColor80, toColor } from '../../helper/theme_colors';
import type { BimbinganTugasAkhir } from '../../model/bimbingan/bimbingan_tugas_akhir';
import type { NilaiMahasiswa } from '../../model/talent_mapping/nilai_mahasiswa';
import { AppDialog, DialogButton } from '../public_widget/app_dialog';
import { AppText } from '../public_widget/app_text';
import { EmptyContent } from '../public_widget/empty_content';
import { LoadingWidget } from '../public_widget/loading_widget';
import { PageScaffold } from '../public_widget/page_scaffold';
import { useSessionEnd } from '../public_widget/screen_hooks';
import { orDash } from './supervision_parts';

/**
 * Fills up with zeros on the left and does not shorten: 7 gives "07", 7 with width 3 gives "007",
 * and 123 with width 2 stays "123".
 */
const pad = (n: number, w = 2): string => String(n).padStart(w, '0');

/** "2026-09-01 08:30:00.000": the full standard form of a date and time. */
export function fullDateTime(d: Date | null): string {
  // A missing date reads as a dash, so callers can pass null without a check of their own.
  if (!d) return '-';
  // The getters give the device's local time, not UTC. getMonth counts from 0, hence the + 1:
  // September is 8 and prints as "09". Milliseconds take three digits, so 5 prints as "005".
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/** A student's score per aspect, and the self-development advice in a dialog. */
export function TalentMappingPage({ argument: student }: { argument: BimbinganTugasAkhir }) {
  const bloc = useScreenBloc(() => new TalentMappingBloc());
  useSessionEnd(bloc);
  // This subscription is what redraws the page. The lists read below are not React state, so
  // without it their new content would not show.
  const state = useBlocState(bloc);
  const [dialog, setDialog] = useState(false);
  // A student without an id is asked for as 0; the request is still sent.
  const mahasiswaId = student.mahasiswaId ?? 0;

  // The void makes the effect return undefined. React takes an effect's return value as its
  // cleanup function, so the result of add must not be passed on. Another student's id sends a new
  // request.
  useEffect(() => void bloc.add(new GetTalentMappingRequest(mahasiswaId)), [bloc, mahasiswaId]);

  useBlocListener(bloc, (s) => {
    // A failure goes to the log only. The page has no error view: it draws the content from the
    // bloc's lists, which shows the empty message when there are no scores.
    if (s instanceof GetTalentMappingListError) debugLog('talent mapping:', s.message);
  });

  return (
    <PageScaffold title="Talent Mapping">
      <View style={styles.head}>
        <AppText style={[styles.label, { color: toColor(grayColor50) }]}>Nama Mahasiswa</AppText>
        <AppText style={[styles.name, { color: toColor(textColor80) }]}>{orDash(student.nama)}</AppText>
      </View>
      <View style={styles.body}>
        {state instanceof GetTalentMappingListWaiting ? <LoadingWidget /> : <BuildContent bloc={bloc} openDialog={() => setDialog(true)} />}
      </View>
      <AppDialog
        visible={dialog}
        title="Saran Pengembangan Diri"
        onRequestClose={() => setDialog(false)}
        testID="saran-dialog"
        actions={<DialogButton text="Tutup" filled onPress={() => setDialog(false)} />}
      >
        {bloc.saranPengembanganDiriList.map((s, i) => (
          <AppText key={i} style={[styles.saran, { color: toColor(textColor80) }]}>
            {orDash(s.saran)}
          </AppText>
        ))}
      </AppDialog>
    </PageScaffold>
  );
}

/**
 * The two lists are judged apart: the advice link needs at least one advice, the tiles at least
 * one score. With scores but no advice, the tiles appear without the link, so the dialog cannot be
 * opened empty from here.
 */
function BuildContent({ bloc, openDialog }: { bloc: TalentMappingBloc; openDialog: () => void }) {
  // The first advice also supplies the data date shown on top. With an empty list, saran[0] is
  // undefined and the date becomes a dash, even if there are scores.
  const saran = bloc.saranPengembanganDiriList;
  const nilai = bloc.nilaiMahasiswaList;
  return (
    <View style={styles.fill}>
      <AppText style={[styles.label, { color: toColor(grayColor50) }]}>Tanggal Data: {fullDateTime(saran[0]?.tanggal ?? null)}</AppText>
      {saran.length > 0 ? (
        <Pressable accessibilityRole="button" onPress={openDialog} style={styles.link}>
          <InfoIcon color={toColor(blue60)} />
          <AppText style={[styles.linkText, { color: toColor(blue60) }]}>Saran Pengembangan Diri</AppText>
        </Pressable>
      ) : null}
      {nilai.length === 0 ? (
        <EmptyContent message="Tidak Ada Data Talent Mapping" />
      ) : (
        <FlatList data={nilai} keyExtractor={(_n, i) => String(i)} renderItem={({ item }) => <ContentNilaiMahasiswa nilai={item} />} contentContainerStyle={styles.listPad} />
      )}
    </View>
  );
}

function ContentNilaiMahasiswa({ nilai }: { nilai: NilaiMahasiswa }) {
  // Each tile keeps its own open flag, so several can be open at once. The list keys tiles by
  // position, so the flag belongs to the place in the list, not to the aspect.
  const [open, setOpen] = useState(false);
  return (
    <View testID="talent-tile" style={[styles.tile, { borderColor: toColor(backgroundColor8020), backgroundColor: toColor(backgroundColor90) }]}>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={() => setOpen((o) => !o)} style={styles.tileHead}>
        <View style={styles.fill}>
          <AppText style={[styles.score, { color: toColor(textColor80) }]}>{orDash(nilai.nilai)}</AppText>
          <AppText style={[styles.aspek, { color: toColor(grayColor50) }]}>{orDash(nilai.aspek)}</AppText>
        </View>
        <AppText style={[styles.arrow, { color: toColor(grayColor50) }]}>{open ? '▴' : '▾'}</AppText>
      </Pressable>
      {open ? <AppText style={[styles.penjelasan, { color: toColor(textColor70) }]}>{orDash(nilai.penjelasan)}</AppText> : null}
    </View>
  );
}

function InfoIcon({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 11v6M12 7.5v.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 12 },
  label: { fontSize: 12 },
  name: { fontSize: 18, fontWeight: '700', marginTop: 2 },
  body: { flex: 1, paddingHorizontal: 16 },
  fill: { flex: 1 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 10 },
  linkText: { fontSize: 13, fontWeight: '600' },
  listPad: { paddingTop: 8, paddingBottom: 24 },
  tile: { borderWidth: 1, borderRadius: 12, marginBottom: 10 },
  tileHead: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  score: { fontSize: 18, fontWeight: '700' },
  aspek: { fontSize: 12, marginTop: 2 },
  arrow: { fontSize: 16, paddingLeft: 8 },
  penjelasan: { fontSize: 13, paddingHorizontal: 12, paddingBottom: 12 },
  saran: { fontSize: 14, marginBottom: 12 },
});
