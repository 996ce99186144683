'use strict';
// The sample gateway's control endpoints are for tests in Node, never for a web page.
/* global test, expect */

const { DEFAULT_KEY } = require('../server');
const { serveGateway } = require('../../test/gateway_http');

const { gw, ask } = serveGateway();

const page = { Origin: 'http://evil.example' };

// The GET is answered with the log and both preflights with a 403. All three leave through `send`
// with `cors` false, so only the headers are compared here.
test.each([
  ['GET', '/__control/log', {}],
  ['OPTIONS', '/__control/log', { 'Access-Control-Request-Method': 'GET' }],
  ['OPTIONS', '/__control/rules', { 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' }],
])('%s %s answers a page with no CORS headers', async (method, path, extra) => {
  const res = await ask(method, path, { ...page, ...extra });
  expect(Object.keys(res.headers).filter((h) => h.startsWith('access-control-'))).toEqual([]);
});

test('a "simple" cross-origin POST (no JSON type) changes no rule and resets nothing', async () => {
  // A sentinel: rules are matched before routes and keys, so the bare GET at the end gets 500 only
  // while this rule survives. A reset that got through would have emptied the rule list.
  gw.addRule({ path: '/v1/Uji/Probe', status: 500 });
  const planted = await ask('POST', '/__control/rules', { ...page, 'Content-Type': 'text/plain' }, JSON.stringify({ path: '/v1/Authentication/LoginDosen', status: 200, body: {} }));
  const reset = await ask('POST', '/__control/reset', { ...page, 'Content-Type': 'text/plain' });
  expect([planted.status, reset.status]).toEqual([415, 415]);
  expect((await ask('GET', '/v1/Uji/Probe')).status).toBe(500);
});

test('Node tests still drive it with JSON', async () => {
  const res = await ask('POST', '/__control/rules', { 'Content-Type': 'application/json' }, JSON.stringify({ path: '/v1/Uji/Lain', status: 418 }));
  expect(res.status).toBe(204);
  expect((await ask('GET', '/v1/Uji/Lain')).status).toBe(418);
  const log = JSON.parse((await ask('GET', '/__control/log')).text);
  // Requests are logged before rules are matched, so a path answered by a rule is listed too;
  // control requests return earlier and never appear.
  expect(log.map((r) => r.path)).toContain('/v1/Uji/Lain');
});

test('gateway operations still answer CORS preflights', async () => {
  const res = await ask('OPTIONS', '/v1/Authentication/LoginDosen', { ...page, 'Access-Control-Request-Method': 'POST' });
  expect(res.headers['access-control-allow-origin']).toBe('*');
});

test('POST /__control/clock pins the sample records\' "today" until it is let go; a reset keeps it', async () => {
  const json = { 'Content-Type': 'application/json' };
  const semester = async () => JSON.parse((await ask('GET', '/v1/jadwal/Kalender/SemesterAktif', { 'X-ZAVAPI-TOKEN': `Bearer ${DEFAULT_KEY}` })).text);
  const pin = (at) => ask('POST', '/__control/clock', json, JSON.stringify({ at }));

  expect((await pin('2027-01-31T23:55:00+07:00')).status).toBe(204);
  // Clears log, rules, held requests and state, but the pin lives in the clock module, so the
  // semester must still be that of January 2027.
  await ask('POST', '/__control/reset', json);
  expect(await semester()).toEqual({ TahunSemesterId: 20261, GanjilGenap: 'Ganjil', TahunAkademik: '2026/2027' });
  await pin('2027-03-01T00:05:00+07:00');
  expect((await semester()).TahunSemesterId).toBe(20262);

  // An unreadable time throws before the pin is replaced, so the March moment stays in force.
  expect((await pin('kemarin')).status).toBe(400);
  expect((await semester()).TahunSemesterId).toBe(20262);
  // The pin is shared by every gateway in this process, so it has to be let go here.
  await pin(null);
  const now = new Date();
  // Months count from 0, so 7 is August: July 2027 gives 2026, August 2027 gives 2027. Dividing by
  // 10 drops the semester digit, 20262 becoming 2026.
  const start = now.getMonth() >= 7 ? now.getFullYear() : now.getFullYear() - 1;
  expect(Math.floor((await semester()).TahunSemesterId / 10)).toBe(start);
});

test("a rule with a token and no path takes that user's requests on every path, and no one else's", async () => {
  const { SAMPLE_TOKEN, SECOND_TOKEN } = require('../data');
  // With no `times` the rule is never used up, so it answers both of this user's requests.
  gw.addRule({ token: SAMPLE_TOKEN, status: 503 });
  const status = async (path, token) =>
    (await ask('GET', path, { 'X-ZAVAPI-TOKEN': `Bearer ${DEFAULT_KEY}`, ...(token ? { Authorization: `Bearer ${token}` } : {}) })).status;
  // The last request carries no user token, so its bearer text is empty and the rule passes it by.
  expect([
    await status('/v1/Orang/Pegawai/BiodataSaya', SAMPLE_TOKEN),
    await status('/v1/Menu/Dosen', SAMPLE_TOKEN),
    await status('/v1/Orang/Pegawai/BiodataSaya', SECOND_TOKEN),
    await status('/v1/jadwal/Kalender/SemesterAktif'),
  ]).toEqual([503, 503, 200, 200]);
});
