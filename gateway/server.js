'use strict';
// Sample gateway: answers the campus gateway, chat hub and clinic-care operations the app calls
// with sample data, so the app and its tests run with no campus network.
//
// Operations live in gateway/ops/*.js, each exporting a list of
//   { verb, path, auth: 'key' | 'both' | 'token' | 'none', handle(req, ctx) => reply }
// where path is the full path ("/v1/Authentication/LoginDosen"), req is
//   { method, path, query (parsed, in order), rawQuery, headers, body (parsed JSON or null), bodyText, token }
// and reply is { status?, body?, contentType? } (body objects are sent as JSON).
//
// Control (for tests): GET /__control/log, DELETE /__control/log, POST /__control/rules
// { path?, token?, method?, status?, body?, headers?, malformed?, noReply?, contentType?, times?, hold? }
// (a rule without `path` takes every path; with `token`, only requests carrying that user token),
// DELETE /__control/rules,
// POST /__control/release (answers the requests a `hold` rule parked), POST /__control/reset,
// POST /__control/clock { at } (pins the sample records' "today" at `at`; `null` lets the system
// clock run again; a reset leaves the clock as it is). The
// control endpoints send no CORS headers: no web page may read the request log (it holds the key
// and tokens) or change the rules; tests reach them from Node.

const http = require('http');
const fs = require('fs');
const path = require('path');
const data = require('./data');
const clock = require('./clock');

const DEFAULT_KEY = '6b1f3c9e-2d4a-4e8b-9c7f-5a0d1e2f3b4c';

function loadOps() {
  const dir = path.join(__dirname, 'ops');
  const ops = [];
  for (const file of fs.readdirSync(dir).sort()) {
    if (file.endsWith('.js')) ops.push(...require(path.join(dir, file)));
  }
  return ops;
}

function parseQuery(raw) {
  const out = {};
  if (!raw) return out;
  for (const part of raw.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const dec = (s) => decodeURIComponent(s.replace(/\+/g, ' '));
    if (eq < 0) out[dec(part)] = null;
    else out[dec(part.slice(0, eq))] = dec(part.slice(eq + 1));
  }
  return out;
}

function createGateway(options = {}) {
  const key = options.key || process.env.EXPO_PUBLIC_GATEWAY_KEY || DEFAULT_KEY;
  const quiet = options.quiet ?? false;
  const ops = loadOps();
  const byRoute = new Map(ops.map((op) => [`${op.verb} ${op.path.toLowerCase()}`, op]));
  const log = [];
  let rules = [];
  // Requests parked by a `hold` rule, oldest first.
  let held = [];
  const ctx = { data, state: data.newState() };

  function send(res, status, body, contentType, extraHeaders = {}, cors = true) {
    const headers = cors
      ? {
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Allow-Headers': 'Authorization, X-ZAVAPI-TOKEN, Content-Type, Accept',
          'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
          ...extraHeaders,
        }
      : { ...extraHeaders };
    let text = '';
    if (Buffer.isBuffer(body)) {
      headers['Content-Type'] = contentType || 'application/octet-stream';
      res.writeHead(status, headers);
      res.end(body);
      return;
    }
    if (body !== undefined && body !== null) {
      if (typeof body === 'string') {
        text = body;
        headers['Content-Type'] = contentType || 'text/plain; charset=utf-8';
      } else {
        text = JSON.stringify(body);
        headers['Content-Type'] = contentType || 'application/json; charset=utf-8';
      }
    }
    res.writeHead(status, headers);
    res.end(text);
  }

  function control(req, res, url, bodyText) {
    const reply = (status, body) => send(res, status, body, undefined, {}, false);
    const what = url.pathname.slice('/__control/'.length);
    // A page may still send a "simple" cross-origin POST without asking: control POSTs must say
    // they carry JSON, which no page can do without a preflight that gets no CORS answer.
    const isJson = /^application\/json\b/i.test(req.headers['content-type'] || '');
    if (req.method === 'OPTIONS') return reply(403, { Error: 'No cross-origin control' });
    if (req.method === 'POST' && !isJson) return reply(415, { Error: 'Control requests must be application/json' });
    if (what === 'log' && req.method === 'GET') return reply(200, log);
    if (what === 'log' && req.method === 'DELETE') {
      log.length = 0;
      return reply(204);
    }
    if (what === 'rules' && req.method === 'POST') {
      rules.push(JSON.parse(bodyText || '{}'));
      return reply(204);
    }
    if (what === 'rules' && req.method === 'DELETE') {
      rules = [];
      return reply(204);
    }
    if (what === 'release' && req.method === 'POST') {
      release();
      return reply(204);
    }
    if (what === 'reset' && req.method === 'POST') {
      reset();
      return reply(204);
    }
    if (what === 'clock' && req.method === 'POST') {
      try {
        clock.pin(JSON.parse(bodyText || '{}').at ?? null);
      } catch (e) {
        return reply(400, { Error: String(e && e.message) });
      }
      return reply(204);
    }
    return reply(404, { Error: 'Unknown control' });
  }

  function release() {
    const parked = held;
    held = [];
    for (const go of parked) go();
  }

  function reset() {
    log.length = 0;
    rules = [];
    held = [];
    ctx.state = data.newState();
  }

  function checkHeaders(op, headers) {
    if (op.auth === 'none') return null;
    if (op.auth === 'key' || op.auth === 'both') {
      if (headers['x-zavapi-token'] !== `Bearer ${key}`) {
        return { status: 403, body: { Message: 'Forbidden', Error: 'API key tidak valid' } };
      }
    }
    if (op.auth === 'both' || op.auth === 'token') {
      const auth = headers.authorization || '';
      const token = auth.startsWith('Bearer ') ? auth.slice(7) : null;
      if (!token || !ctx.state.tokens.has(token)) {
        return { status: 401, body: { Message: 'Unauthorized', Error: 'Token tidak valid atau sudah kedaluwarsa' } };
      }
    }
    return null;
  }

  const server = http.createServer((req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      const bodyText = Buffer.concat(chunks).toString('utf8');
      const url = new URL(req.url, 'http://gateway');
      const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : '';
      if (url.pathname.startsWith('/__control/')) return control(req, res, url, bodyText);
      if (req.method === 'OPTIONS') return send(res, 204);

      log.push({ method: req.method, path: url.pathname, query: rawQuery, headers: req.headers, body: bodyText });
      if (!quiet) {
        // The headers carry the gateway key and user tokens: the console shows only what was asked.
        console.log(`${req.method} ${url.pathname}${rawQuery ? '?' + rawQuery : ''}`);
      }

      const bearer = (req.headers.authorization || '').replace(/^Bearer /, '');
      const ruleIndex = rules.findIndex(
        (r) =>
          (r.path === undefined || r.path.toLowerCase() === url.pathname.toLowerCase()) &&
          (!r.method || r.method === req.method) &&
          (r.token === undefined || r.token === bearer),
      );
      const rule = ruleIndex >= 0 ? rules[ruleIndex] : null;
      if (rule && rule.times !== undefined && --rule.times <= 0) rules.splice(ruleIndex, 1);
      if (rule && rule.hold) {
        // Parked until a release; then answered as the rest of the rule says, or as usual.
        held.push(() => answer(req, res, url, rawQuery, bodyText, rule));
        return;
      }
      answer(req, res, url, rawQuery, bodyText, rule);
    });
  });

  function answer(req, res, url, rawQuery, bodyText, rule) {
    if (rule && (rule.noReply || rule.malformed || rule.status !== undefined || rule.body !== undefined || rule.headers !== undefined)) {
      if (rule.noReply) return req.socket.destroy();
      if (rule.malformed) return send(res, rule.status || 200, '{"this is": not json', 'application/json; charset=utf-8');
      return send(res, rule.status || 200, rule.body, rule.contentType, rule.headers);
    }

    const op = byRoute.get(`${req.method} ${url.pathname.toLowerCase()}`);
    if (!op) return send(res, 404, { Message: 'Not Found', Error: `Tidak ada operasi ${req.method} ${url.pathname}` });
    const refused = checkHeaders(op, req.headers);
    if (refused) return send(res, refused.status, refused.body);
    let body = null;
    if (bodyText) {
      try {
        body = JSON.parse(bodyText);
      } catch {
        body = null;
      }
    }
    const auth = req.headers.authorization || '';
    const token = auth.startsWith('Bearer ') ? auth.slice(7) : null;
    let reply;
    try {
      reply = op.handle({ method: req.method, path: url.pathname, query: parseQuery(rawQuery), rawQuery, headers: req.headers, body, bodyText, token }, ctx) || {};
    } catch (e) {
      return send(res, 500, { Message: 'Internal Server Error', Error: String(e && e.message) });
    }
    send(res, reply.status || 200, reply.body, reply.contentType);
  }

  return {
    server,
    log,
    reset,
    addRule: (rule) => rules.push(rule),
    release,
    held: () => held.length,
    /** Pins the sample records' "today" (`null`: the system clock again). */
    pinClock: (at) => clock.pin(at),
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve) => server.listen(port, host, () => resolve(server.address().port)));
    },
    close() {
      return new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      });
    },
  };
}

module.exports = { createGateway, DEFAULT_KEY };

if (require.main === module) {
  const port = Number(process.env.GATEWAY_PORT || 8787);
  const gw = createGateway();
  gw.listen(port).then((p) => console.log(`Sample gateway on http://127.0.0.1:${p}/ (gateway /v1/, chat hub /chat/, clinic care /clinic/API/)`));
}
