/**
 * @jest-environment jsdom
 */

// The web build's chunk loading and its background fetches, on a fake clock and a stand-in for
// Metro's bundle loader.

type Screens = typeof import('../screen_code.web');
type Link = typeof import('../web_link');

interface Deferred {
  resolve: () => void;
  reject: (e: Error) => void;
}

/**
 * The global through which bundles are loaded. `fakeBundles` must set it before
 * `installChunkLoader` runs, since the installed loader passes its requests on to the function
 * found there.
 */
const KEY = '__loadBundleAsync';
const runtime = globalThis as unknown as Record<string, unknown>;

/** A bundle loader whose loads finish when the test says so. */
function fakeBundles() {
  const asked: string[] = [];
  const pending = new Map<string, Deferred>();
  runtime[KEY] = (path: string) =>
    new Promise<void>((resolve, reject) => {
      asked.push(path);
      pending.set(path, { resolve, reject });
    });
  // Both work only for a path already asked for; for another one `pending.get` gives undefined and
  // the call throws.
  return { asked, finish: (path: string) => pending.get(path)!.resolve(), fail: (path: string) => pending.get(path)!.reject(new Error(`lost ${path}`)) };
}

function fresh(): { screens: Screens; link: Link } {
  let modules!: { screens: Screens; link: Link };
  // An isolated registry gives each test new module state, so requests and prefetches of an
  // earlier test don't count. Requiring both modules in the same callback makes them share one
  // `web_link`, and with it one count of running requests.
  jest.isolateModules(() => {
    modules = { screens: require('../screen_code.web'), link: require('../web_link') };
  });
  return modules;
}

/**
 * Looks the loader up at call time, so it gets the installed one and not the fake beneath it.
 */
const load = (paths: string | string[]) => (runtime[KEY] as (p: string | string[]) => Promise<void>)(paths);

/** Lets promise callbacks run, without moving the clock. */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  // Preload links from an earlier test would otherwise be found by the queries on the head.
  document.head.innerHTML = '';
});
afterEach(() => {
  jest.useRealTimers();
  delete runtime[KEY];
});

describe('the chunk loader', () => {
  test('a chunk that needs others is fetched alongside them but runs only once they are in', async () => {
    const bundles = fakeBundles();
    fresh().screens.installChunkLoader();
    let done = false;
    // The last path is the chunk's own file; those before it are the chunks it needs.
    void load(['/home.js', '/shared.js', '/kehadiran.js']).then(() => (done = true));
    await flush();

    // Its own file is only hinted to the browser; its script waits for the others.
    expect(bundles.asked).toEqual(['/home.js', '/shared.js']);
    expect(Array.from(document.head.querySelectorAll('link[rel="preload"][as="script"]'), (l) => l.getAttribute('href'))).toEqual(['/kehadiran.js']);
    bundles.finish('/shared.js');
    await flush();
    // One of the two needed chunks is in, which is not enough: '/home.js' is still loading.
    expect(bundles.asked).toEqual(['/home.js', '/shared.js']);
    bundles.finish('/home.js');
    await flush();
    expect(bundles.asked).toEqual(['/home.js', '/shared.js', '/kehadiran.js']);
    // Asking for the chunk's own file does not finish the import; that file has to load too.
    expect(done).toBe(false);
    bundles.finish('/kehadiran.js');
    await flush();
    expect(done).toBe(true);
  });

  test('when a chunk it needs is lost, the chunk itself is never run, and the import fails', async () => {
    const bundles = fakeBundles();
    fresh().screens.installChunkLoader();
    const result = load(['/home.js', '/kehadiran.js']);
    // The expectation is attached before the failure is triggered, so the rejection already has a
    // handler when it comes.
    const failed = expect(result).rejects.toThrow('lost /home.js');
    bundles.fail('/home.js');
    await failed;
    expect(bundles.asked).toEqual(['/home.js']);
  });

  test('a chunk that needs no other loads as before', async () => {
    const bundles = fakeBundles();
    fresh().screens.installChunkLoader();
    void load('/home.js');
    await flush();
    expect(bundles.asked).toEqual(['/home.js']);
    // With nothing to wait for, the script is requested at once and a preload hint would gain
    // nothing.
    expect(document.head.querySelector('link')).toBeNull();
  });
});

describe('the background fetch', () => {
  /** A piece of code to fetch ahead, which counts as a request while it loads (as chunks do). */
  function piece(link: Link, name: string, log: string[]) {
    // Assigned only when `run` is called, so `finish()` may be used only after the piece has
    // started.
    let finish!: () => void;
    const run = jest.fn(() => {
      log.push(`start ${name}`);
      return link.trackRequest(new Promise<void>((resolve) => (finish = resolve)));
    });
    return { run, finish: () => finish() };
  }

  test('starts once nothing is in flight and the link has been quiet, and fetches one piece at a time', async () => {
    const { screens, link } = fresh();
    const log: string[] = [];
    const a = piece(link, 'a', log);
    const b = piece(link, 'b', log);
    let answer!: () => void;
    // A request under way before the prefetch begins; it stays open until `answer()`.
    void link.trackRequest(new Promise<void>((resolve) => (answer = resolve)));

    screens.prefetchInBackground([a.run, b.run]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(log).toEqual([]);

    answer();
    // The quiet time counts from the answer, not from the start of the prefetch. At `QUIET_MS -
    // 50` nothing has begun; 100 ms later the clock is 50 ms past the limit and piece a starts.
    await jest.advanceTimersByTimeAsync(link.QUIET_MS - 50);
    expect(log).toEqual([]);
    await jest.advanceTimersByTimeAsync(100);
    expect(log).toEqual(['start a']);

    // The next piece waits for this one, and then for a quiet moment again.
    await jest.advanceTimersByTimeAsync(5000);
    expect(log).toEqual(['start a']);
    a.finish();
    await jest.advanceTimersByTimeAsync(link.QUIET_MS + 50);
    expect(log).toEqual(['start a', 'start b']);
  });

  test('what the user opens meanwhile goes first: the next piece waits until it is in', async () => {
    const { screens, link } = fresh();
    const log: string[] = [];
    const a = piece(link, 'a', log);
    const b = piece(link, 'b', log);
    screens.prefetchInBackground([a.run, b.run]);
    await jest.advanceTimersByTimeAsync(link.QUIET_MS + 50);
    expect(log).toEqual(['start a']);

    // A screen opens while piece a is under way: its chunk, then its data.
    let screenChunk!: () => void;
    let screenData!: () => void;
    void link.trackRequest(new Promise<void>((resolve) => (screenChunk = resolve)));
    // Piece a is done, but the screen's chunk is still loading, so the link isn't idle and b has
    // to wait.
    a.finish();
    await jest.advanceTimersByTimeAsync(5000);
    screenChunk();
    // Tracked right after the chunk resolves, with the clock standing still, so no quiet period
    // fits between the two requests.
    void link.trackRequest(new Promise<void>((resolve) => (screenData = resolve)));
    await jest.advanceTimersByTimeAsync(5000);
    expect(log).toEqual(['start a']);
    screenData();
    await jest.advanceTimersByTimeAsync(link.QUIET_MS + 50);
    expect(log).toEqual(['start a', 'start b']);
  });

  test('a piece that fails does not stop the rest, and a second start fetches nothing twice', async () => {
    const { screens, link } = fresh();
    // The rejected promise is made inside the function, so it exists only once the piece runs and
    // is handed straight to `trackRequest`.
    const failing = jest.fn(() => link.trackRequest(Promise.reject(new Error('offline'))));
    const next = jest.fn(async () => undefined);
    screens.prefetchInBackground([failing, next]);
    screens.prefetchInBackground([failing, next]);
    // Time for three quiet periods: two for the two pieces and one more, in which a repeated fetch
    // from the second start would show up.
    await jest.advanceTimersByTimeAsync(3 * (link.QUIET_MS + 50));
    expect(failing).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
