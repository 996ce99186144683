/*
 * Shows the two thesis titles of one student and, below them, a scrolling list of guidance cards
 * with their attachments. The page only requests the cards; the titles are whatever the shared
 * TugasAkhirBloc holds for this student. Both parts are drawn only when the bloc's student id
 * equals the page's, so data of a previously opened student does not appear.
 */
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useAppBloc } from '../../bloc/bloc_react';
import { TugasAkhirBloc } from '../../bloc/tugas_akhir/tugas_akhir_bloc';
import { GetKartuBimbinganRequest } from '../../bloc/tugas_akhir/tugas_akhir_event';
import {
  GetKartuBimbinganListError,
  GetKartuBimbinganListSuccess,
  GetKartuBimbinganListWaiting,
  TugasAkhirState,
} from '../../bloc/tugas_akhir/tugas_akhir_state';
import { launchUrlStringExternal } from '../../helper/link_helper';
import { sessionManager } from '../../helper/session_manager';
import {
  backgroundColor8020,
  backgroundColor90,
  backgroundColor9030,
  primary60,
  textColor70,
  textColor80,
  toColor,
  whiteColor,
} from '../../helper/theme_colors';
import type { KartuBimbingan } from '../../model/tugas_akhir/kartu_bimbingan';
import { KegiatanTugasAkhirViewModel } from '../../model/tugas_akhir/kegiatan_tugas_akhir_viewmodel';
import { AppText } from '../public_widget/app_text';
import { EmptyContent } from '../public_widget/empty_content';
import { ErrorContent } from '../public_widget/error_content';
import { LoadingWidget } from '../public_widget/loading_widget';
import { PageScaffold } from '../public_widget/page_scaffold';
import { useSessionEnd } from '../public_widget/screen_hooks';
import { useStateOf } from '../public_widget/state_view';
import { waktuLine } from './detail_bimbingan_tugas_akhir_page';
import { DotLine, orDash } from './supervision_parts';

/**
 * Replaces only the card area on failure; the titles above stay visible.
 */
const LOAD_ERROR = 'Terdapat error pada saat memuat kartu bimbingan. Mohon cek beberapa saat lagi.';

/** The thesis titles and the guidance cards of one student. */
export function KegiatanTugasAkhirPage({ argument: mahasiswaId }: { argument: number }) {
  // The same shared bloc as on the student detail page, so on opening it may already hold this
  // student's titles.
  const bloc = useAppBloc(TugasAkhirBloc);
  useSessionEnd(bloc);
  // The latest state can also come from a request of another page, which is why the branches below
  // name the card states explicitly.
  const state = useStateOf<TugasAkhirState>(bloc, [TugasAkhirState]);

  // The guidance cards, asked once on opening.
  useEffect(() => {
    // The request needs the token, so it is sent from the callback. The effect itself returns
    // nothing and cannot cancel a fetch already running.
    void sessionManager.getToken().then((token) => {
      // By the time the token is there the bloc may be closed; the request is then dropped. A null
      // token becomes an empty text after "Bearer ".
      if (!bloc.isClosed) void bloc.add(new GetKartuBimbinganRequest(new KegiatanTugasAkhirViewModel(mahasiswaId, `Bearer ${token ?? ''}`)));
    });
  }, [bloc, mahasiswaId]);

  // Guards every read of the bloc's fields below. If the bloc still holds student 12 and this page
  // is for 15, cards and titles are both treated as not loaded.
  const mine = bloc.mahasiswaId === mahasiswaId;
  // Stays null for a state that is not about cards, for example one left by the detail page's
  // load; the area under the heading is then blank until the card request reports.
  let cards: React.ReactNode = null;
  // The ownership test comes first, so an error or a finished list of another student shows as
  // loading here. Success with no cards gets its own message in place of an empty list.
  if (!mine || state instanceof GetKartuBimbinganListWaiting) cards = <LoadingWidget />;
  else if (state instanceof GetKartuBimbinganListError) cards = <ErrorContent message={LOAD_ERROR} />;
  else if (state instanceof GetKartuBimbinganListSuccess)
    cards =
      bloc.kartuBimbinganList.length === 0 ? (
        <EmptyContent message="Tidak Ada Kartu Bimbingan" />
      ) : (
        <FlatList
          data={bloc.kartuBimbinganList}
          keyExtractor={(_k, i) => String(i)}
          renderItem={({ item }) => <ContentKartuBimbingan kartu={item} />}
          contentContainerStyle={styles.listPad}
        />
      );

  // With null, both title lines below fall back to "-" through orDash, as they do when only one of
  // the titles is missing.
  const judul = mine ? bloc.judulTugasAkhir : null;
  // The titles sit outside the list and stay fixed while the cards scroll. The wrapper around the
  // cards has flex 1, which gives the FlatList a bounded height to scroll in.
  return (
    <PageScaffold title="Kegiatan Tugas Akhir">
      <View style={styles.body}>
        <AppText style={[styles.heading, { color: toColor(textColor80) }]}>Judul</AppText>
        <View testID="judul-tugas-akhir" style={styles.judul}>
          <AppText style={[styles.judulLabel, { color: toColor(textColor80) }]}>Bahasa Indonesia</AppText>
          <AppText style={[styles.judulText, { color: toColor(textColor70) }]}>{orDash(judul?.judulId)}</AppText>
          <AppText style={[styles.judulLabel, { color: toColor(textColor80) }]}>Bahasa Inggris</AppText>
          <AppText style={[styles.judulText, { color: toColor(textColor70) }]}>{orDash(judul?.judulEn)}</AppText>
        </View>
        <AppText style={[styles.heading, { color: toColor(textColor80) }]}>Kartu Bimbingan</AppText>
        <View style={styles.cards}>{cards}</View>
      </View>
    </PageScaffold>
  );
}

/**
 * Keeps no state, which matters because the list keys its rows by position: after a reload a row
 * may be handed a different card.
 */
function ContentKartuBimbingan({ kartu }: { kartu: KartuBimbingan }) {
  // Null and an empty text are treated alike: the card then has no attachment.
  const path = kartu.kartuBimbinganPath;
  // With a path the lower half is a link that hands it to launchUrlStringExternal; without one it
  // is a plain view of the same shape that does not react to a press.
  return (
    <View testID="kartu-bimbingan" style={styles.card}>
      <View style={[styles.upper, { borderColor: toColor(backgroundColor9030), backgroundColor: toColor(backgroundColor90) }]}>
        <AppText style={[styles.topik, { color: toColor(textColor80) }]}>{orDash(kartu.topikBimbingan)}</AppText>
        <DotLine size={11} parts={[waktuLine(kartu.tanggal, kartu.waktuMulai, kartu.waktuSelesai), orDash(kartu.lokasi)]} />
      </View>
      {path ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => void launchUrlStringExternal(path)}
          style={[styles.attachment, { backgroundColor: toColor(whiteColor), borderColor: toColor(primary60) }]}
        >
          <AppText style={[styles.attachmentText, { color: toColor(primary60) }]}>Lihat lampiran</AppText>
        </Pressable>
      ) : (
        <View style={[styles.attachment, { backgroundColor: toColor(backgroundColor8020), borderColor: toColor(backgroundColor9030) }]}>
          <AppText style={[styles.attachmentText, { color: toColor(textColor80) }]}>Tidak ada lampiran</AppText>
        </View>
      )}
    </View>
  );
}

/**
 * Upper half and attachment form one box: the upper rounds only the top corners, the attachment
 * only the bottom ones. The attachment has no top border, so the upper half's bottom border serves
 * as the single line between them.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 8 },
  heading: { fontSize: 15, fontWeight: '700', marginTop: 8, marginBottom: 8 },
  judul: { gap: 4, marginBottom: 8 },
  judulLabel: { fontSize: 13, fontWeight: '600' },
  judulText: { fontSize: 13, marginBottom: 4 },
  cards: { flex: 1 },
  listPad: { paddingBottom: 24 },
  card: { marginBottom: 12 },
  upper: { borderWidth: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 12, gap: 6 },
  topik: { fontSize: 14, fontWeight: '700' },
  attachment: { borderWidth: 1, borderTopWidth: 0, borderBottomLeftRadius: 12, borderBottomRightRadius: 12, paddingVertical: 10, alignItems: 'center' },
  attachmentText: { fontSize: 12, fontWeight: '600' },
});
