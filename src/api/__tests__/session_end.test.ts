/*
 * Checks what ending a session does to HTTP requests: those in flight and those its clients send
 * afterwards fail with `RequestCancelled`, while one marked `outlivesSession` still completes. The
 * first two tests talk to a sample gateway that holds replies, so the session ends while a request
 * is surely waiting, and the gateway's log shows what really went out. The last one uses a
 * hand-made transport instead, to deliver a reply after the end.
 */
import { startSampleGateway } from '../../../test/sample_gateway';
import { gatewayUrl } from '../../helper/config';
import { RequestCancelled } from '../../helper/request_scope';
import { keyValueStore } from '../../helper/platform/key_value_store';
import { endSession, signOut } from '../../helper/session_expiry';
import { sessionManager } from '../../helper/session_manager';
import { startNewSession } from '../../helper/session_scope';
import { LoginResponse } from '../../model/auth/login_response';
import { listOf, readObject } from '../../model/public/json_reader';
import { type FetchLike, HttpClient, keyHeaders, newHttpClient } from '../http_client';

jest.mock('../../helper/log', () => ({ debugLog: jest.fn() }));

const gw = startSampleGateway();
const PROBE = '/v1/Uji/Probe';
const readList = listOf((j) => readObject(j).int('Id'));

describe('a session end', () => {
  // Puts the real `clear` of the key-value store back after the test that spies on it.
  afterEach(() => jest.restoreAllMocks());
  const LEAVE = '/v1/Uji/Keluar';
  // Built in each test: the gateway's address is known only once it has started.
  const probe = () => ({ verb: 'GET', url: gatewayUrl('Uji/Probe'), headers: keyHeaders(), mapping: 'standard', read: readList }) as const;
  // Looks again after each turn of the event loop and has no limit of its own: a condition that
  // stays false ends only with the test's timeout.
  const until = async (ok: () => boolean): Promise<void> => {
    while (!ok()) await new Promise((r) => setImmediate(r));
  };

  test("cancels what is in flight and sends nothing more of the ended session; the sign-out's own request goes on", async () => {
    gw.rule({ path: PROBE, hold: true, status: 200, body: [], times: 1 });
    gw.rule({ path: LEAVE, hold: true, status: 200, body: [], times: 1 });
    const client = newHttpClient();
    const pending = client.send(probe());
    const leaving = client.send({ ...probe(), verb: 'POST', url: gatewayUrl('Uji/Keluar'), outlivesSession: true });
    await until(() => gw.held() === 2);

    startNewSession();
    await expect(pending).rejects.toBeInstanceOf(RequestCancelled);
    // The old client keeps the signal it took when it was made, so this send is refused before the
    // transport; the log below has no second probe.
    await expect(client.send(probe())).rejects.toBeInstanceOf(RequestCancelled);
    gw.release();
    await expect(leaving).resolves.toEqual([]);
    expect(gw.log().map((r) => r.path)).toEqual([PROBE, LEAVE]);

    // A client of the new session sends as usual.
    gw.rule({ path: PROBE, status: 200, body: [{ Id: 7 }] });
    await expect(newHttpClient().send(probe())).resolves.toEqual([7]);
  });

  test.each([
    ['an expiry', () => endSession()],
    ['a sign-out', () => signOut()],
  ])('%s cancels from its start: nothing goes out while the stores are cleared, the next session sends again', async (_what, end) => {
    await sessionManager.saveDataUser(Object.assign(new LoginResponse(), { id: 1021, token: 'abc' }));
    gw.rule({ path: PROBE, hold: true, times: 1 });
    const pending = newHttpClient().send(probe());
    await until(() => gw.held() === 1);
    // The stores take their time to clear.
    let cleared!: () => void;
    // Only the first `clear` hangs, until `cleared()` is called; later calls reach the real store.
    const clearing = jest.spyOn(keyValueStore, 'clear').mockImplementationOnce(() => new Promise<void>((r) => (cleared = r)));
    // Not awaited yet: that could hang, as `cleared()` is called only further down.
    const ending = end();
    await expect(pending).rejects.toBeInstanceOf(RequestCancelled);
    await until(() => clearing.mock.calls.length === 1);
    await expect(newHttpClient().send(probe())).rejects.toBeInstanceOf(RequestCancelled);
    cleared();
    await ending;
    expect(gw.log().map((r) => r.path)).toEqual([PROBE]);
    gw.rule({ path: PROBE, status: 200, body: [] });
    await expect(newHttpClient().send(probe())).resolves.toEqual([]);
  });

  test('a reply that comes in after the session ended is dropped unread: no mapping, no "401"', async () => {
    let answer!: () => void;
    // This transport ignores the abort signal, so only the client's own check after the body is
    // read can drop the reply. Under the standard mapping its 401 would otherwise surface as the
    // failure '401'.
    const late: FetchLike = () =>
      new Promise((resolve) => {
        answer = () =>
          resolve({ status: 401, headers: { forEach: (cb) => cb('application/json', 'content-type') }, arrayBuffer: async () => new TextEncoder().encode('{}').buffer as ArrayBuffer });
      });
    const onReply = jest.fn();
    const sent = new HttpClient(late).send({ ...probe(), onReply });
    await until(() => answer !== undefined);
    startNewSession();
    answer();
    await expect(sent).rejects.toBeInstanceOf(RequestCancelled);
    expect(onReply).not.toHaveBeenCalled();
  });
});
