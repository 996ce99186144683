/*
 * Draws the profile tab from two answers that arrive separately, the personnel record and the
 * vaccination history. The stored session is read first, because its token makes the bearer both
 * requests need. The answers come back as bloc states: listeners copy their data into React state,
 * while the latest accepted state on the personnel side picks what the area under the tabs shows.
 * Vaccination data is collected by the page itself but drawn by a child that exists only while its
 * tab is selected. The header stands outside that switching, so the staff card and sign-out can be
 * reached during loading and after a failed read.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAppBloc, useBlocListener } from '../../bloc/bloc_react';
import { ClinicCareBloc } from '../../bloc/clinic_care/clinic_care_bloc';
import { GetRiwayatVaksinasiRequest, type ClinicCareEvent } from '../../bloc/clinic_care/clinic_care_event';
import {
  GetRiwayatVaksinasiListError,
  GetRiwayatVaksinasiListSuccess,
  GetRiwayatVaksinasiListWaiting,
  type ClinicCareState,
} from '../../bloc/clinic_care/clinic_care_state';
import { OrangBloc } from '../../bloc/orang/orang_bloc';
import { GetBiodataRequest, type OrangEvent } from '../../bloc/orang/orang_event';
import {
  GetBiodataError,
  GetBiodataSuccess,
  GetBiodataWaiting,
  GetKarpegError,
  GetKarpegSuccess,
  type OrangState,
} from '../../bloc/orang/orang_state';
import { settings } from '../../helper/config';
import { formatDateNullableDateTime } from '../../helper/date_formatter';
import { isDarkMode, launchUrlStringExternal } from '../../helper/link_helper';
import { debugLog } from '../../helper/log';
import { messageOf } from '../../helper/message_of';
import { endSession, isSessionExpired } from '../../helper/session_expiry';
import { sessionManager } from '../../helper/session_manager';
import {
  backgroundColor100,
  backgroundColor8020,
  dangerColor60,
  grayColor20,
  primary60,
  textColor70,
  textColor80,
  toColor,
} from '../../helper/theme_colors';
import type { RiwayatVaksinasi } from '../../model/clinic_care/riwayat_vaksinasi';
import { Biodata } from '../../model/orang/biodata';
import { AppText } from '../public_widget/app_text';
import { BackgroundPage } from '../public_widget/background_page';
import { BottomSheet } from '../public_widget/bottom_sheet';
import { EmptyContent } from '../public_widget/empty_content';
import { ErrorContent } from '../public_widget/error_content';
import { FotoKosong } from '../public_widget/foto_kosong';
import { KarpegContent } from '../public_widget/karpeg_content';
import { LoadingWidget } from '../public_widget/loading_widget';
import { useLatestRequest } from '../public_widget/screen_hooks';
import { SegmentedTabs } from '../public_widget/segmented_tabs';
import { ShimmerFoto } from '../public_widget/shimmer';
import { showImageUrl } from '../public_widget/show_image_url';
import { useStateOf } from '../public_widget/state_view';
import { alamatOf, dataPribadiOf, type Pair, vaksinasiTitle } from './profil_data';
import { signOut } from './sign_out';

export const PROFIL_RELOAD_TEXT = 'Terjadi kesalahan saat memuat profil. Silakan muat ulang dengan menekan tombol dibawah.';
export const VAKSINASI_EMPTY = 'Tidak Ada Data Riwayat Vaksinasi ZAV';
/**
 * The order matters: the page compares the selected index with 0 for the personal data and draws
 * the vaccinations for the other index.
 */
const TABS = ['Data Pribadi', 'Data Vaksinasi ZAV'] as const;
/**
 * Side of the square photo; the styles halve it for the corner radius, so 80 gives a radius of 40
 * and a full circle.
 */
const PHOTO = 80;

/**
 * The part of the stored user kept in page state. Fields may be null, so each place that shows one
 * brings its own fallback.
 */
interface SessionUser {
  namaGelar: string | null;
  token: string | null;
  nip: string | null;
  username: string | null;
  id: number | null;
}

/**
 * Each inner array becomes one line whose pairs share the width equally, so a row with a single
 * pair, such as the address, gets the full width. The label is the React key, so two pairs in one
 * row must not have the same label. The row index is enough as a key because dataPribadiOf builds
 * the rows in a fixed order.
 */
function Section({ title, rows, testID }: { title: string; rows: Pair[][]; testID: string }) {
  return (
    <View testID={testID} style={styles.section}>
      <View style={[styles.chip, { backgroundColor: toColor(backgroundColor8020) }]}>
        <AppText style={styles.chipText}>{title}</AppText>
      </View>
      {rows.map((row, i) => (
        <View key={i} style={styles.row}>
          {row.map((pair) => (
            <View key={pair.label} testID={`profil-${pair.label}`} style={styles.pair}>
              <AppText style={styles.pairLabel}>{pair.label}</AppText>
              <AppText style={styles.pairValue}>{pair.value}</AppText>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Looks the same as a pair in Section but has no testID, since these labels repeat on every
 * vaccination card.
 */
function Value({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.pair}>
      <AppText style={styles.pairLabel}>{label}</AppText>
      <AppText style={styles.pairValue}>{value}</AppText>
    </View>
  );
}

/** contentVaksinasi: one vaccination. */
function VaksinasiCard({ item }: { item: RiwayatVaksinasi }) {
  // Replaces only null and undefined; an empty string is shown as it is.
  const dash = (v: string | null) => v ?? '-';
  const dokumen = item.dokumen;
  // One flag drives the colour, the link role, the wording and whether the row can be pressed, so
  // they cannot disagree. Disabling the row also keeps a null document from reaching String(),
  // which would turn it into the text "null".
  const has = dokumen !== null && dokumen !== undefined;
  const color = toColor(has ? primary60 : textColor70);
  return (
    <View testID="vaksinasi-card" style={[styles.vaksin, { borderColor: toColor(backgroundColor8020) }]}>
      <AppText testID="vaksinasi-title" style={styles.vaksinTitle}>
        {vaksinasiTitle(item.kegiatan, item.dosis)}
      </AppText>
      <View style={styles.row}>
        <Value label="Nama Vaksin" value={dash(item.namaVaksin)} />
        <Value label="Nomor Batch" value={dash(item.nomorBatch)} />
      </View>
      <View style={styles.row}>
        <Value label="Tanggal" value={formatDateNullableDateTime(item.tanggal)} />
      </View>
      <View style={styles.row}>
        <Value label="Lokasi" value={dash(item.lokasi)} />
      </View>
      <View style={styles.pairAlone}>
        <AppText style={styles.pairLabel}>Dokumen</AppText>
        <Pressable
          testID="vaksinasi-dokumen"
          accessibilityRole={has ? 'link' : undefined}
          disabled={!has}
          // Only web addresses are opened; anything else toasts that the link is not valid.
          onPress={() => void launchUrlStringExternal(typeof dokumen === 'string' ? dokumen : String(dokumen))}
          style={styles.dokumen}
        >
          <BookIcon color={color} />
          <AppText style={[styles.dokumenText, { color }]}>{has ? 'Unduh dokumen' : 'Tidak ada dokumen'}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Built from plain views so that it takes the same colour as the text beside it; the spine is
 * placed absolutely inside the cover.
 */
function BookIcon({ color }: { color: string }) {
  // A closed book: a cover and its spine.
  return (
    <View style={[styles.book, { borderColor: color }]}>
      <View style={[styles.bookSpine, { backgroundColor: color }]} />
    </View>
  );
}

/** The vaccination history: drawn only while shown, so it ends a session only while the user looks at it. */
function DataVaksinasi({ clinicBloc, accept, list }: { clinicBloc: ClinicCareBloc; accept: (s: object) => boolean; list: RiwayatVaksinasi[] }) {
  // The request was sent by ProfilPage, not here, so its answer may have come before this
  // component was mounted. That is why the list arrives as a prop and only the progress or failure
  // is taken from the bloc.
  const state = useStateOf<ClinicCareState>(clinicBloc, [GetRiwayatVaksinasiListWaiting, GetRiwayatVaksinasiListSuccess, GetRiwayatVaksinasiListError], accept);
  // A failed read only reaches the log; an expired session is ended below.
  useBlocListener(clinicBloc, (s) => {
    // The bloc is shared, so without the accept check another screen's failure would be logged as
    // this tab's.
    if (s instanceof GetRiwayatVaksinasiListError && accept(s)) debugLog(s.message);
  });
  // Derived from the state being rendered and not from the listener's event, so the decision goes
  // with what this view currently holds.
  const expired = state instanceof GetRiwayatVaksinasiListError && isSessionExpired(state.message);
  // Ending the session is a side effect and so must stay out of render. With state among the
  // dependencies, a second expired answer runs this again even though the flag was already true.
  useEffect(() => {
    if (expired) void endSession();
  }, [expired, state]);

  // Must come before the empty check: the list starts as an empty array, so the "no data" text
  // would otherwise show during the first read.
  if (state instanceof GetRiwayatVaksinasiListWaiting) return <LoadingWidget />;
  // A failed first read ends here too, as nothing has filled the list. A failed reload keeps
  // showing the list from the earlier success.
  if (list.length === 0) return <EmptyContent message={VAKSINASI_EMPTY} />;
  // The index keeps keys distinct when ids are missing: two items without an id get "x-0" and
  // "x-1".
  return (
    <ScrollView testID="vaksinasi-list" contentContainerStyle={styles.scroll}>
      {list.map((item, i) => (
        <VaksinasiCard key={`${item.id ?? 'x'}-${i}`} item={item} />
      ))}
    </ScrollView>
  );
}

/**
 * The fourth tab: who is signed in, the staff card and sign-out, and below them the personnel
 * record and the vaccination history. On the shared blocs it follows only the answers to its own
 * requests, so the home tab's photo states and anything left from an earlier session do not
 * reach it.
 */
export function ProfilPage() {
  const orangBloc = useAppBloc(OrangBloc);
  const clinicBloc = useAppBloc(ClinicCareBloc);
  // One tracker per bloc, so the two answers are matched independently and resending one does not
  // affect how the other is recognised.
  const biodataRequest = useLatestRequest<OrangEvent>();
  const vaksinRequest = useLatestRequest<ClinicCareEvent>();

  const [user, setUser] = useState<SessionUser | null>(null);
  // An empty record stands in until the answer comes, because the header reads pathFoto from the
  // very first render.
  const [biodata, setBiodata] = useState(() => new Biodata());
  const [bagian, setBagian] = useState<string | null>(null);
  const [alamat, setAlamat] = useState<string | null>(null);
  // Filled by its own state, apart from the record. It stays null until the card arrives, and the
  // sheet can already be opened by then.
  const [karpeg, setKarpeg] = useState<Uint8Array | null>(null);
  // Starts true and is only ever set to false; a reload does not bring the loading flag back, so a
  // photo already shown stays.
  const [isFotoLoading, setFotoLoading] = useState(true);
  const [vaksinList, setVaksinList] = useState<RiwayatVaksinasi[]>([]);
  const [tab, setTab] = useState(0);
  const [karpegOpen, setKarpegOpen] = useState(false);
  // Tells the session read, which cannot be cancelled, whether the page is still there when it
  // finishes.
  const alive = useRef(true);
  // Holds the user's id for sign-out; it is null until the session has been read, and signOut is
  // then called with null.
  const idRef = useRef<number | null>(null);

  // The latest of these states chooses the body below. The card's states are included because they
  // are accepted as answers to the same biodata request.
  const state = useStateOf<OrangState>(
    orangBloc,
    [GetBiodataWaiting, GetKarpegSuccess, GetKarpegError, GetBiodataSuccess, GetBiodataError],
    biodataRequest.isAnswer,
  );

  // Runs on mount and again from the reload button. If the session cannot be read, the error is
  // only logged and no request goes out, so on a first load the reload view stays up and the user
  // can try again.
  const _loadInit = useCallback(() => {
    sessionManager
      .getDataUser()
      .then((u) => {
        // After unmounting, neither the state is set nor the requests sent.
        if (!alive.current) return;
        idRef.current = u.id;
        setUser({ namaGelar: u.namaGelar, token: u.token, nip: u.nip, username: u.username, id: u.id });
        // A null token yields "Bearer " with nothing behind it, not the text "Bearer null".
        const bearer = `Bearer ${u.token ?? ''}`;
        // Neither send is awaited, so the vaccination read does not wait for the record; the
        // results are picked up from the blocs' states.
        void biodataRequest.send(orangBloc, new GetBiodataRequest(bearer));
        void vaksinRequest.send(clinicBloc, new GetRiwayatVaksinasiRequest(bearer));
      })
      .catch((e: unknown) => debugLog('profile not loaded:', messageOf(e)));
  }, [biodataRequest, clinicBloc, orangBloc, vaksinRequest]);

  // The flag is set in the effect as well as in useRef because an effect can be cleaned up and run
  // again on the same component, as React's strict mode does in development. It would otherwise
  // stay false and the session read would be dropped. The effect also reruns whenever _loadInit
  // changes identity, which would send both requests again, so its dependencies need to be stable.
  useEffect(() => {
    alive.current = true;
    _loadInit();
    return () => {
      alive.current = false;
    };
  }, [_loadInit]);

  // Keeps copies of the data, since a later state on the bloc no longer carries what an earlier
  // one brought. A failed card read changes nothing here, so the sheet keeps the image it had.
  useBlocListener(orangBloc, (s) => {
    if (!biodataRequest.isAnswer(s)) return;
    if (s instanceof GetKarpegSuccess) {
      setKarpeg(s.data);
    } else if (s instanceof GetBiodataSuccess) {
      setBiodata(s.data);
      setBagian(s.data.bagian);
      // Worked out once per answer. Parts that are missing drop out together with their prefix:
      // street "Jl. A", RT/RW "1/2", postcode 60111 and nothing else give "Jl. A RT/RW. 1/2
      // 60111".
      setAlamat(alamatOf(s.data));
      setFotoLoading(false);
    } else if (s instanceof GetBiodataWaiting || s instanceof GetBiodataError) {
      // The flag can drop as early as the waiting state because Photo keeps its placeholder as
      // long as there is no address.
      setFotoLoading(false);
    }
  });

  // Listens in the page and not in DataVaksinasi, so an answer that arrives while the personal
  // data tab is selected is not lost.
  useBlocListener(clinicBloc, (s) => {
    // The list of this tab's own read, as it was when it arrived.
    if (s instanceof GetRiwayatVaksinasiListSuccess && vaksinRequest.isAnswer(s)) setVaksinList(clinicBloc.riwayatVaksinasiList);
  });

  const onLogout = () => void signOut(idRef.current);

  // Both tabs hang on the personnel record: the vaccination view is mounted only in the success
  // branch, so a failed biodata read hides it as well.
  let body: React.ReactNode;
  // The card's success still counts as loading, because it carries no personnel record to draw.
  if (state instanceof GetBiodataWaiting || state instanceof GetKarpegSuccess) {
    body = <LoadingWidget />;
  } else if (state instanceof GetBiodataError) {
    body = <ErrorContent message={state.message} />;
  } else if (state instanceof GetBiodataSuccess) {
    // Uses the listener's copies, with "-" for an address not yet set. The office address joins
    // the user name and the configured domain with "@"; a missing name leaves the part before it
    // empty.
    const sections = dataPribadiOf(biodata, alamat ?? '-', `${user?.username ?? ''}@${settings.mailDomain}`);
    body =
      tab === 0 ? (
        <ScrollView testID="profil-data-pribadi" contentContainerStyle={styles.scroll}>
          <Section testID="profil-section-pribadi" title="Data Pribadi" rows={sections.pribadi} />
          <Section testID="profil-section-kepegawaian" title="Data Kepegawaian" rows={sections.kepegawaian} />
        </ScrollView>
      ) : (
        <DataVaksinasi clinicBloc={clinicBloc} accept={vaksinRequest.isAnswer} list={vaksinList} />
      );
  } else {
    // Reached when no state has been accepted yet, as before the session is read, and when the
    // card's failure is the latest state. The button starts again from the session read.
    body = (
      <View testID="profil-reload" style={styles.reload}>
        <ErrorContent message={PROFIL_RELOAD_TEXT} />
        <Pressable testID="profil-muat-ulang" accessibilityRole="button" onPress={_loadInit} style={[styles.reloadButton, { backgroundColor: toColor(primary60) }]}>
          <AppText style={styles.reloadText}>Muat Ulang</AppText>
        </Pressable>
      </View>
    );
  }

  return (
    <BackgroundPage title="Profil">
      <View style={[styles.sheet, { backgroundColor: toColor(backgroundColor100) }]}>
        <View style={styles.header}>
          <Photo loading={isFotoLoading} url={biodata.pathFoto} />
          <View style={styles.who}>
            <AppText testID="profil-nama" numberOfLines={2} style={styles.nama}>
              {user?.namaGelar ?? '-'}
            </AppText>
            <AppText testID="profil-bagian" numberOfLines={2} style={styles.bagian}>
              {bagian ?? '-'}
            </AppText>
            <View style={styles.buttons}>
              <Pressable testID="profil-karpeg" accessibilityRole="button" onPress={() => setKarpegOpen(true)} style={styles.action}>
                <Image source={require('../../../assets/ic_karpeg.png')} style={styles.actionIcon} resizeMode="contain" />
                <AppText style={[styles.actionText, { color: toColor(textColor80) }]}>Karpeg</AppText>
              </Pressable>
              <Pressable testID="profil-logout" accessibilityRole="button" onPress={onLogout} style={styles.action}>
                <Image source={require('../../../assets/ic_logout.png')} style={styles.actionIcon} resizeMode="contain" />
                <AppText style={[styles.actionText, { color: toColor(dangerColor60) }]}>Logout</AppText>
              </Pressable>
            </View>
          </View>
        </View>
        <SegmentedTabs testID="profil-tabs" labels={TABS} selected={tab} onSelect={setTab} color={isDarkMode() ? grayColor20 : primary60} />
        <View style={styles.body}>{body}</View>
      </View>
      <BottomSheet testID="karpeg-sheet" visible={karpegOpen} onClose={() => setKarpegOpen(false)} full maxHeight={0.92}>
        <KarpegContent karpegImage={karpeg} nip={user?.nip ?? null} onClose={() => setKarpegOpen(false)} />
      </BottomSheet>
    </BackgroundPage>
  );
}

/** fotoProfil: a placeholder while loading or without a photo address, the empty picture when it cannot be loaded. */
function Photo({ loading, url }: { loading: boolean; url: string | null }) {
  // Remembers which address failed instead of a plain yes or no. If "a.jpg" fails and a reload
  // brings "b.jpg", the two differ and the new picture gets its own attempt.
  const [broken, setBroken] = useState<string | null>(null);
  let content: React.ReactNode;
  // Covers null and the empty string alike, and comes first so that no image is requested without
  // an address.
  if (loading || !url) content = <ShimmerFoto enabled size={PHOTO} />;
  else if (broken === url) content = <FotoKosong style={styles.round} />;
  else
    content = (
      <Image
        testID="profil-foto-image"
        source={{ uri: url, width: 160, height: 200 }}
        style={styles.photoImage}
        resizeMode="cover"
        onError={() => setBroken(url)}
      />
    );
  // The wrapper clips its content to a circle. A 160 by 200 picture is scaled by half to 80 by
  // 100, and "cover" cuts the extra 20 from its height.
  return (
    <Pressable
      testID="profil-foto"
      accessibilityRole="imagebutton"
      onPress={() => {
        // Without an address the tap does nothing; one whose small picture failed to load can
        // still be opened.
        if (url) showImageUrl(url);
      }}
      style={styles.photo}
    >
      {content}
    </Pressable>
  );
}

/**
 * The toColor calls in this sheet run once, when the module loads, while those written in the
 * components run on every render. The 120 of bottom padding in scroll lets the last item move
 * clear of the main page's scan button, which overhangs the lower edge of the tabs.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingTop: 16 },
  header: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 12 },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: PHOTO / 2 },
  photoImage: { width: PHOTO, height: PHOTO },
  who: { flex: 1, marginLeft: 12 },
  nama: { fontSize: 16, fontWeight: '700', color: toColor(textColor80) },
  bagian: { fontSize: 12, color: toColor(textColor70), marginTop: 2 },
  buttons: { flexDirection: 'row', marginTop: 8 },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: 16, paddingVertical: 4 },
  actionIcon: { width: 18, height: 18, marginRight: 6 },
  actionText: { fontSize: 13, fontWeight: '600' },
  body: { flex: 1 },
  scroll: { padding: 16, paddingBottom: 120 },
  section: { marginBottom: 16 },
  chip: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4, marginBottom: 12 },
  chipText: { fontWeight: '700', fontSize: 12, color: toColor(textColor80) },
  row: { flexDirection: 'row', marginBottom: 12 },
  pair: { flex: 1, paddingRight: 8 },
  pairAlone: { marginBottom: 4 },
  pairLabel: { fontSize: 11, color: toColor(textColor70) },
  pairValue: { fontSize: 14, color: toColor(textColor80), marginTop: 2 },
  vaksin: { borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 12 },
  vaksinTitle: { fontWeight: '700', color: toColor(textColor80), marginBottom: 8 },
  dokumen: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dokumenText: { marginLeft: 6, fontSize: 13 },
  book: { width: 14, height: 16, borderWidth: 1.5, borderRadius: 2 },
  bookSpine: { position: 'absolute', left: 2, top: 0, bottom: 0, width: 1.5 },
  reload: { flex: 1, alignItems: 'center', paddingBottom: 24 },
  reloadButton: { borderRadius: 8, paddingHorizontal: 24, paddingVertical: 10 },
  reloadText: { color: '#FFFFFF', fontWeight: '600' },
});
