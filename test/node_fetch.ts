import http from 'http';
import type { FetchLike } from '../src/api/http_client';

type Init = Omit<Parameters<FetchLike>[1], 'redirect'> & { redirect?: 'error' | 'follow' | 'manual' };

// jest-expo replaces the global fetch with a mock; tests that talk to the sample gateway use this.
// Redirects are handled as a browser's fetch handles them: followed by default (a 307 or 308
// again with its method, headers and body; the Authorization header dropped for another origin),
// refused as a network failure with `redirect: 'error'`. An abort signal cancels it as it would a
// browser's: nothing is sent once it has fired, and a request in flight is torn down.
export const nodeFetch: FetchLike = (input, init) => send(input, init as Init, 0);

function send(input: string, init: Init, hops: number): ReturnType<FetchLike> {
  return new Promise((resolve, reject) => {
    if (init.signal?.aborted) return reject(new DOMException('This operation was aborted', 'AbortError'));
    const req = http.request(input, { method: init.method, headers: init.headers, signal: init.signal }, (res) => {
      const status = res.statusCode ?? 0;
      const location = res.headers.location;
      if (location && [301, 302, 303, 307, 308].includes(status) && init.redirect !== 'manual') {
        res.resume();
        if (init.redirect === 'error') return reject(new TypeError('fetch failed: unexpected redirect'));
        if (hops >= 20) return reject(new TypeError('fetch failed: redirect count exceeded'));
        const next = new URL(location, input);
        const keepBody = status === 307 || status === 308;
        const headers = { ...init.headers };
        if (next.origin !== new URL(input).origin) delete headers.Authorization;
        if (!keepBody) delete headers['Content-Type'];
        const method = keepBody || init.method === 'GET' ? init.method : 'GET';
        send(next.toString(), { ...init, method, headers, body: keepBody ? init.body : undefined }, hops + 1).then(resolve, reject);
        return;
      }
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        const buf = Buffer.concat(chunks);
        resolve({
          status,
          headers: {
            forEach(cb) {
              for (const [k, v] of Object.entries(res.headers)) if (v !== undefined) cb(Array.isArray(v) ? v.join(', ') : v, k);
            },
          },
          arrayBuffer: async () => buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer,
        });
      });
    });
    req.on('error', reject);
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}
