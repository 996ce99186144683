'use strict';
// The sample gateway on a free loopback port for one test file, asked over plain HTTP (no fetch
// polyfill in between), for the gateway's own tests.
/* global beforeAll, afterAll */

const { Buffer } = require('buffer');
const http = require('http');
const { createGateway } = require('../gateway/server');

function serveGateway() {
  const served = {
    gw: createGateway({ quiet: true }),
    port: 0,
    /** Resolves with the status, the headers and the body as bytes (`text` as UTF-8). */
    ask(method, path, headers = {}, body) {
      return new Promise((resolve, reject) => {
        const req = http.request({ host: '127.0.0.1', port: served.port, method, path, headers }, (res) => {
          const chunks = [];
          res.on('data', (c) => chunks.push(c));
          res.on('end', () => {
            const bytes = Buffer.concat(chunks);
            resolve({ status: res.statusCode, headers: res.headers, bytes, text: bytes.toString('utf8') });
          });
        });
        req.on('error', reject);
        if (body !== undefined) req.write(body);
        req.end();
      });
    },
  };
  beforeAll(async () => {
    served.port = await served.gw.listen(0);
  });
  afterAll(() => served.gw.close());
  return served;
}

module.exports = { serveGateway };
