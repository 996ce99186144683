import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
} from 'react-native';
import { AppText } from './app_text';

// Paged lists (announcements, events, publications): pages of ten from 1, a pull down starts over
// at page 1, a pull up asks for the next page, each after a one-second wait.

export const PAGE_SIZE = 10;
export const PAGING_DELAY_MS = 1000;

export type FooterState = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

export const FOOTER_TEXT: Record<Exclude<FooterState, 'loading'>, string> = {
  idle: 'Pull up load',
  canLoading: 'Release to load more',
  failed: 'Load failed!',
  noMore: 'No more data',
};

/** What a page reply tells: its number, the page count and its items (null counts as none). */
export interface PageReply<T> {
  page: number | null;
  totalPages: number | null;
  data: T[] | null;
}

export interface PagedListState<T> {
  items: T[];
  hasMore: boolean;
  /** The footer's state apart from the pull gesture. */
  footer: 'idle' | 'loading' | 'failed' | 'noMore';
  /** A pull-down is waiting its second. */
  refreshing: boolean;
  /** The request on its way: the first load, a pull-down's page 1, or a load-more. */
  pending: 'first' | 'refresh' | 'more' | null;
  /** Page 1 again: the screen's first load, a pull-down or a new search. */
  start: () => void;
  /** A pull-down: page 1 after the wait. */
  refresh: () => void;
  /** A pull-up: the next page after the wait; nothing once the last page is in or while a page is on its way. */
  loadMore: () => void;
  /** A current (not superseded) page reply. */
  take: (reply: PageReply<T>) => void;
  /** A current failure; tells whether it was a load-more (whose page is then asked for again next time). */
  fail: () => 'first' | 'more';
}

/**
 * The page counter of a paged list. `send(page, kind)` adds the screen's request. A first page replaces
 * the items, a later one is appended; a failed load-more leaves the counter where it was, so the
 * next pull-up asks for the same page again.
 */
export type PageKind = 'first' | 'refresh' | 'more';

export function usePagedList<T>(send: (page: number, kind: PageKind) => void): PagedListState<T> {
  const [items, setItems] = useState<T[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [footer, setFooter] = useState<'idle' | 'loading' | 'failed'>('idle');
  const [refreshing, setRefreshing] = useState(false);
  const [pending, setPending] = useState<'first' | 'refresh' | 'more' | null>(null);
  const m = useRef({ page: 1, isRefresh: true, firstPending: false, refreshWaiting: false, moreWaiting: false, hasMore: true });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const sendRef = useRef(send);
  useLayoutEffect(() => {
    sendRef.current = send;
  });

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = useCallback((fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, PAGING_DELAY_MS);
    timers.current.add(t);
  }, []);

  const begin = useCallback((kind: 'first' | 'refresh') => {
    Object.assign(m.current, { page: 1, isRefresh: true, firstPending: true, moreWaiting: false, hasMore: true });
    setHasMore(true);
    setFooter('idle');
    setPending(kind);
    sendRef.current(1, kind);
  }, []);
  const start = useCallback(() => begin('first'), [begin]);

  const refresh = useCallback(() => {
    if (m.current.refreshWaiting) return;
    m.current.refreshWaiting = true;
    setRefreshing(true);
    later(() => {
      m.current.refreshWaiting = false;
      setRefreshing(false);
      begin('refresh');
    });
  }, [later, begin]);

  const loadMore = useCallback(() => {
    const s = m.current;
    if (!s.hasMore || s.firstPending || s.refreshWaiting || s.moreWaiting) return;
    s.moreWaiting = true;
    setFooter('loading');
    setPending('more');
    later(() => {
      s.page += 1;
      // After a failed first page the pull-up asks for page 1 again, which replaces.
      s.isRefresh = s.page === 1;
      sendRef.current(s.page, 'more');
    });
  }, [later]);

  const take = useCallback((reply: PageReply<T>) => {
    const s = m.current;
    const received = reply.data ?? [];
    const replace = s.isRefresh;
    setItems((old) => (replace ? received : [...old, ...received]));
    s.firstPending = false;
    s.moreWaiting = false;
    // A reply that does not say where it is ends the list once a page comes back short.
    const atEnd = reply.page !== null && reply.totalPages !== null ? reply.page >= reply.totalPages : received.length < PAGE_SIZE;
    if (atEnd) s.hasMore = false;
    setHasMore(s.hasMore);
    setFooter('idle');
    setPending(null);
  }, []);

  const fail = useCallback((): 'first' | 'more' => {
    const s = m.current;
    setPending(null);
    if (s.moreWaiting && !s.firstPending) {
      s.moreWaiting = false;
      s.page -= 1;
      setFooter('failed');
      return 'more';
    }
    s.firstPending = false;
    s.page = 0;
    setFooter('idle');
    return 'first';
  }, []);

  return { items, hasMore, footer: hasMore ? footer : 'noMore', refreshing, pending, start, refresh, loadMore, take, fail };
}

/** The load-more footer, always shown; a tap does what a pull-up does. */
export function LoadMoreFooter({ state, color, onPress }: { state: FooterState; color: string; onPress?: () => void }) {
  return (
    <Pressable testID="load-more-footer" accessibilityRole="button" onPress={onPress} style={styles.footer} disabled={!onPress}>
      {state === 'loading' ? (
        <ActivityIndicator size="small" color={color} />
      ) : (
        <AppText style={[styles.footerText, { color }]}>{FOOTER_TEXT[state]}</AppText>
      )}
    </Pressable>
  );
}

type ListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'ListFooterComponent' | 'onEndReached' | 'data'> & {
  paging: PagedListState<T>;
  /** Items drawn; the paging state's own by default (the publication table draws nothing while it waits). */
  data?: readonly T[];
  refreshColor: string;
  footerColor: string;
  /** The scroll offset, on every move (the announcement list goes back to it after a detail). */
  onOffset?: (y: number) => void;
  listRef?: React.Ref<FlatList<T>>;
};

const PULL_SLACK = 24;

/**
 * A pull-to-refresh list with the load-more footer. Pulling past the end and letting go loads the
 * next page; on the web, where a wheel has no drag, reaching the end does.
 */
export function PagedList<T>({ paging, data, refreshColor, footerColor, onOffset, listRef, onScroll, ...rest }: ListProps<T>) {
  const [pulled, setPulled] = useState(false);
  const dragging = useRef(false);
  const { loadMore } = paging;

  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      onOffset?.(contentOffset.y);
      const toEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
      const atEnd = contentSize.height > 0 && toEnd <= PULL_SLACK;
      if (Platform.OS === 'web') {
        if (atEnd && contentOffset.y > 0) loadMore();
      } else {
        setPulled(dragging.current && atEnd);
      }
      onScroll?.(e);
    },
    [loadMore, onOffset, onScroll],
  );

  const state: FooterState = paging.footer === 'idle' && pulled ? 'canLoading' : paging.footer;
  const tappable = paging.footer === 'idle' || paging.footer === 'failed';

  return (
    <FlatList
      ref={listRef}
      {...rest}
      data={data ?? paging.items}
      onScroll={handleScroll}
      scrollEventThrottle={32}
      onScrollBeginDrag={() => (dragging.current = true)}
      onScrollEndDrag={() => {
        dragging.current = false;
        if (pulled) {
          setPulled(false);
          loadMore();
        }
      }}
      refreshControl={<RefreshControl refreshing={paging.refreshing} onRefresh={paging.refresh} colors={[refreshColor]} tintColor={refreshColor} />}
      ListFooterComponent={<LoadMoreFooter state={state} color={footerColor} onPress={tappable ? loadMore : undefined} />}
    />
  );
}

const styles = StyleSheet.create({
  footer: { height: 50, marginBottom: 10, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 13 },
});
