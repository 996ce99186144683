import type { FetchLike } from './http_fetch_types';
import { trackRequest } from './web_link';

// The browser's fetch, called on the window (not as a method of the client). It honours
// `redirect: 'error'`; 'manual' would only give an opaque reply without the target. Requests in
// flight keep the background fetches of code waiting.
export const platformFetch = (): FetchLike | undefined => {
  if (typeof globalThis.fetch !== 'function') return undefined;
  const browserFetch = globalThis.fetch.bind(globalThis) as unknown as FetchLike;
  return (input, init) => trackRequest(browserFetch(input, init));
};
