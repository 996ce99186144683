/*
 * Draws the home tab and runs its loads. On mount, and again when a detail opened from a card
 * returns, _loadInit reads the stored user, builds the bearer text and sends the schedule, photo,
 * menu, meeting and letter requests; choosing another day resends the three day requests. Answers
 * come back through the blocs, where a per-request tracker decides which states reach the sections
 * and listeners. Schedule rows and the photo address are copied into page state, while meeting and
 * letter rows are read from the persuratan bloc while drawing. Refs carry the day, token and
 * mounted flag across awaits.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppBloc, useBlocListener } from '../../bloc/bloc_react';
import { JadwalBloc } from '../../bloc/jadwal/jadwal_bloc';
import { GetJadwalRequest, type JadwalEvent } from '../../bloc/jadwal/jadwal_event';
import { GetJadwalListError, GetJadwalListSuccess, GetJadwalListWaiting } from '../../bloc/jadwal/jadwal_state';
import { MenuBloc } from '../../bloc/menu/menu_bloc';
import { GetMenuRequest } from '../../bloc/menu/menu_event';
import { OrangBloc } from '../../bloc/orang/orang_bloc';
import { GetFotoProfilRequest, type OrangEvent } from '../../bloc/orang/orang_event';
import { GetFotoProfilError, GetFotoProfilSuccess, GetFotoProfilWaiting } from '../../bloc/orang/orang_state';
import { PersuratanBloc } from '../../bloc/persuratan/persuratan_bloc';
import { GetAgendaRapatHarianRequest, GetSuratMasukHarianRequest, type PersuratanEvent } from '../../bloc/persuratan/persuratan_event';
import {
  GetAgendaRapatHarianError,
  GetAgendaRapatHarianSuccess,
  GetAgendaRapatHarianWaiting,
  GetSuratMasukHarianError,
  GetSuratMasukHarianSuccess,
  GetSuratMasukHarianWaiting,
} from '../../bloc/persuratan/persuratan_state';
import { idNames } from '../../helper/date_formatter';
import { prefetchLaterCode } from '../../helper/later_code';
import { isDarkMode } from '../../helper/link_helper';
import { debugLog } from '../../helper/log';
import { messageOf } from '../../helper/message_of';
import { pushNamed, pushNamedAndWait } from '../../helper/navigation';
import { generateUuid } from '../../helper/public_function';
import { sessionManager } from '../../helper/session_manager';
import { backgroundColor100, blue60, textColor70, textColor80, toColor } from '../../helper/theme_colors';
import type { Jadwal } from '../../model/jadwal/jadwal';
import { JadwalViewModel } from '../../model/jadwal/jadwal_viewmodel';
import { AgendaRapatViewModel } from '../../model/persuratan/agenda_rapat_viewmodel';
import { SuratMasukViewModel } from '../../model/persuratan/surat_masuk_viewmodel';
import { AppText } from '../public_widget/app_text';
import { EmptyContent } from '../public_widget/empty_content';
import { ErrorContent } from '../public_widget/error_content';
import { FotoKosong } from '../public_widget/foto_kosong';
import { JadwalContent } from '../public_widget/jadwal_content';
import { JadwalKosong } from '../public_widget/jadwal_kosong';
import { LoadingWidget } from '../public_widget/loading_widget';
import { useLatestRequest, useSessionEnd } from '../public_widget/screen_hooks';
import { ShimmerFoto, ShimmerJadwal } from '../public_widget/shimmer';
import { showImageUrl } from '../public_widget/show_image_url';
import { useStateOf } from '../public_widget/state_view';
import { type CalendarFormat, isSameDay, WeekCalendar } from '../public_widget/week_calendar';
import { RapatCard, SuratMasukCard } from './beranda_cards';
import { useBerandaHousekeeping } from './beranda_push';
import { MenuFavoritCard } from './menu_favorit_card';

/**
 * These fixed texts stand in for the three day sections' error states; whatever the state itself
 * carries is not displayed.
 */
export const JADWAL_ERROR = 'Terdapat error pada saat memuat jadwal. Mohon cek beberapa saat lagi.';
export const RAPAT_ERROR = 'Terdapat error pada saat memuat agenda rapat. Mohon cek beberapa saat lagi.';
export const SURAT_ERROR = 'Terdapat error pada saat memuat surat masuk. Mohon cek beberapa saat lagi.';

const HEADER_TEXT = 0xfff3f4f6;
/**
 * Reach of the calendar on each side of today. With today at 15 March in a non-leap year, its ends
 * are 13 February and 14 April.
 */
const CHOOSABLE_DAYS = 30;

/**
 * Fixed width keeps the date text comparable as a string: 3 gives "03", 12 stays "12".
 */
const pad = (n: number): string => String(n).padStart(2, '0');
/** "yyyy-MM-dd". */
export const dateText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** "d MMMM" in Indonesian. */
export const dayLabel = (d: Date): string => `${d.getDate()} ${idNames.MONTHS_LONG[d.getMonth()]}`;
/**
 * Counts in calendar days and lets Date carry over month ends: 31 January plus 30 is built as
 * January 61 and becomes 2 March in a non-leap year. The result is local midnight, so the time of
 * day of d is dropped.
 */
const daysFrom = (d: Date, n: number): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/**
 * Loose enough for a class with whatever constructor parameters, abstract or not, because
 * sectionView needs it just for instanceof.
 */
type Kind = abstract new (...args: never[]) => object;

/** What a day section draws for its last own state: nothing asked yet counts as loading. */
function sectionView(state: object | null, waiting: Kind, error: Kind): 'loading' | 'error' | 'list' {
  // Null is tested first, so a section shows its loading picture from the first draw, before a
  // request has been sent.
  if (state === null || state instanceof waiting) return 'loading';
  // What is neither waiting nor error falls through to the list. A further state class added to a
  // section's useStateOf call would therefore draw as a loaded day unless it is handled here.
  return state instanceof error ? 'error' : 'list';
}

/**
 * Either field may be null in the stored user; the header then shows "-", just as it does before
 * the user has been read.
 */
interface User {
  name: string | null;
  nip: string | null;
}

/**
 * The first tab: who is signed in, a week calendar and the chosen day's classes, meetings and
 * letters. It keeps no bloc of its own; on the shared blocs it reacts only to the answers to its
 * own newest requests, so states other screens cause and late answers for a day no longer
 * selected change nothing here.
 */
export function BerandaPage() {
  const jadwalBloc = useAppBloc(JadwalBloc);
  const orangBloc = useAppBloc(OrangBloc);
  const persuratanBloc = useAppBloc(PersuratanBloc);
  const menuBloc = useAppBloc(MenuBloc);
  // Memoised inside its hook, so it can be a dependency of _loadInit without giving that callback
  // a new identity on each draw.
  const housekeeping = useBerandaHousekeeping();
  const insets = useSafeAreaInsets();

  const [user, setUser] = useState<User | null>(null);
  const [selectedDay, setSelectedDay] = useState(() => new Date());
  // Follows the calendar's pages as well as a chosen day, while selectedDay changes on a choice
  // alone. Paging to another week therefore sends no request.
  const [focusedDay, setFocusedDay] = useState(() => new Date());
  const [format, setFormat] = useState<CalendarFormat>('week');
  // The date of the latest load, in the same form isToday compares. It is renewed by _loadInit,
  // not by a redraw.
  const [todayText, setTodayText] = useState(() => dateText(new Date()));
  const [fotoUrl, setFotoUrl] = useState<string | null>(null);
  // Filled by the listener below and emptied by onDaySelected. It is drawn once the section is
  // neither loading nor failed, so rows left from an earlier load stay hidden during a reload.
  const [jadwalList, setJadwalList] = useState<Jadwal[]>([]);

  // What the loads read without waiting for a redraw.
  const selected = useRef(selectedDay);
  // Null means the user has not been read yet; onDaySelected relies on that to know it cannot
  // send.
  const bearer = useRef<string | null>(null);
  // Tells code that resumes after an await or a returning screen whether the tab is still mounted.
  const alive = useRef(true);

  // One tracker per kind of request. Meetings and letters go out one after the other on the same
  // bloc, so with a shared tracker the letters request would become the newest and the meetings
  // answer would no longer count.
  const jadwal = useLatestRequest<JadwalEvent>();
  const foto = useLatestRequest<OrangEvent>();
  const rapat = useLatestRequest<PersuratanEvent>();
  const surat = useLatestRequest<PersuratanEvent>();

  const jadwalState = useStateOf(jadwalBloc, [GetJadwalListWaiting, GetJadwalListSuccess, GetJadwalListError], jadwal.isAnswer);
  const fotoState = useStateOf(orangBloc, [GetFotoProfilWaiting, GetFotoProfilSuccess, GetFotoProfilError], foto.isAnswer);
  // Both this and suratState watch persuratanBloc; the class lists keep a meetings state from
  // replacing the letters state and the other way round.
  const rapatState = useStateOf(
    persuratanBloc,
    [GetAgendaRapatHarianWaiting, GetAgendaRapatHarianSuccess, GetAgendaRapatHarianError],
    rapat.isAnswer,
  );
  const suratState = useStateOf(
    persuratanBloc,
    [GetSuratMasukHarianWaiting, GetSuratMasukHarianSuccess, GetSuratMasukHarianError],
    surat.isAnswer,
  );

  // An error in one section leaves the others alone, since each view is worked out from its own
  // state.
  const jadwalView = sectionView(jadwalState, GetJadwalListWaiting, GetJadwalListError);
  const rapatView = sectionView(rapatState, GetAgendaRapatHarianWaiting, GetAgendaRapatHarianError);
  const suratView = sectionView(suratState, GetSuratMasukHarianWaiting, GetSuratMasukHarianError);

  // Once the day's content is in, the code of the other screens is fetched while the link is idle.
  const contentIn =
    jadwalView !== 'loading' &&
    sectionView(fotoState, GetFotoProfilWaiting, GetFotoProfilError) !== 'loading' &&
    rapatView !== 'loading' &&
    suratView !== 'loading';
  // A failed section counts as in, so an error does not hold the prefetch back. Choosing another
  // day can turn contentIn false and then true again, which runs this once more; prefetchLaterCode
  // must tolerate repeated calls.
  useEffect(() => {
    if (contentIn) prefetchLaterCode();
  }, [contentIn]);

  // A success without a list stores an empty one, which draws JadwalKosong and not an error.
  // Waiting and error states leave the stored rows as they were.
  useBlocListener(jadwalBloc, (s) => {
    if (s instanceof GetJadwalListSuccess && jadwal.isAnswer(s)) setJadwalList(s.data.listJadwal ?? []);
  });

  // The address outlives a later failed load; ProfilePhoto looks at the state first, so the old
  // picture is not drawn over an error.
  useBlocListener(orangBloc, (s) => {
    if (s instanceof GetFotoProfilSuccess && foto.isAnswer(s)) setFotoUrl(s.data);
  });
  // The photo is the one request here whose error carries a text.
  useSessionEnd(orangBloc, { accept: foto.isAnswer });

  // The three senders take day and token as arguments because they are called in the same handler
  // that calls setSelectedDay, whose new value is not visible until the next draw. Their results
  // are not awaited; the outcome arrives as bloc states.
  const sendJadwal = useCallback(
    (day: Date, token: string) =>
      void jadwal.send(jadwalBloc, new GetJadwalRequest(new JadwalViewModel({ tanggal: dateText(day), token }))),
    [jadwal, jadwalBloc],
  );
  const sendRapat = useCallback(
    (day: Date, token: string) =>
      void rapat.send(persuratanBloc, new GetAgendaRapatHarianRequest(AgendaRapatViewModel.ofDay(day, token))),
    [persuratanBloc, rapat],
  );
  const sendSurat = useCallback(
    (day: Date, token: string) =>
      void surat.send(persuratanBloc, new GetSuratMasukHarianRequest(SuratMasukViewModel.ofDay(day, token))),
    [persuratanBloc, surat],
  );

  // The stored user has to come first, since the requests need its token. If that read fails, the
  // rejection goes to load, which logs it, and nothing is sent. The requests then start without
  // waiting for one another.
  const _loadInit = useCallback(async () => {
    const u = await sessionManager.getDataUser();
    // The tab may have been removed during the read; stopping here avoids sending requests for a
    // page that is gone.
    if (!alive.current) return;
    setUser({ name: u.namaGelar, nip: u.nip });
    // Runs beside the load so the requests need not wait for it. It needs its own catch: load sees
    // rejections of what _loadInit awaits, and this promise is not awaited.
    void sessionManager
      .getUuid()
      .then((uuid) => {
        if (uuid === '') generateUuid();
      })
      .catch((e: unknown) => debugLog('device identifier not checked:', messageOf(e)));
    setTodayText(dateText(new Date()));
    const token = `Bearer ${u.token ?? ''}`;
    // Set before the sends, so a day chosen from now on can send its own requests.
    bearer.current = token;
    // Read from the ref after the await. A day tapped while the user was still being read sent
    // nothing, as bearer was null, and this line is what loads it; the selectedDay captured by a
    // callback could still be the old one.
    const day = selected.current;
    sendJadwal(day, token);
    void foto.send(orangBloc, new GetFotoProfilRequest(token));
    // Sent for MenuFavoritCard, which picks the answer up from the shared MenuBloc; this page does
    // not look at it.
    void menuBloc.add(new GetMenuRequest(token, false));
    sendRapat(day, token);
    sendSurat(day, token);
    // Awaited last because it reads and may register the push token, which must not delay the
    // content requests above.
    await housekeeping.firebaseSetup(u.id);
  }, [foto, housekeeping, menuBloc, orangBloc, sendJadwal, sendRapat, sendSurat]);

  // Gives callers a version that returns nothing and cannot reject, so the mount effect and
  // openDetail need no error handling.
  const load = useCallback(() => {
    _loadInit().catch((e: unknown) => debugLog('home not loaded:', messageOf(e)));
  }, [_loadInit]);

  useEffect(() => {
    // Set here and not just by the initial value: if React runs the effect again after its
    // cleanup, the flag would otherwise stay false and loads would stop after reading the user.
    alive.current = true;
    load();
    // load has only reached its first await by now, so the listeners start without waiting for the
    // user. The returned stop must be kept for the cleanup, or the push listeners would outlive
    // the tab.
    const stop = housekeeping.start();
    return () => {
      alive.current = false;
      stop();
    };
    // Once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Opens a detail and loads everything again when it returns (_getRequestData). */
  const openDetail = (route: string, id: number | null) => {
    // The reload reads selected.current, so the user comes back to the same day with fresh
    // meetings and letters.
    void pushNamedAndWait(route, id).then(() => {
      if (alive.current) load();
    });
  };

  const onDaySelected = (day: Date, focused: Date) => {
    // Tapping the day already chosen must not empty the lists or send again. The ref is compared
    // because it holds the newest choice even before a redraw.
    if (isSameDay(day, selected.current)) return;
    // Written before the state so that a load still waiting for the user picks up this day.
    selected.current = day;
    setSelectedDay(day);
    setFocusedDay(focused);
    const token = bearer.current;
    // The choice is already recorded in the ref, and _loadInit sends for it once the token is
    // known.
    if (token === null) return;
    // Removes the previous day's classes before the new request goes out.
    setJadwalList([]);
    sendJadwal(day, token);
    // Meeting and letter rows live in the bloc, so they are cleared there. Each clear comes before
    // its own send, so it cannot touch what the new request brings.
    persuratanBloc.clearAgendaRapatHarian();
    sendRapat(day, token);
    persuratanBloc.clearSuratMasukHarian();
    sendSurat(day, token);
  };

  const now = new Date();
  // Comparing texts ignores the time of day: a selectedDay of 5 March 2024 at 14:10 equals
  // "2024-03-05". The result picks "Hari Ini" titles over dated ones.
  const isToday = dateText(selectedDay) === todayText;
  const label = dayLabel(selectedDay);

  return (
    <View style={[styles.page, { backgroundColor: toColor(backgroundColor100) }]}>
      <Image
        source={isDarkMode() ? require('../../../assets/background_dark.png') : require('../../../assets/background.png')}
        style={styles.background}
        resizeMode="cover"
      />
      <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
        <ProfilePhoto state={fotoState} url={fotoUrl} />
        <View style={styles.who}>
          <AppText testID="beranda-name" numberOfLines={2} style={styles.name}>
            {user?.name ?? '-'}
          </AppText>
          <AppText testID="beranda-nip" style={styles.nip}>
            {user?.nip ?? '-'}
          </AppText>
        </View>
        <Pressable testID="beranda-bell" accessibilityRole="button" accessibilityLabel="Pengumuman" onPress={() => pushNamed('/pengumuman')}>
          <Image source={require('../../../assets/ic_notifikasi.png')} style={styles.bell} resizeMode="contain" />
        </Pressable>
      </View>

      <ScrollView contentContainerStyle={styles.scroll}>
        <MenuFavoritCard />
        <View style={[styles.panel, { backgroundColor: toColor(backgroundColor100) }]}>
          <WeekCalendar
            firstDay={daysFrom(now, -CHOOSABLE_DAYS)}
            lastDay={daysFrom(now, CHOOSABLE_DAYS)}
            focusedDay={focusedDay}
            selectedDay={selectedDay}
            today={now}
            format={format}
            onDaySelected={onDaySelected}
            onFormatChanged={setFormat}
            onPageChanged={setFocusedDay}
          />

          <Section id="jadwal" title={isToday ? 'Jadwal Hari Ini' : `Jadwal ${label}`} onAll={() => pushNamed('/jadwal-bap')}>
            {jadwalView === 'loading' ? (
              <ShimmerJadwal enabled />
            ) : jadwalView === 'error' ? (
              <ErrorContent message={JADWAL_ERROR} />
            ) : jadwalList.length === 0 ? (
              <JadwalKosong hideHint={false} />
            ) : (
              jadwalList.map((j, i) => <JadwalContent key={`${j.jadwalId}-${i}`} jadwal={j} isPinMode={false} />)
            )}
          </Section>

          <Section
            id="rapat"
            title="Agenda Rapat"
            line={isToday ? 'Rapat hari ini' : `Rapat ${label}`}
            onAll={() => pushNamed('/rapat')}
          >
            {rapatView === 'loading' ? (
              <LoadingWidget />
            ) : rapatView === 'error' ? (
              <ErrorContent message={RAPAT_ERROR} />
            ) : (
              <DayList
                items={persuratanBloc.agendaRapatHarianList}
                empty="Tidak Ada Agenda Rapat"
                render={(r) => <RapatCard key={r.id} rapat={r} onPress={() => openDetail('/detail-rapat', r.id)} />}
              />
            )}
          </Section>

          <Section
            id="surat"
            title="Surat Masuk"
            line={isToday ? 'Surat masuk hari ini' : `Surat masuk ${label}`}
            onAll={() => pushNamed('/surat-masuk')}
          >
            {suratView === 'loading' ? (
              <LoadingWidget />
            ) : suratView === 'error' ? (
              <ErrorContent message={SURAT_ERROR} />
            ) : (
              <DayList
                items={persuratanBloc.suratMasukHarianList}
                empty="Tidak Ada Surat Masuk"
                render={(s) => <SuratMasukCard key={s.id} surat={s} onPress={() => openDetail('/detail-surat-masuk', s.id)} />}
              />
            )}
          </Section>
        </View>
      </ScrollView>
    </View>
  );
}

/** The 60-point round photo: a placeholder while loading, the empty picture when it failed. */
function ProfilePhoto({ state, url }: { state: object | null; url: string | null }) {
  // Holds the address that failed and not a flag, so a new address gets its own attempt without a
  // reset.
  const [broken, setBroken] = useState<string | null>(null);
  let content: React.ReactNode;
  // The order matters. Waiting wins even when an address is known, so a reload shows the
  // placeholder; then a failed request or a picture that would not load; a null address that is
  // left means nothing has arrived yet.
  if (state instanceof GetFotoProfilWaiting) content = <ShimmerFoto enabled size={60} />;
  else if (state instanceof GetFotoProfilError || (url !== null && broken === url)) content = <FotoKosong style={styles.round} />;
  else if (url === null) content = <ShimmerFoto enabled size={60} />;
  else
    content = (
      <Image
        testID="beranda-photo-image"
        source={{ uri: url, width: 120, height: 150 }}
        style={styles.photoImage}
        resizeMode="cover"
        onError={() => setBroken(url)}
      />
    );
  return (
    <Pressable
      testID="beranda-photo"
      accessibilityRole="imagebutton"
      onPress={() => {
        // Before an address has arrived a tap does nothing.
        if (url !== null) showImageUrl(url);
      }}
      style={styles.photo}
    >
      {content}
    </Pressable>
  );
}

/**
 * The schedule section puts the day in its title and passes no line; the other two keep a fixed
 * title and name the day in the line. The id feeds the test identifiers.
 */
function Section(p: { id: string; title: string; line?: string; onAll: () => void; children: React.ReactNode }) {
  return (
    <View testID={`section-${p.id}`} style={styles.section}>
      <View style={styles.titleRow}>
        <AppText testID={`section-${p.id}-title`} style={styles.title}>
          {p.title}
        </AppText>
        <Pressable testID={`section-${p.id}-all`} accessibilityRole="link" onPress={p.onAll}>
          <AppText style={styles.all}>Lihat Semua</AppText>
        </Pressable>
      </View>
      {p.line ? (
        <AppText testID={`section-${p.id}-line`} style={styles.line}>
          {p.line}
        </AppText>
      ) : null}
      {p.children}
    </View>
  );
}

/**
 * render has to put a key on what it returns, because its results become the children of the
 * ScrollView directly.
 */
function DayList<T>({ items, empty, render }: { items: T[]; empty: string; render: (item: T) => React.ReactNode }) {
  if (items.length === 0) return <EmptyContent message={empty} />;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.dayList}>
      {items.map(render)}
    </ScrollView>
  );
}

/**
 * The photo frame is 62 points with a 1-point border on each side, which leaves 62 - 2 = 60 for
 * the picture; the radii 31 and 30 are half of each. Colours here are worked out once, when the
 * module loads, unlike the page and panel backgrounds, which are computed on each draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  // Sized to the page: the picture's own size must not widen it.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 16 },
  photo: {
    width: 62,
    height: 62,
    borderRadius: 31,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: 30 },
  photoImage: { width: 60, height: 60 },
  who: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, fontWeight: '700', color: toColor(HEADER_TEXT) },
  nip: { color: toColor(HEADER_TEXT), marginTop: 4 },
  bell: { width: 28, height: 28 },
  scroll: { paddingBottom: 120 },
  panel: { borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 16, paddingTop: 16, minHeight: 600 },
  section: { marginTop: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: '700', color: toColor(textColor80) },
  all: { color: toColor(blue60), fontSize: 12, fontWeight: '600' },
  line: { fontSize: 12, color: toColor(textColor70), marginTop: 2, marginBottom: 8 },
  dayList: { paddingVertical: 8 },
});
