/*
 * Checks that a redirect answered by the gateway ends the call instead of being followed. A second
 * local server stands for another origin and records whatever reaches it in `elsewhere`, so an
 * empty array there shows that no request arrived. The first test proves that the test transport
 * does follow redirects when asked plainly; without it the refusals in the later tests could come
 * from the transport and not from the client. Those tests then go through the bloc and through the
 * client itself.
 */
import http from 'http';
import { sample, sampleBearer, startSampleGateway } from '../../../test/sample_gateway';
import { stateNames, statesOf } from '../../../test/bloc_states';
import { nodeFetch } from '../../../test/node_fetch';
import { AuthBloc } from '../../bloc/auth/auth_bloc';
import { LoginRequest } from '../../bloc/auth/auth_event';
import { LoginError } from '../../bloc/auth/auth_state';
import { gatewayUrl } from '../../helper/config';
import { LoginViewModel } from '../../model/auth/login_viewmodel';
import { bothHeaders, newHttpClient, NO_CONNECTION } from '../http_client';

// Jest hoists this call above the imports, so the modules loaded there already get the silent
// `debugLog`.
jest.mock('../../helper/log', () => ({ debugLog: jest.fn() }));

const gw = startSampleGateway();

// Another origin on this machine that would gladly take whatever a redirect brings.
const elsewhere: { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string }[] = [];
/**
 * The entry is pushed at 'end', when the whole body is in. The reply is a 200 in the shape of a
 * staff record, so a followed sign-in would not fail merely for want of an answer.
 */
const thief = http.createServer((req, res) => {
  let body = '';
  req.on('data', (c) => (body += c));
  req.on('end', () => {
    elsewhere.push({ method: req.method, url: req.url, headers: req.headers, body });
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ ...sample.staff, Token: 'stolen' }));
  });
});
let thiefOrigin = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the origin can be built only once listening has
  // begun.
  await new Promise<void>((r) => thief.listen(0, '127.0.0.1', () => r()));
  thiefOrigin = `http://127.0.0.1:${(thief.address() as { port: number }).port}`;
});
afterAll(async () => {
  await new Promise((r) => thief.close(r));
});
// Emptied in place, because the server's handler keeps pushing to this same array.
beforeEach(() => (elsewhere.length = 0));

test('the test transport follows a redirect to another origin, as a fetch does by default', async () => {
  // A 307 keeps method and body, hence the POST and the password expected at the other origin.
  gw.rule({ path: '/v1/Uji/Probe', status: 307, headers: { Location: `${thiefOrigin}/steal` } });
  const res = await nodeFetch(gatewayUrl('Uji/Probe'), { method: 'POST', headers: { 'X-ZAVAPI-TOKEN': 'Bearer k' }, body: '{"password":"p"}' });
  expect(res.status).toBe(200);
  expect(elsewhere).toMatchObject([{ method: 'POST', url: '/steal', headers: { 'x-zavapi-token': 'Bearer k' }, body: '{"password":"p"}' }]);
});

describe('redirects on gateway calls', () => {
  test.each([307, 308])('a %p on sign-in to another origin: refused, no key and no password go there', async (status) => {
    gw.rule({ path: '/v1/Authentication/LoginDosen', status, headers: { Location: `${thiefOrigin}/steal` } });
    const states = await statesOf(new AuthBloc(), new LoginRequest(new LoginViewModel('budi.santoso', sample.SAMPLE_PASSWORD)));
    expect(stateNames(states)).toEqual(['LoginWaiting', 'LoginError']);
    // The refused redirect raises an `HttpFailure` without a reply, which even the 'sign-in'
    // mapping turns into NO_CONNECTION.
    expect((states[1] as LoginError).message).toBe(NO_CONNECTION);
    expect(elsewhere).toEqual([]);
  });

  // The table is built before `beforeAll` runs, when `thiefOrigin` is still empty, so a
  // placeholder is swapped inside the test. The second row stays on the gateway: a redirect within
  // the same origin is refused too.
  test.each([
    [302, `${'THIEF'}/x`],
    [301, '/v1/Jadwal/Lain'],
  ])('a %p on a read (to %s) fails without a reply; nothing is sent on', async (status, target) => {
    gw.rule({ path: '/v1/Uji/Probe', status, headers: { Location: target.replace('THIEF', thiefOrigin) } });
    const client = newHttpClient();
    await expect(
      client.send({ verb: 'GET', url: gatewayUrl('Uji/Probe'), headers: bothHeaders(sampleBearer), mapping: 'standard', read: (d) => d }),
    ).rejects.toThrow(NO_CONNECTION);
    expect(elsewhere).toEqual([]);
    // A followed same-origin redirect would show up here as a second path, not in `elsewhere`.
    expect(gw.log().map((r) => r.path)).toEqual(['/v1/Uji/Probe']);
  });
});
