/*
 * Drives usePagedList without any screen or server: the request callback only records page and
 * kind, and the test plays the server by calling take() or fail(). start() asks for page 1 at
 * once, while loadMore() and refresh() send their request only after PAGING_DELAY_MS, which fake
 * timers let pass. Each call that changes state runs in its own act, so the next one sees the
 * updated hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import { PAGING_DELAY_MS, usePagedList } from '../paged_list';

/**
 * Items are named page.index, so '3.4' is the fifth item of page 3 and shows where it came from. A
 * full page has ten.
 */
const page = (n: number, totalPages: number | null, count = 10) => ({
  page: n,
  totalPages,
  data: Array.from({ length: count }, (_, i) => `${n}.${i}`),
});

function setup() {
  const sent: [number, string][] = [];
  const hook = renderHook(() => usePagedList<string>((p, kind) => sent.push([p, kind])));
  const wait = () => act(() => jest.advanceTimersByTime(PAGING_DELAY_MS));
  // state is a function because result.current changes with each render; a value kept from earlier
  // would be stale.
  return { sent, hook, wait, state: () => hook.result.current };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the paged list', () => {
  test('page 1 replaces, later pages append after the wait, the last page ends it', async () => {
    const { sent, wait, state } = setup();
    act(() => state().start());
    act(() => state().take(page(1, 3)));
    act(() => state().loadMore());
    expect(state().footer).toBe('loading');
    // The footer already says 'loading', yet page 2 has not been requested: the request waits for
    // the delay.
    expect(sent).toEqual([[1, 'first']]);
    await wait();
    act(() => state().take(page(2, 3)));
    act(() => state().loadMore());
    await wait();
    act(() => state().take(page(3, 3, 5)));
    expect(sent).toEqual([[1, 'first'], [2, 'more'], [3, 'more']]);
    // 10 + 10 + 5 items make 25, so index 24 is the last item of the short third page.
    expect([state().items.length, state().items[24], state().footer]).toEqual([25, '3.4', 'noMore']);

    // Past the end nothing more is asked; a pull-down starts again at page 1 and replaces.
    act(() => state().loadMore());
    act(() => state().refresh());
    expect(state().refreshing).toBe(true);
    await wait();
    // Skipping the three earlier requests leaves the refresh alone, which shows that loadMore() at
    // the end of the list sent nothing.
    expect(sent.slice(3)).toEqual([[1, 'refresh']]);
    act(() => state().take(page(1, 3)));
    expect([state().items.length, state().footer, state().refreshing]).toEqual([10, 'idle', false]);
  });

  // Without page numbers the amount of data decides: one item is a short page and ends the list,
  // ten leave it open. A reply with null data on page 1 of 2 does not end it either.
  test.each([
    ['page 1 of 1', page(1, 1), 'noMore'],
    ['no page numbers and a short page', { page: null, totalPages: null, data: ['a'] }, 'noMore'],
    ['no page numbers and a full page', { page: null, totalPages: null, data: page(1, 1).data }, 'idle'],
    ['no "data"', { page: 1, totalPages: 2, data: null }, 'idle'],
  ])('a first reply with %s', (_, reply, footer) => {
    const { state } = setup();
    act(() => state().start());
    act(() => state().take(reply));
    expect(state().footer).toBe(footer);
  });

  test('a failed load-more is asked for again on the next pull-up', async () => {
    const { sent, wait, state } = setup();
    act(() => state().start());
    act(() => state().take(page(1, 4)));
    act(() => state().loadMore());
    await wait();
    let kind = '';
    // fail() returns the kind of the request that failed, so the caller can tell a failed first
    // page from a failed load-more. The ten items already loaded stay.
    act(() => void (kind = state().fail()));
    expect([kind, state().footer, state().items.length]).toEqual(['more', 'failed', 10]);
    act(() => state().loadMore());
    await wait();
    // Page 2 is asked for twice: a failure does not move the page count on.
    expect(sent.map(([p]) => p)).toEqual([1, 2, 2]);
  });

  test('no load-more while page 1 is on its way, and a first failure is no load-more', async () => {
    const { sent, wait, state } = setup();
    act(() => state().start());
    act(() => state().loadMore());
    await wait();
    // The pull-up made while page 1 was under way is dropped, not queued; even after the delay
    // nothing more is sent.
    expect(sent).toEqual([[1, 'first']]);
    let kind = '';
    act(() => void (kind = state().fail()));
    expect(kind).toBe('first');
    // The pull-up then asks for page 1 again, and its reply replaces.
    act(() => state().loadMore());
    await wait();
    expect(sent[1]).toEqual([1, 'more']);
    act(() => state().take(page(1, 2)));
    expect(state().items).toHaveLength(10);
  });
});
