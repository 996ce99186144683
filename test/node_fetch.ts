import http from 'http';
import type { FetchLike } from '../src/api/http_client';

// jest-expo replaces the global fetch with a mock; tests that talk to the sample gateway use this.
export const nodeFetch: FetchLike = (input, init) =>
  new Promise((resolve, reject) => {
    const req = http.request(input, { method: init.method, headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        const buf = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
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
