/*
 * Sends requests with the app's HTTP client to the sample gateway and checks three things: the
 * text that each mapping makes of a failure, the form a request has when it arrives, and the
 * headers it carries. A test first plants a rule for the probe path, then sends, then reads the
 * error, the returned data or the gateway's log. The failure tests pair a list of replies with a
 * table of expected texts by position, so both have to keep the same order.
 */
import { startSampleGateway } from '../../../test/sample_gateway';
import { gatewayUrl, settings } from '../../helper/config';
import { messageOf } from '../../helper/message_of';
import { listOf, readObject } from '../../model/public/json_reader';
import {
  bothHeaders,
  HttpFailure,
  keyHeaders,
  LOAD_FAILED,
  Mapping,
  newHttpClient,
  NO_CONNECTION,
  REFUSED_WITHOUT_REASON,
  SERVER_TROUBLE,
  tokenHeaders,
  writeQuery,
} from '../http_client';

const gw = startSampleGateway();
/**
 * The path under which the gateway receives gatewayUrl('Uji/Probe'). The planted rules match on
 * it, so the two must agree.
 */
const PROBE = '/v1/Uji/Probe';

/**
 * Accepts only a list of objects with an Id, so the single object { Id: 1 } fails even though its
 * status is 200.
 */
const readList = listOf((j) => readObject(j).int('Id'));

/** Sends one probe under a mapping and gives the text the bloc would carry. */
async function failureText(mapping: Mapping, errorOf?: (d: unknown) => string | null): Promise<string> {
  try {
    await newHttpClient().send({ verb: 'GET', url: gatewayUrl('Uji/Probe'), headers: keyHeaders(), mapping, read: readList, errorOf });
  } catch (e) {
    return messageOf(e);
  }
  // Stands outside the try block; inside it, the catch would turn this error into an ordinary
  // failure text.
  throw new Error('the probe did not fail');
}

type Case = [string, Parameters<typeof gw.rule>[0]];
/**
 * The position of a reply here is its column in the table below, so a new reply needs an entry at
 * the same place in every row.
 */
const replies: Case[] = [
  ['no reply', { path: PROBE, noReply: true }],
  ['401', { path: PROBE, status: 401, body: { Error: 'Token kedaluwarsa' } }],
  ['403', { path: PROBE, status: 403, body: { Error: 'Dilarang' } }],
  ['404', { path: PROBE, status: 404, body: { Error: 'Tidak ada' } }],
  ['500', { path: PROBE, status: 500, body: { Error: 'Database mati' } }],
  ['200 of the wrong shape', { path: PROBE, status: 200, body: { Id: 1 } }],
  ['200 malformed JSON', { path: PROBE, status: 200, malformed: true }],
];

/**
 * Malformed JSON is expected to give this same text as a wrong shape, because what arrives is not
 * a list either.
 */
const SHAPE = /Format data tidak sesuai: balasan harus berupa daftar/;
/**
 * One row for each mapping, which the Record type enforces, and one entry for each reply in the
 * order above. For example, "wrapped" with the reply at index 2, the 403, gives "Exception: Http
 * status error [403]". A string must match exactly; a pattern is used where only part of the text
 * is fixed.
 */
const table: Record<Mapping, (string | RegExp)[]> = {
  standard: [NO_CONNECTION, '401', LOAD_FAILED, LOAD_FAILED, SERVER_TROUBLE, SHAPE, SHAPE],
  'sign-in': [NO_CONNECTION, 'Username/Password Anda salah', LOAD_FAILED, LOAD_FAILED, SERVER_TROUBLE, SHAPE, SHAPE],
  'server error': [NO_CONNECTION, 'Token kedaluwarsa', 'Dilarang', 'Tidak ada', 'Database mati', SHAPE, SHAPE],
  'broadcast error': [NO_CONNECTION, 'Token kedaluwarsa', 'Dilarang', 'Tidak ada', 'Database mati', SHAPE, SHAPE],
  'server error on 401': [NO_CONNECTION, 'Token kedaluwarsa', LOAD_FAILED, LOAD_FAILED, SERVER_TROUBLE, SHAPE, SHAPE],
  wrapped: [
    /^Exception: Connection error: /,
    '401',
    'Exception: Http status error [403]',
    'Exception: Http status error [404]',
    'Exception: Maaf, sedang terjadi gangguan',
    SHAPE,
    SHAPE,
  ],
  unmapped: [/^Connection error: /, 'Http status error [401]', 'Http status error [403]', 'Http status error [404]', 'Http status error [500]', SHAPE, SHAPE],
};

describe('failure mappings', () => {
  // Seven mappings with seven replies each make 49 cases. The index i picks the expected text that
  // belongs to the reply.
  const cases = (Object.keys(table) as Mapping[]).flatMap((mapping) =>
    replies.map(([what, rule], i) => [mapping, what, rule, table[mapping][i]] as const),
  );
  test.each(cases)('%s, %s', async (mapping, _what, rule, expected) => {
    gw.rule(rule);
    const text = await failureText(mapping);
    if (typeof expected === 'string') expect(text).toBe(expected);
    else expect(text).toMatch(expected);
  });

  test('the network off gives the no-connection text', async () => {
    const saved = settings.gatewayUrl;
    // The address is read from the settings when the request is built, so the change takes effect
    // at once and has to be undone afterwards for the other tests.
    settings.gatewayUrl = 'http://127.0.0.1:9/v1/'; // nothing listens on the discard port
    try {
      expect(await failureText('standard')).toBe(NO_CONNECTION);
    } finally {
      settings.gatewayUrl = saved;
    }
  });

  test.each([
    ['no Error key', { Message: 'Gagal' }],
    ['a null Error', { Error: null }],
    ['a body that is no object', 'Bad Request'],
  ])('a refusal with %s still says something', async (_what, body) => {
    // All three bodies lead to the same fixed text, so the user is not shown an empty message or
    // the word "null".
    gw.rule({ path: PROBE, status: 400, body });
    const text = await failureText('server error');
    expect(text).toBe(REFUSED_WITHOUT_REASON);
  });

  test('the broadcast and 401 mappings read the Error through the operation', async () => {
    gw.rule({ path: PROBE, status: 401, body: { Pesan: null, Error: 'Sesi broadcast habis' } });
    // The function passed in picks the text out of the reply body, so the mapping does not need to
    // know which field holds it.
    expect(await failureText('server error on 401', (d) => readObject(d).text('Error'))).toBe('Sesi broadcast habis');
  });

  test('an unmapped failure keeps the reply for whoever reads it', async () => {
    gw.rule({ path: PROBE, status: 401, body: { Error: 'x' } });
    // The catch turns the rejection into a value that can be examined. If the request succeeded,
    // that value would be the data and the class check below would fail.
    const e = await newHttpClient()
      .send({ verb: 'GET', url: gatewayUrl('Uji/Probe'), headers: keyHeaders(), mapping: 'unmapped', read: readList })
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(HttpFailure);
    expect((e as HttpFailure).reply?.status).toBe(401);
    expect((e as HttpFailure).reply?.data).toEqual({ Error: 'x' });
  });
});

describe('request forms', () => {
  // A null value writes its key alone, without "=", and is not left out. A space becomes "+",
  // while "&" and "=" inside a value are percent-encoded, so "a&b=c" becomes "a%26b%3Dc". An empty
  // or absent map gives no question mark at all.
  test.each([
    [{ bulan: null, tahun: null, id: 5 }, '?bulan&tahun&id=5'],
    [{ cari: 'Budi Santoso', kode: 'a&b=c' }, '?cari=Budi+Santoso&kode=a%26b%3Dc'],
    [{ aktif: true, nilai: 3.5 }, '?aktif=true&nilai=3.5'],
    [{}, ''],
    [undefined, ''],
  ])('query %j is written %s', (map, expected) => {
    expect(writeQuery(map)).toBe(expected);
  });

  // Plants a plain-text reply, sends a POST and returns the request as the gateway logged it,
  // together with the data read. The options are spread last, so a test can replace any default,
  // including the verb.
  async function sent(o: Partial<Parameters<ReturnType<typeof newHttpClient>['send']>[0]>) {
    gw.rule({ path: PROBE, status: 200, body: 'OK', contentType: 'text/plain' });
    const data = await newHttpClient().send({
      verb: 'POST',
      url: gatewayUrl('Uji/Probe'),
      headers: keyHeaders(),
      mapping: 'standard',
      // Hands the data through unchanged, so the tests see what the client itself made of the
      // reply.
      read: (d) => d,
      ...o,
    });
    const [req] = gw.log();
    return { req, data };
  }

  test('a JSON body keeps nulls and says it is JSON', async () => {
    const { req } = await sent({ json: { Nama: 'Budi', Catatan: null } });
    expect(req.method).toBe('POST');
    expect(req.body).toBe('{"Nama":"Budi","Catatan":null}');
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    // Without a query map the address carries no query part.
    expect(req.query).toBe('');
  });

  test('a query and a JSON body go together', async () => {
    const { req } = await sent({ query: { tiketId: 7 }, json: { Isi: 'Terima kasih' } });
    expect(req.query).toBe('tiketId=7');
    expect(JSON.parse(req.body)).toEqual({ Isi: 'Terima kasih' });
  });

  test('a query-only submission sends no body', async () => {
    const { req } = await sent({ query: { id: 3, hadir: true } });
    expect(req.query).toBe('id=3&hadir=true');
    expect(req.body).toBe('');
    // With no body there is no content type either.
    expect(req.headers['content-type']).toBeUndefined();
  });

  test('a PUT sends its JSON text as it is', async () => {
    // The text is JSON already. Encoding it a second time would send it as a quoted string instead
    // of a list.
    const { req } = await sent({ verb: 'PUT', query: { sistem: 'MobileVelmoran' }, text: '[1,2,3]' });
    expect(req.method).toBe('PUT');
    expect(req.body).toBe('[1,2,3]');
  });

  test('a text reply is passed on as text, an empty JSON reply as empty text', async () => {
    expect((await sent({})).data).toBe('OK');
    // Drops the "OK" rule planted by sent before a different reply is planted for the same path.
    gw.reset();
    gw.rule({ path: PROBE, status: 200, body: '', contentType: 'application/json' });
    const data = await newHttpClient().send({ verb: 'GET', url: gatewayUrl('Uji/Probe'), headers: {}, mapping: 'standard', read: (d) => d });
    expect(data).toBe('');
  });

  test('bytes are given raw when asked for', async () => {
    // The reply is labelled as JSON, so this shows that asking for bytes wins over the content
    // type.
    gw.rule({ path: PROBE, status: 200, body: '{"a":1}', contentType: 'application/json' });
    const data = await newHttpClient().send({
      verb: 'GET',
      url: gatewayUrl('Uji/Probe'),
      headers: {},
      mapping: 'standard',
      bytes: true,
      read: (d) => d as Uint8Array,
    });
    // Both sides become plain number arrays, so the seven byte values are compared and not the
    // classes holding them.
    expect(Array.from(data)).toEqual(Array.from(Buffer.from('{"a":1}')));
  });

  test('the reply is handed to the operation, on success and on an error status', async () => {
    const seen: number[] = [];
    // This rule answers once, which leaves the second request to the 404 rule.
    gw.rule({ path: PROBE, status: 200, body: [], times: 1 });
    gw.rule({ path: PROBE, status: 404, body: {} });
    const send = () =>
      newHttpClient().send({ verb: 'GET', url: gatewayUrl('Uji/Probe'), headers: {}, mapping: 'standard', read: readList, onReply: (r) => seen.push(r.status) });
    await send();
    // The 404 makes the request fail, which is expected here; the status must have been handed
    // over all the same.
    await send().catch(() => undefined);
    expect(seen).toEqual([200, 404]);
  });
});

describe('header sets', () => {
  // A function, so the key is read from the settings when a case runs and not when the table is
  // built.
  const key = () => `Bearer ${settings.gatewayKey}`;
  test.each([
    ['both', () => bothHeaders('Bearer abc'), { authorization: 'Bearer abc', 'x-zavapi-token': 'KEY' }],
    ['key only', () => keyHeaders(), { 'x-zavapi-token': 'KEY' }],
    ['token only', () => tokenHeaders('Bearer abc'), { authorization: 'Bearer abc' }],
  ])('%s', async (_name, headers, expected) => {
    gw.rule({ path: PROBE, status: 200, body: [] });
    await newHttpClient().send({ verb: 'GET', url: gatewayUrl('Uji/Probe'), headers: headers(), mapping: 'standard', read: readList });
    const h = gw.log()[0].headers;
    // Puts the current key text wherever the table says KEY and leaves the other values as they
    // are.
    const want = Object.fromEntries(Object.entries(expected).map(([k, v]) => [k, v === 'KEY' ? key() : v]));
    // Both headers start as undefined and are overwritten by the wanted ones, so a header that a
    // set should not carry has to be absent. With "key only", an authorization header would fail
    // the test.
    expect({ authorization: h.authorization, 'x-zavapi-token': h['x-zavapi-token'] }).toEqual({
      authorization: undefined,
      'x-zavapi-token': undefined,
      ...want,
    });
  });

  test('the sample gateway refuses a wrong key', async () => {
    const login = (headers: Record<string, string>) =>
      newHttpClient().send({ verb: 'POST', url: gatewayUrl('Authentication/LoginDosen'), json: {}, headers, mapping: 'unmapped', read: (d) => d });
    // The unmapped form keeps the reply on the error, which is what allows the status 403 to be
    // checked here.
    await expect(login({ 'X-ZAVAPI-TOKEN': 'Bearer 00000000-0000-4000-8000-000000000000' })).rejects.toMatchObject({ reply: { status: 403 } });
  });
});
