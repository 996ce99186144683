import { startSampleGateway } from '../../../test/sample_gateway';
import { gatewayUrl } from '../../helper/config';
import { RequestCancelled } from '../../helper/request_scope';
import { startNewSession } from '../../helper/session_scope';
import { listOf, readObject } from '../../model/public/json_reader';
import { type FetchLike, HttpClient, keyHeaders, newHttpClient } from '../http_client';

const gw = startSampleGateway();
const PROBE = '/v1/Uji/Probe';
const readList = listOf((j) => readObject(j).int('Id'));

describe('a session end', () => {
  const LEAVE = '/v1/Uji/Keluar';
  // Built in each test: the gateway's address is known only once it has started.
  const probe = () => ({ verb: 'GET', url: gatewayUrl('Uji/Probe'), headers: keyHeaders(), mapping: 'standard', read: readList }) as const;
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
    await expect(client.send(probe())).rejects.toBeInstanceOf(RequestCancelled);
    gw.release();
    await expect(leaving).resolves.toEqual([]);
    expect(gw.log().map((r) => r.path)).toEqual([PROBE, LEAVE]);

    // A client of the new session sends as usual.
    gw.rule({ path: PROBE, status: 200, body: [{ Id: 7 }] });
    await expect(newHttpClient().send(probe())).resolves.toEqual([7]);
  });

  test('a reply that comes in after the session ended is dropped unread: no mapping, no "401"', async () => {
    let answer!: () => void;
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
