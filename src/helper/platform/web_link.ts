// How busy the browser's link is, for the web build's background fetches (used by the `.web`
// twins only). The app's own requests (gateway calls, chunks of code) count while they are in
// flight; anything else the page loads (pictures, fonts) counts when it finishes, since the
// browser tells of a resource only then.

/** Quiet needed before the link counts as idle, in milliseconds. */
export const QUIET_MS = 500;

let inFlight = 0;
let lastActivity = Number.NEGATIVE_INFINITY;
let wake: (() => void)[] = [];
let watching = false;

const now = (): number => globalThis.performance?.now() ?? Date.now();

function touch(): void {
  lastActivity = now();
  for (const w of wake.splice(0)) w();
}

function watchResources(): void {
  if (watching) return;
  watching = true;
  if (typeof PerformanceObserver === 'undefined') return;
  try {
    new PerformanceObserver(touch).observe({ type: 'resource' });
  } catch {
    // A browser without resource timing: the app's own requests still count.
  }
}

/** Counts `request` as link activity until it settles; hands it back unchanged. */
export function trackRequest<T>(request: Promise<T>): Promise<T> {
  watchResources();
  inFlight += 1;
  touch();
  const done = () => {
    inFlight -= 1;
    touch();
  };
  request.then(done, done);
  return request;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const idleFrame = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });

/**
 * Resolves once nothing the app asked for is in flight and nothing has finished for `QUIET_MS`,
 * at a moment the page is not busy either.
 */
export async function whenLinkIdle(): Promise<void> {
  watchResources();
  for (;;) {
    if (inFlight > 0) {
      await new Promise<void>((resolve) => wake.push(resolve));
      continue;
    }
    const left = lastActivity + QUIET_MS - now();
    if (left > 0) {
      await sleep(left);
      continue;
    }
    await idleFrame();
    if (inFlight === 0 && now() - lastActivity >= QUIET_MS) return;
  }
}
