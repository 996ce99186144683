/*
 * Lists the user's helpdesk tickets as cards and leads to a ticket's thread or to the form for a
 * new one. Each load reads the token, sends one list request, and the listener stores the answer
 * in local state; the bloc state decides between loader, error, empty notice and list. Returning
 * from a thread loads again, while the form takes care of refreshing the list itself after a
 * successful submission.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Path, Svg } from '../public_widget/svg';
import { useAppBloc, useBlocListener } from '../../bloc/bloc_react';
import { PengaduanBloc } from '../../bloc/pengaduan/pengaduan_bloc';
import { GetPengaduanListRequest, type PengaduanEvent } from '../../bloc/pengaduan/pengaduan_event';
import {
  GetPengaduanListError,
  GetPengaduanListSuccess,
  GetPengaduanListWaiting,
  type PengaduanState,
} from '../../bloc/pengaduan/pengaduan_state';
import { debugLog } from '../../helper/log';
import { messageOf } from '../../helper/message_of';
import { pushNamed } from '../../helper/navigation';
import { endSession, isSessionExpired } from '../../helper/session_expiry';
import { sessionManager } from '../../helper/session_manager';
import {
  backgroundColor8030,
  backgroundColor90,
  grayColor20,
  grayColor60,
  primary60,
  successColor10,
  successColor60,
  textColor70,
  textColor80,
  toColor,
  warningColor10,
  warningColor60,
  whiteColor,
} from '../../helper/theme_colors';
import type { Pengaduan } from '../../model/pengaduan/pengaduan';
import { PengaduanViewModel } from '../../model/pengaduan/pengaduan_viewmodel';
import { AppText } from '../public_widget/app_text';
import { ErrorContent } from '../public_widget/error_content';
import { LoadingWidget } from '../public_widget/loading_widget';
import { usePushThenReload } from '../public_widget/on_return';
import { PageScaffold } from '../public_widget/page_scaffold';
import { PengaduanKosong } from '../public_widget/pengaduan_kosong';
import { useLatestRequest } from '../public_widget/screen_hooks';
import { useStateOf } from '../public_widget/state_view';
import { updatedLine } from './pengaduan_format';

export const PENGADUAN_ERROR = 'Terdapat error pada saat memuat pengaduan. Mohon cek beberapa saat lagi.';

/**
 * The icon is a number because require of an image gives a numeric asset id in React Native. The
 * colours are theme numbers too and must pass through toColor before they reach a style.
 */
interface Chip {
  icon: number;
  label: string;
  color: number;
  background: number;
}

/**
 * These three are shared constants, so cards of the same status use the same object; treat them as
 * read-only.
 */
const BARU: Chip = { icon: require('../../../assets/ic_pengaduan_baru.png'), label: 'Pengaduan Baru', color: grayColor60, background: grayColor20 };
const DIPROSES: Chip = { icon: require('../../../assets/ic_pengaduan_proses.png'), label: 'Sedang Diproses', color: warningColor60, background: warningColor10 };
const SELESAI: Chip = { icon: require('../../../assets/ic_pengaduan_selesai.png'), label: 'Selesai', color: successColor60, background: successColor10 };

/** "Baru" and "Diproses" are open; any other status, or none, reads as finished on the card. */
export const statusChip = (status: string | null): Chip => (status === 'Baru' ? BARU : status === 'Diproses' ? DIPROSES : SELESAI);

function PlusIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={toColor(whiteColor)} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** content: one ticket. */
function TiketCard({ tiket, onPress }: { tiket: Pengaduan; onPress: () => void }) {
  // One lookup settles the icon, label and both colours, so they cannot disagree on a card. The
  // date line comes from updatedLine, which adds seven hours: 18:30 UTC reads 01:30 AM of the next
  // day, and a missing or differently formed time reads 'Diperbarui -'.
  const chip = statusChip(tiket.status);
  return (
    <Pressable testID="pengaduan-card" accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.fill}>
        <AppText style={styles.subjek}>{tiket.subjek ?? '-'}</AppText>
        <AppText testID="pengaduan-updated" style={styles.updated}>
          {updatedLine(tiket.tanggal)}
        </AppText>
        <View testID="pengaduan-status" style={[styles.chip, { backgroundColor: toColor(chip.background) }]}>
          <Image source={chip.icon} style={styles.chipIcon} resizeMode="contain" />
          <AppText style={[styles.chipText, { color: toColor(chip.color) }]}>{chip.label}</AppText>
        </View>
      </View>
      <View style={[styles.count, { borderColor: toColor(backgroundColor8030) }]}>
        <Image source={require('../../../assets/ic_tanggapan.png')} style={[styles.chipIcon, { tintColor: toColor(textColor70) }]} resizeMode="contain" />
        <AppText testID="pengaduan-count" style={styles.countText}>
          {tiket.jumlahTanggapan ?? '-'}
        </AppText>
      </View>
    </Pressable>
  );
}

/** The staff member's helpdesk tickets, and the way to a new one. */
export function PengaduanPage() {
  const bloc = useAppBloc(PengaduanBloc);
  const listRequest = useLatestRequest<PengaduanEvent>();
  // Kept beside the bloc state, which says only which phase the request is in. The list is drawn
  // from this copy once the state is neither waiting nor an error.
  const [pengaduanList, setPengaduanList] = useState<Pengaduan[]>([]);

  // Asks for the whole list with a freshly read token.
  const load = useCallback(() => {
    sessionManager
      .getToken()
      .then((token) => {
        // The token is read anew for each load, so a reload after a return uses the one stored
        // then. A failed read is only logged and sends nothing.
        void listRequest.send(bloc, new GetPengaduanListRequest(new PengaduanViewModel({ token: `Bearer ${token ?? ''}` })));
      })
      .catch((e: unknown) => debugLog('token not read:', messageOf(e)));
  }, [bloc, listRequest]);

  // Runs on mount, and again only if load itself changes.
  useEffect(() => {
    load();
  }, [load]);

  // Back from a thread the list is asked again: it may have gained replies or changed status.
  const openThread = usePushThenReload(load);

  useBlocListener<PengaduanState>(bloc, (s) => {
    // Ticket details, replies and new tickets travel through the same kind of bloc, so states that
    // do not answer this page's own request are skipped. Of the errors, an expired session ends
    // the session and the rest are left to the body below.
    if (!listRequest.isAnswer(s)) return;
    // The list is not paged: each reply is the whole list and replaces the copy.
    if (s instanceof GetPengaduanListSuccess) setPengaduanList(s.data);
    else if (s instanceof GetPengaduanListError && isSessionExpired(s.message)) void endSession();
  });
  const state = useStateOf<PengaduanState>(bloc, [GetPengaduanListWaiting, GetPengaduanListSuccess, GetPengaduanListError], listRequest.isAnswer);

  // The order of the tests matters. The list starts empty, so waiting, no state yet, and an error
  // have to be ruled out before an empty list can mean that there are no tickets. The row key
  // joins id and position, for example '7-0', or 'x-3' for a ticket without an id, so keys stay
  // unique even when ids are missing or repeated.
  let body: React.ReactNode;
  if (state instanceof GetPengaduanListWaiting || state === null) body = <LoadingWidget />;
  else if (state instanceof GetPengaduanListError) body = <ErrorContent message={PENGADUAN_ERROR} />;
  else if (pengaduanList.length === 0) body = <PengaduanKosong />;
  else
    body = (
      <FlatList
        testID="pengaduan-list"
        data={pengaduanList}
        keyExtractor={(p, i) => `${p.id ?? 'x'}-${i}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <TiketCard tiket={item} onPress={() => openThread('/detail-pengaduan', item.id)} />}
      />
    );

  // The add button lies outside the body, so it can be pressed while the list loads or after it
  // failed. It uses a plain push with no reload on return: leaving the form without sending
  // changes nothing, and a sent ticket makes the form replace this page.
  return (
    <PageScaffold title="Help Center">
      <View style={styles.fill}>{body}</View>
      <Pressable testID="pengaduan-add" accessibilityRole="button" accessibilityLabel="Buat pengaduan" onPress={() => pushNamed('/post-pengaduan')} style={styles.add}>
        <PlusIcon />
      </Pressable>
    </PageScaffold>
  );
}

/**
 * The button takes up the lowest 24 + 56 = 80 units of the page. The list's bottom padding of 96
 * lets the last card scroll clear of it with 16 to spare; a larger button needs more padding. The
 * radius of 28 is half its size, which makes it round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, paddingBottom: 96, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: toColor(backgroundColor8030),
    backgroundColor: toColor(backgroundColor90),
    padding: 12,
    gap: 12,
  },
  subjek: { fontWeight: '700', color: toColor(textColor80) },
  updated: { fontSize: 12, color: toColor(grayColor60), marginVertical: 6 },
  chip: { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center', gap: 4, borderRadius: 20, paddingHorizontal: 8, paddingVertical: 3 },
  chipIcon: { width: 12, height: 12 },
  chipText: { fontSize: 10 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  countText: { fontSize: 12, color: toColor(textColor70) },
  add: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: toColor(primary60),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
