import { prefetchInBackground } from './platform/screen_code';

// Code the web build fetches when it is first needed (the later screens, the toast library), in
// the order it was added. Once the home tab has its content, the rest is fetched ahead while the
// link is idle; the phones' bundle has it all already.

const loads: (() => Promise<unknown>)[] = [];

export function addLaterCode(load: () => Promise<unknown>): void {
  loads.push(load);
}

/** Starts fetching the later code in the background (once). */
export function prefetchLaterCode(): void {
  prefetchInBackground(loads);
}

/** All of it now: the tests' set-up compiles the screens before a test's clock starts. */
export function loadAllLaterCode(): Promise<unknown> {
  return Promise.all(loads.map((load) => load()));
}
