/*
 * Shows one student's study plan as a scrolling page, with a header drawn from the route argument
 * and one card per course loaded through a bloc. The load request waits for the bearer token. Its
 * outcome returns as bloc states, which are used twice: the listener copies the rows of a success
 * into `list`, and the render picks a spinner, an error text or the cards. Each card passes its
 * three kinds of session through `slotText`, so missing days and times look the same everywhere.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useBlocListener, useScreenBloc } from '../../bloc/bloc_react';
import { PerwalianBloc } from '../../bloc/perwalian/perwalian_bloc';
import { GetPerwalianRencanaStudiRequest } from '../../bloc/perwalian/perwalian_event';
import {
  GetPerwalianRencanaStudiError,
  GetPerwalianRencanaStudiSuccess,
  GetPerwalianRencanaStudiWaiting,
  PerwalianState,
} from '../../bloc/perwalian/perwalian_state';
import {
  backgroundColor100,
  backgroundColor8020,
  backgroundColor8030,
  backgroundColor90,
  blue10,
  blue70,
  grayColor50,
  green10,
  green60,
  green70,
  textColor70,
  textColor80,
  toColor,
  yellow10,
  yellow70,
} from '../../helper/theme_colors';
import type { PerwalianArgument } from '../../model/perwalian/perwalian_argument';
import { PerwalianViewModel } from '../../model/perwalian/perwalian_viewmodel';
import { RencanaStudiPerwalian, SESUAI_PERWALIAN, TIDAK_ADA_DI_PERWALIAN } from '../../model/perwalian/rencana_studi_perwalian';
import { AppText } from '../public_widget/app_text';
import { ErrorContent } from '../public_widget/error_content';
import { LoadingWidget } from '../public_widget/loading_widget';
import { PageScaffold } from '../public_widget/page_scaffold';
import { useBearerToken } from '../public_widget/screen_hooks';
import { useStateOf } from '../public_widget/state_view';
import { orDash } from './perwalian_status';

/**
 * Used when the error state brings no text of its own.
 */
const LOAD_ERROR = 'Terdapat error pada saat memuat Rencana Studi. Mohon cek beberapa saat lagi.';

/** "Senin, 07:30-09:10"; "-" without a day, and "-" for each missing time. */
export function slotText(hari: string | null, mulai: string | null, selesai: string | null): string {
  // A null day drops the times even if they are set, because a time without its day says little.
  // With a day, each time falls back separately: "Senin", "07:30" and null give "Senin, 07:30--",
  // where the last dash stands for the missing end.
  return hari === null ? '-' : `${hari}, ${orDash(mulai)}-${orDash(selesai)}`;
}

/**
 * The argument supplies both the header texts and the two ids of the request, so the header can be
 * drawn before the load has finished or when it fails.
 */
export function RencanaStudiPage({ argument }: { argument: PerwalianArgument }) {
  // The effect below depends on this instance, so a different bloc would send the request again.
  const bloc = useScreenBloc(() => new PerwalianBloc());
  const token = useBearerToken();
  const [list, setList] = useState<RencanaStudiPerwalian[]>([]);
  const { perwalian, dataAkademik } = argument;

  useEffect(() => {
    // The token is null until it has been read. The effect returns early on that pass and runs
    // again when `token` changes, so no request leaves without one.
    if (token === null) return;
    // The student id comes from `perwalian` and the semester id from `dataAkademik`; both must
    // describe the same student. The promise is dropped because the result arrives as a bloc
    // state. `argument` is not among the dependencies, so a changed argument alone does not load
    // again.
    void bloc.add(new GetPerwalianRencanaStudiRequest(new PerwalianViewModel(token, null, dataAkademik.tahunSemesterId, perwalian.mahasiswaId)));
    // Sent once, when the token has been read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, token]);

  // Only a success writes `list`. Waiting and error states leave it as it was, and the render
  // below does not draw it in those states.
  useBlocListener(bloc, (s: PerwalianState) => {
    if (s instanceof GetPerwalianRencanaStudiSuccess) setList(s.data);
  });

  const state = useStateOf<PerwalianState>(bloc, [GetPerwalianRencanaStudiWaiting, GetPerwalianRencanaStudiError, GetPerwalianRencanaStudiSuccess]);
  // Stays null when the state is none of the three kinds tested below, which leaves just the
  // header on the page.
  let content: React.ReactNode = null;
  // `||` rather than `??` makes an empty message fall back to LOAD_ERROR too. The index is part of
  // each card's key because a course code can be null: two such rows get "x-0" and "x-1" instead
  // of clashing.
  if (state instanceof GetPerwalianRencanaStudiWaiting) content = <LoadingWidget />;
  else if (state instanceof GetPerwalianRencanaStudiError) content = <ErrorContent message={state.message || LOAD_ERROR} />;
  else if (state instanceof GetPerwalianRencanaStudiSuccess) content = list.map((p, i) => <ContentRencana key={`${p.kode ?? 'x'}-${i}`} rencana={p} />);

  // The header's second line puts a dot before each text but the first, so its four texts get
  // three dots. It scrolls sideways, which keeps a long programme name from wrapping.
  return (
    <PageScaffold title="Rencana Studi">
      <ScrollView style={{ backgroundColor: toColor(backgroundColor100) }} contentContainerStyle={styles.scroll}>
        <View style={[styles.header, { borderColor: toColor(backgroundColor8030), backgroundColor: toColor(backgroundColor90) }]}>
          <AppText style={[styles.nama, { color: toColor(textColor80) }]}>{orDash(perwalian.nama)}</AppText>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.line}>
            {[orDash(perwalian.nim), orDash(perwalian.mayor), `Semester ${orDash(dataAkademik.semesterMahasiswa)}`, `${orDash(dataAkademik.totalSks)} SKS`].map(
              (t, i) => (
                <React.Fragment key={i}>
                  {i > 0 ? <View style={[styles.dot, { backgroundColor: toColor(textColor70) }]} /> : null}
                  <AppText style={style}>{t}</AppText>
                </React.Fragment>
              ),
            )}
          </ScrollView>
        </View>
        {content}
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * Worked out once when the module loads, unlike the inline colours above, which are worked out at
 * each render. The page can use it although it is declared further down, because rendering starts
 * after the module has been evaluated.
 */
const style = { fontSize: 12, color: toColor(textColor70) } as const;

/**
 * The label is compared exactly with the model's constants. A match with SESUAI_PERWALIAN gives
 * the green chip, the one variant with a tick icon.
 */
function LabelChip({ label }: { label: string | null }) {
  if (label === SESUAI_PERWALIAN) {
    return (
      <View style={[styles.chip, { backgroundColor: toColor(green10) }]}>
        <Image source={require('../../../assets/ic_ceklis_hijau.png')} style={[styles.chipIcon, { tintColor: toColor(green60) }]} />
        <AppText style={[styles.chipText, { color: toColor(green70) }]}>{label}</AppText>
      </View>
    );
  }
  // The pair is ordered text colour, then fill. Yellow marks TIDAK_ADA_DI_PERWALIAN; other labels,
  // null included, turn blue, and null is written as "-".
  const [text, fill] = label === TIDAK_ADA_DI_PERWALIAN ? [yellow70, yellow10] : [blue70, blue10];
  return (
    <View style={[styles.chip, { backgroundColor: toColor(fill) }]}>
      <AppText style={[styles.chipText, { color: toColor(text) }]}>{label ?? '-'}</AppText>
    </View>
  );
}

/**
 * Takes an equal share of its row through `flex: 1`: two slots get half each, and a single one
 * fills the width.
 */
function Slot({ caption, text }: { caption: string; text: string }) {
  return (
    <View style={styles.slot}>
      <AppText style={[styles.caption, { color: toColor(grayColor50) }]}>{caption}</AppText>
      <AppText style={[styles.slotText, { color: toColor(textColor80) }]}>{text}</AppText>
    </View>
  );
}

/**
 * Adds at most one slot beside the lecture, chosen by which day is set. The practicum is tested
 * first, so a course with both days shows "Praktikum" only. With neither day it renders null and
 * the lecture slot takes the whole row.
 */
function GetJadwal({ rencana: r }: { rencana: RencanaStudiPerwalian }) {
  if (r.hariPraktikum !== null) return <Slot caption="Praktikum" text={slotText(r.hariPraktikum, r.jamMulaiPraktikum, r.jamSelesaiPraktikum)} />;
  if (r.hariResponsi !== null) return <Slot caption="Responsi" text={slotText(r.hariResponsi, r.jamMulaiResponsi, r.jamSelesaiResponsi)} />;
  return null;
}

/**
 * Two boxes stacked to look like one card: course and status chip above, sessions below. The left
 * column has `flex: 1`, so a long course name wraps instead of pushing the chip out.
 */
function ContentRencana({ rencana: r }: { rencana: RencanaStudiPerwalian }) {
  return (
    <View testID="rencana-studi" style={styles.card}>
      <View style={[styles.upper, { borderColor: toColor(backgroundColor8030), backgroundColor: toColor(backgroundColor90) }]}>
        <View style={styles.upperLeft}>
          <AppText style={[styles.mkNama, { color: toColor(textColor80) }]}>{orDash(r.nama)}</AppText>
          <AppText style={[styles.mkLine, { color: toColor(textColor70) }]}>{`${orDash(r.kode)} - ${orDash(r.sksLabel)} - ${orDash(r.statusMk)}`}</AppText>
        </View>
        <LabelChip label={r.statusPerwalian} />
      </View>
      <View style={[styles.lower, { borderColor: toColor(backgroundColor8030), backgroundColor: toColor(backgroundColor8020) }]}>
        <Slot caption="Kuliah" text={slotText(r.hariKuliah, r.jamMulaiKuliah, r.jamSelesaiKuliah)} />
        <GetJadwal rencana={r} />
      </View>
    </View>
  );
}

/**
 * `upper` rounds just its top corners and `lower` its bottom ones. `lower` has no top border, so
 * the bottom border of `upper` is the single line between them.
 */
const styles = StyleSheet.create({
  scroll: { padding: 16 },
  header: { borderWidth: 1, borderRadius: 12, padding: 12 },
  nama: { fontSize: 14, fontWeight: '700' },
  line: { alignItems: 'center', marginTop: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 6 },
  card: { marginTop: 12 },
  upper: { flexDirection: 'row', alignItems: 'flex-start', borderWidth: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 12 },
  upperLeft: { flex: 1, marginRight: 8 },
  mkNama: { fontSize: 14, fontWeight: '700' },
  mkLine: { fontSize: 10, marginTop: 4 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  chipIcon: { width: 12, height: 12, marginRight: 4 },
  chipText: { fontSize: 10, fontWeight: '700' },
  lower: { flexDirection: 'row', borderWidth: 1, borderTopWidth: 0, borderBottomLeftRadius: 12, borderBottomRightRadius: 12, padding: 12 },
  slot: { flex: 1 },
  caption: { fontSize: 10 },
  slotText: { fontSize: 12, fontWeight: '500', marginTop: 2 },
});
