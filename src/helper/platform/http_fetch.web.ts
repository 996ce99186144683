import type { FetchLike } from './http_fetch_types';

// The browser's fetch, called on the window (not as a method of the client). It honours
// `redirect: 'error'`; 'manual' would only give an opaque reply without the target.
export const platformFetch = (): FetchLike | undefined =>
  typeof globalThis.fetch === 'function' ? (globalThis.fetch.bind(globalThis) as unknown as FetchLike) : undefined;
