import { setTransport } from '../src/api/http_client';
import { nodeFetch } from './node_fetch';

/**
 * Lets a test hold back the reply to a request whose address matches, so replies can cross.
 * `hold(match)` arms one hold and gives the function that lets its reply through.
 * Call at the top level of a test file, after `startSampleGateway()`.
 */
export function holdReplies(): (match: RegExp) => () => void {
  const held: { match: RegExp; gate: Promise<void> }[] = [];
  beforeAll(() =>
    setTransport(async (url, init) => {
      const h = held.find((x) => x.match.test(url));
      const reply = await nodeFetch(url, init);
      if (h) {
        held.splice(held.indexOf(h), 1);
        await h.gate;
      }
      return reply;
    }),
  );
  afterAll(() => setTransport(nodeFetch));
  return (match) => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    held.push({ match, gate });
    return release;
  };
}
