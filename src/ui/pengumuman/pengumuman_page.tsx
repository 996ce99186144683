/*
 * Lists announcements page by page and opens one when its card is pressed. The paging hook calls
 * back with a page number, which becomes a bloc request; the listener returns the outcome to
 * paging through `take` or `fail`. What is drawn depends on both the last success or error state
 * and the items paging has gathered. After a detail closes, paging starts over and the list is
 * scrolled back to the offset kept in a ref.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { isSuperseded } from '../../bloc/bloc';
import { useAppBloc, useBlocListener } from '../../bloc/bloc_react';
import { PengumumanBloc } from '../../bloc/pengumuman/pengumuman_bloc';
import { GetPengumumanListRequest } from '../../bloc/pengumuman/pengumuman_event';
import { GetPengumumanListError, GetPengumumanListSuccess, type PengumumanState } from '../../bloc/pengumuman/pengumuman_state';
import { formatDateNullable } from '../../helper/date_formatter';
import { backgroundColor90, backgroundColor9030, primaryColor60, textColor70, textColor80, toColor } from '../../helper/theme_colors';
import type { Pengumuman } from '../../model/pengumuman/pengumuman';
import { PengumumanViewModel } from '../../model/pengumuman/pengumuman_viewmodel';
import { AppText } from '../public_widget/app_text';
import { EmptyContent } from '../public_widget/empty_content';
import { ErrorContent } from '../public_widget/error_content';
import { IconLine } from '../public_widget/icon_line';
import { usePushThenReload } from '../public_widget/on_return';
import { PageScaffold } from '../public_widget/page_scaffold';
import { PAGE_SIZE, PagedList, usePagedList } from '../public_widget/paged_list';
import { useBearerToken, useSessionEnd } from '../public_widget/screen_hooks';
import { useStateOf } from '../public_widget/state_view';

export const PENGUMUMAN_ERROR = 'Terdapat error pada saat memuat pengumuman. Mohon cek beberapa saat lagi.';
/**
 * Pause between two attempts to scroll a list that is not mounted yet.
 */
const SCROLL_RETRY_MS = 400;

/**
 * A card whose id is null is still drawn, but pressing it does nothing, as there is no id to open.
 */
function PengumumanCard({ item, open }: { item: Pengumuman; open: (route: string, argument: unknown) => void }) {
  return (
    <Pressable
      testID={`pengumuman-card-${item.id}`}
      accessibilityRole="button"
      onPress={() => item.id !== null && open('/detail-pengumuman', item.id)}
      style={[styles.card, { backgroundColor: toColor(backgroundColor90), borderColor: toColor(backgroundColor9030) }]}
    >
      <AppText style={[styles.judul, { color: toColor(textColor80) }]}>{item.judul ?? '-'}</AppText>
      <IconLine icon={require('../../../assets/ic_jam.png')} text={formatDateNullable(item.tanggal)} textStyle={{ fontSize: 10, color: toColor(textColor70) }} />
    </Pressable>
  );
}

/** The announcements, ten more at each pull-up; on the app-wide bloc, so a reopened list finds its last state. */
export function PengumumanPage() {
  const bloc = useAppBloc(PengumumanBloc);
  const bearer = useBearerToken();
  useSessionEnd(bloc);
  // Without a token no request goes out, so no state would follow to reach `take` or `fail`. That
  // is why the calls of `start` below check the token first.
  const paging = usePagedList<Pengumuman>((page) => {
    if (bearer) void bloc.add(new GetPengumumanListRequest(new PengumumanViewModel({ token: bearer, page, perPage: PAGE_SIZE })));
  });
  const shown = useStateOf<PengumumanState>(bloc, [GetPengumumanListSuccess, GetPengumumanListError]);
  const listRef = useRef<FlatList<Pengumuman>>(null);
  // The offset lives in a ref because it changes with scrolling and nothing drawn depends on it;
  // state would render the page again each time.
  const offset = useRef(0);
  const restore = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { start, take, fail } = paging;

  // The first page once the token is read.
  useEffect(() => {
    if (bearer) start();
  }, [bearer, start]);

  // A superseded state must change nothing here: `take` and `fail` act on the paging that now
  // belongs to a newer request.
  useBlocListener(bloc, (s) => {
    if (isSuperseded(s)) return;
    if (s instanceof GetPengumumanListSuccess) take(s.data);
    else if (s instanceof GetPengumumanListError) fail();
  });

  // Back from a detail: page 1 again, scrolled to where the list was.
  const currentList = useCallback(() => {
    // `listRef` is empty while the body is an error, the empty text or nothing. The attempt then
    // repeats every 400 ms until the list is mounted or the page goes away; the timer is kept so
    // that unmounting can cancel it.
    const attempt = (): void => {
      if (listRef.current) listRef.current.scrollToOffset({ offset: offset.current, animated: true });
      else restore.current = setTimeout(attempt, SCROLL_RETRY_MS);
    };
    attempt();
  }, []);
  // Lets the return callback read the token of that moment, not the one from the render that
  // created the callback.
  const bearerRef = useRef(bearer);
  useEffect(() => {
    bearerRef.current = bearer;
  }, [bearer]);
  const openDetail = usePushThenReload(() => {
    if (bearerRef.current) start();
    currentList();
  });
  // Cancels a waiting scroll attempt, which would otherwise keep rescheduling itself after the
  // page is gone.
  useEffect(
    () => () => {
      if (restore.current) clearTimeout(restore.current);
    },
    [],
  );

  // An error takes precedence over items already loaded, and the empty text needs a success. List
  // keys carry the index, so null or repeated ids stay distinct: a null id at index 3 gives `x-3`.
  let body: React.ReactNode = null;
  if (shown instanceof GetPengumumanListError) body = <ErrorContent message={PENGUMUMAN_ERROR} />;
  else if (shown instanceof GetPengumumanListSuccess && paging.items.length === 0) body = <EmptyContent message="Tidak Ada Data Pengumuman" />;
  else if (shown instanceof GetPengumumanListSuccess)
    body = (
      <PagedList
        testID="pengumuman-list"
        listRef={listRef}
        paging={paging}
        refreshColor={toColor(primaryColor60)}
        footerColor={toColor(textColor70)}
        onOffset={(y) => (offset.current = y)}
        keyExtractor={(item, i) => `${item.id ?? 'x'}-${i}`}
        renderItem={({ item }) => <PengumumanCard item={item} open={openDetail} />}
        contentContainerStyle={styles.list}
      />
    );

  return (
    <PageScaffold title="Pengumuman">
      <View style={styles.fill}>{body}</View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16 },
  card: { borderWidth: 1, borderRadius: 12, padding: 16, marginBottom: 12 },
  judul: { fontWeight: '700', marginBottom: 8 },
});
