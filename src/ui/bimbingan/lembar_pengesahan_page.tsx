/*
 * Shows a student's approval sheet as a PDF or a picture. The page asks the bloc for the sheet
 * list, and a listener reacts to success by downloading the first sheet. The saved file then goes
 * into local state, and its extension decides the viewer. Failures of the request or the download
 * are only logged, and the page stays on its empty message.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isSuperseded } from '../../bloc/bloc';
import { useAppBloc, useBlocListener } from '../../bloc/bloc_react';
import { TugasAkhirBloc } from '../../bloc/tugas_akhir/tugas_akhir_bloc';
import { GetLembarPengesahanRequest } from '../../bloc/tugas_akhir/tugas_akhir_event';
import {
  GetLembarPengesahanError,
  GetLembarPengesahanSuccess,
  GetLembarPengesahanWaiting,
  TugasAkhirState,
} from '../../bloc/tugas_akhir/tugas_akhir_state';
import { downloadAndSavePdf, type SavedSheet, viewerOf } from '../../helper/lembar_pengesahan_file';
import { debugLog } from '../../helper/log';
import { messageOf } from '../../helper/message_of';
import { PdfView } from '../../helper/platform/document_viewer';
import { grayColor50, textColor80, toColor } from '../../helper/theme_colors';
import type { BimbinganTugasAkhir } from '../../model/bimbingan/bimbingan_tugas_akhir';
import { AppText } from '../public_widget/app_text';
import { EmptyContent } from '../public_widget/empty_content';
import { LoadingWidget } from '../public_widget/loading_widget';
import { PageScaffold } from '../public_widget/page_scaffold';
import { useSessionEnd } from '../public_widget/screen_hooks';
import { useStateOf } from '../public_widget/state_view';
import { ZoomableImage } from '../public_widget/zoomable_image';
import { orDash } from './supervision_parts';

/** The student's approval sheet, downloaded once into the documents folder and shown. */
export function LembarPengesahanPage({ argument: student }: { argument: BimbinganTugasAkhir }) {
  const bloc = useAppBloc(TugasAkhirBloc);
  useSessionEnd(bloc);
  const state = useStateOf<TugasAkhirState>(bloc, [TugasAkhirState]);
  // A missing id becomes 0, and that same value is used for the request, for the ownership test in
  // the listener and for the download, so the three agree.
  const mahasiswaId = student.mahasiswaId ?? 0;
  // Null until a download has finished; this and not the bloc's list decides whether a sheet is
  // drawn.
  const [saved, setSaved] = useState<SavedSheet | null>(null);
  // True while the page is mounted. A ref and not state, because the running download must read
  // the current value and a change needs no redraw.
  const live = useRef(true);
  useEffect(
    () => () => {
      // Runs at unmount only, since the effect has no dependencies.
      live.current = false;
    },
    [],
  );

  // Right after the first build.
  useEffect(() => {
    // The zero delay moves the request behind the work of the current render pass.
    const t = setTimeout(() => void bloc.add(new GetLembarPengesahanRequest(mahasiswaId)), 0);
    // A page closed before the timer fires sends no request at all.
    return () => clearTimeout(t);
  }, [bloc, mahasiswaId]);

  // Catches its own failures, so the listener can start it without waiting for it.
  const loadPdf = async (url: string, sheetId: number | null) => {
    try {
      const sheet = await downloadAndSavePdf(url, { mahasiswaId, sheetId });
      // The download can outlast the page; its result is then not put into state.
      if (live.current) setSaved(sheet);
    } catch (e) {
      // The screen keeps "Tidak Ada Lembar Pengesahan"; nothing was stored.
      debugLog('lembar pengesahan tidak terunduh:', messageOf(e));
    }
  };

  useBlocListener(bloc, (s) => {
    // The bloc is shared, so states of an overtaken request or of another student must not start a
    // download here.
    if (isSuperseded(s) || bloc.mahasiswaId !== mahasiswaId) return;
    if (s instanceof GetLembarPengesahanSuccess) {
      // Only the first sheet is used. An empty list gives undefined, and a sheet without a url is
      // skipped as well; in both cases nothing is downloaded.
      const first = bloc.lembarPengesahanList[0];
      if (first && first.url) void loadPdf(first.url, first.id);
    } else if (s instanceof GetLembarPengesahanError) {
      debugLog('lembar pengesahan:', s.message);
    }
  });

  // The spinner covers the list request, not the download that follows it. Error and unrelated
  // states also go to the content, which relies on saved alone.
  const body = state instanceof GetLembarPengesahanWaiting ? <LoadingWidget /> : <BuildContent saved={saved} />;

  // The name comes from the argument, so it is there before anything has loaded.
  return (
    <PageScaffold title="Lembar Pengesahan">
      <View style={styles.head}>
        <AppText style={[styles.label, { color: toColor(grayColor50) }]}>Nama Mahasiswa</AppText>
        <AppText style={[styles.name, { color: toColor(textColor80) }]}>{orDash(student.nama)}</AppText>
      </View>
      <View style={styles.body}>{body}</View>
    </PageScaffold>
  );
}

function BuildContent({ saved }: { saved: SavedSheet | null }) {
  if (!saved) return <EmptyContent message="Tidak Ada Lembar Pengesahan" />;
  // An extension that viewerOf places in neither group ends in the default branch, which names it:
  // "xyz" gives "Format file xyz belum didukung".
  switch (viewerOf(saved.extension)) {
    case 'pdf':
      return (
        <PdfView
          testID="lembar-pengesahan-pdf"
          uri={saved.uri}
          onError={(e) => debugLog('pdf:', messageOf(e))}
          onPageError={(page, e) => debugLog(`${page}: ${messageOf(e)}`)}
        />
      );
    case 'picture':
      return <ZoomableImage testID="lembar-pengesahan-gambar" uri={saved.uri} maxScale={2.5} resetMs={100} />;
    default:
      return <EmptyContent message={`Format file ${saved.extension} belum didukung`} />;
  }
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 12 },
  label: { fontSize: 12 },
  name: { fontSize: 18, fontWeight: '700', marginTop: 2 },
  body: { flex: 1 },
});
