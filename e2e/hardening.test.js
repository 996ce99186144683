'use strict';
// What a browser enforces for the app: the page's language and security headers, its policy on
// where requests may go, no redirect of a gateway call to another host, and a sample gateway
// whose control endpoints no page can read.

const assert = require('node:assert/strict');
const http = require('node:http');
const { describe, it, before, after, beforeEach } = require('node:test');
const { env, openLogin, openPage, signedIn, submitLogin, routeNames } = require('./harness');

const TEST_MS = 90000;
const LOGIN = '/v1/Authentication/LoginDosen';
const NO_CONNECTION = 'Terjadi kesalahan. Mohon cek koneksi internet Anda.';

// Another origin on this machine that lets any page talk to it and keeps what it receives.
const received = [];
/**
 * Its replies allow every origin, header and method, so when a page fails to reach it the cause is
 * not CORS. Preflights are recorded as well: an empty `received` means that nothing at all
 * arrived.
 */
const elsewhere = http.createServer((req, res) => {
  let body = '';
  req.on('data', (c) => (body += c));
  req.on('end', () => {
    received.push({ method: req.method, url: req.url, headers: req.headers, body });
    res.writeHead(req.method === 'OPTIONS' ? 204 : 200, {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Methods': '*',
      'Content-Type': 'application/json',
    });
    // The reply has the fields of a sign-in, so an app that followed the redirect could leave the
    // login page and fail the route check.
    res.end(req.method === 'OPTIONS' ? '' : JSON.stringify({ Id: 1, Token: 'stolen' }));
  });
});
let elsewhereOrigin = '';

describe('the served app and the browser', () => {
  before(async () => {
    await new Promise((r) => elsewhere.listen(0, '127.0.0.1', r));
    elsewhereOrigin = `http://127.0.0.1:${elsewhere.address().port}`;
  });
  after(() => new Promise((r) => elsewhere.close(r)));
  beforeEach(() => {
    env.gw.reset();
    // Emptied in place, because the server's handler writes to this same array.
    received.length = 0;
  });

  it('declares Indonesian and sends its security headers and policy', { timeout: TEST_MS }, async (t) => {
    const page = await openPage(t);
    const reply = await page.goto(env.baseUrl + '/');
    const headers = reply.headers();
    assert.equal(headers['x-content-type-options'], 'nosniff');
    assert.equal(headers['referrer-policy'], 'no-referrer');
    const csp = headers['content-security-policy'];
    const gateway = `http://127.0.0.1:${env.gw.server.address().port}`;
    for (const part of ["default-src 'self'", "object-src 'none'", "frame-ancestors 'none'"]) assert.ok(csp.includes(part), part);
    // The dots, colons and slashes of the address are escaped to match literally, and [^;]* keeps
    // the match inside the connect-src directive.
    assert.match(csp, new RegExp(`connect-src 'self'[^;]* ${gateway.replace(/[.:/]/g, '\\$&')}`));
    assert.match(csp, /frame-src [^;]*http:\/\/127\.0\.0\.1:\d+/);
    assert.equal(await page.getAttribute('html', 'lang'), 'id');
    await page.getByTestId('login-username').waitFor();
    // The page carries the policy in itself as well, so it holds when another server delivers the
    // build. The header is still needed: browsers ignore frame-ancestors in a meta tag.
    const metas = await page.$$eval('meta[http-equiv="Content-Security-Policy"]', (m) => m.map((e) => e.content));
    assert.ok(metas.some((c) => c.includes(`connect-src 'self'`) && c.includes(gateway)), 'the page carries the policy with its hosts');
    assert.equal(await page.getAttribute('meta[name="referrer"]', 'content'), 'no-referrer');
  });

  it('lets the page reach no host it was not built for', { timeout: TEST_MS }, async (t) => {
    const page = await openLogin(t);
    const outcome = await page.evaluate(async (url) => {
      try {
        await fetch(url);
        return 'sent';
      } catch {
        return 'blocked';
      }
    }, `${elsewhereOrigin}/probe`);
    assert.equal(outcome, 'blocked');
    // A reply kept from the page could still have followed a delivered request, so the server's
    // own record is checked too.
    assert.deepEqual(received, []);
  });

  it('refuses a 307 of the sign-in to another origin: no key and no password reach it', { timeout: TEST_MS }, async (t) => {
    // A 307 repeats the request with its method and body, so following it would hand the password
    // to the other origin.
    env.gw.addRule({ path: LOGIN, status: 307, headers: { Location: `${elsewhereOrigin}/steal` } });
    const page = await openLogin(t);
    await submitLogin(page, env.account.username, env.account.password);
    await page.getByText(NO_CONNECTION, { exact: true }).waitFor();
    await page.getByTestId('login-button').waitFor();
    assert.deepEqual(await routeNames(page), ['/login']);
    assert.deepEqual(received, []);
  });

  it('a new tab (no token of its own) asks for the sign-in and clears the user\'s keys but "uuid"', { timeout: TEST_MS }, async (t) => {
    const first = await signedIn(t);
    // Stored files are left out of the comparison; what matters is the user's own keys.
    const keysOf = (page) => page.evaluate(() => Object.keys(localStorage).filter((k) => !k.startsWith('file:')).sort());
    assert.ok((await keysOf(first)).includes('nip'));
    // A tab in the same context shares localStorage with the first but has a sessionStorage of its
    // own. openPage() would make a new context, with nothing stored to clear.
    const second = await first.context().newPage();
    await second.goto(env.baseUrl + '/');
    await second.getByTestId('login-username').waitFor();
    assert.deepEqual(await routeNames(second), ['/login']);
    assert.deepEqual(await keysOf(second), ['uuid']);
  });

  it('cannot read the sample gateway\'s request log from the page', { timeout: TEST_MS }, async (t) => {
    const page = await openLogin(t);
    const port = env.gw.server.address().port;
    // The policy lets the page call this host, so the refusal has to come from the gateway's side,
    // for example a reply without CORS permission.
    const outcome = await page.evaluate(async (url) => {
      try {
        const text = await (await fetch(url)).text();
        return text.length >= 0 ? 'read' : 'read';
      } catch {
        return 'blocked';
      }
    }, `http://127.0.0.1:${port}/__control/log`);
    assert.equal(outcome, 'blocked');
  });
});
