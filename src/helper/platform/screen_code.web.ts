import { trackRequest, whenLinkIdle } from './web_link';

// The web export keeps the later screens in chunks fetched when first needed
// (scripts/feature_chunks.js). An import whose chunk uses another chunk's code names them all, the
// ones it uses first: they are fetched side by side, but its own runs only once they are in, since
// a chunk that ran before the code it uses would fail for good.

type LoadBundle = (path: string | readonly string[]) => Promise<void>;

let installed = false;
const hinted = new Set<string>();

/** Hint for the browser to fetch a chunk now; its script element comes later. */
function fetchEarly(path: string): void {
  if (hinted.has(path)) return;
  hinted.add(path);
  const link = document.createElement('link');
  link.setAttribute('rel', 'preload');
  link.setAttribute('as', 'script');
  link.setAttribute('href', path);
  document.head.appendChild(link);
}

/** Puts the chunk loader in place; Metro's runtime looks it up for every `import()` that fetches. */
export function installChunkLoader(): void {
  const runtime = globalThis as unknown as Record<string, LoadBundle | undefined> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${runtime.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = runtime[key];
  if (installed || typeof load !== 'function') return;
  installed = true;
  const inOrder = async (paths: readonly string[]) => {
    const own = paths[paths.length - 1];
    fetchEarly(own);
    await Promise.all(paths.slice(0, -1).map((p) => load(p)));
    await load(own);
  };
  runtime[key] = (paths) => trackRequest(typeof paths === 'string' ? load(paths) : inOrder(paths));
}

let prefetching = false;

/**
 * Runs `loads` one after the other, each once the link is idle, so nothing the user opens in the
 * meantime (a screen, its data) waits behind more than the one piece under way. Once per page.
 */
export function prefetchInBackground(loads: readonly (() => Promise<unknown>)[]): void {
  if (prefetching) return;
  prefetching = true;
  void (async () => {
    for (const load of loads) {
      await whenLinkIdle();
      // A piece that fails is fetched again when it is needed.
      await load().catch(() => undefined);
    }
  })();
}
