import { setTransport } from '../src/api/http_client';
import { nodeFetch } from './node_fetch';

/**
 * Holds back the requests whose address matches until `release()`, so a test can make an earlier
 * request answer after a later one. Call `restore()` (or let the gateway's beforeAll set it again).
 */
export function holdRequests(match: RegExp): { release: () => void; restore: () => void } {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  setTransport((url, init) => (match.test(url) ? gate.then(() => nodeFetch(url, init)) : nodeFetch(url, init)));
  return { release, restore: () => setTransport(nodeFetch) };
}
