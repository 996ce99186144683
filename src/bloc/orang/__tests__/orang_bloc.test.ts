/*
 * Drives OrangBloc, and once OrangApi directly, against a sample gateway, checking both the states
 * that come out and the requests that went in. `run` sends one event through a new bloc and
 * collects its states; the gateway log then shows which paths were asked for and in what order. A
 * rule set before the run replaces the reply for one path, which is how failures and odd bodies
 * are produced. The last group holds a reply open so that the session or the bloc can end in the
 * middle of a read.
 */
import { stateNames, statesOf, watchStates } from '../../../../test/bloc_states';
import { startNewSession } from '../../../helper/session_scope';
import { expectHeaders, sample, sampleBearer, startSampleGateway } from '../../../../test/sample_gateway';
import { LOAD_FAILED, newHttpClient, NO_CONNECTION } from '../../../api/http_client';
import { OrangApi } from '../../../api/orang_api';
import { OrangBloc } from '../orang_bloc';
import { GetBiodataRequest, GetFotoProfilRequest, OrangEvent } from '../orang_event';
import { GetBiodataError, GetBiodataSuccess, GetFotoProfilError, GetFotoProfilSuccess, GetKarpegSuccess, OrangInitial, OrangState } from '../orang_state';

/**
 * The assertions read the log from its first entry, so they count on it holding just the running
 * test's requests.
 */
const gw = startSampleGateway();

const KARPEG = '/v1/Orang/ECard/Pegawai/Saya';
const BIODATA = '/v1/Orang/Pegawai/BiodataSaya';
/**
 * Compared as raw numbers, so a picture that was decoded as text on the way would fail: a lone
 * 0x89 is not valid UTF-8 and would be replaced.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

async function run(event: OrangEvent): Promise<OrangState[]> {
  // A new bloc for each call, so no state from an earlier event can show up in the collected list.
  const bloc = new OrangBloc();
  expect(bloc.state).toBeInstanceOf(OrangInitial);
  return statesOf(bloc, event);
}

const names = stateNames;
const expectBoth = (headers: Record<string, string>): void => {
  expectHeaders({ headers }, 'both');
};

describe('biodata request: the staff card, then the record', () => {
  test('the card arrives as the raw picture bytes, then the record', async () => {
    const states = await run(new GetBiodataRequest(sampleBearer));
    // The waiting state comes first although the bloc declares it on the second step, the record
    // read; the card step has no waiting state of its own.
    expect(names(states)).toEqual(['GetBiodataWaiting', 'GetKarpegSuccess', 'GetBiodataSuccess']);
    const bytes = (states[1] as GetKarpegSuccess).data;
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(Array.from(bytes.slice(0, 8))).toEqual(PNG_SIGNATURE);
    const record = (states[2] as GetBiodataSuccess).data;
    expect(record).toMatchObject({ id: 1021, nip: sample.staff.NIP, statusAktifHp: true });
    expect(typeof record.kodePosDomisili).toBe('number');

    // Pins the order and that both queries are empty, so neither the token nor an identifier
    // travels in the address.
    expect(gw.log().map((r) => [r.path, r.query])).toEqual([
      [KARPEG, ''],
      [BIODATA, ''],
    ]);
    gw.log().forEach((r) => expectBoth(r.headers));
  });

  test('card bytes are passed on untouched, whatever they are', async () => {
    // A JSON body with a JSON content type would tempt a client to parse it. The space after the
    // colon matters: parsing and writing it again with `JSON.stringify` would drop it and fail the
    // comparison.
    gw.rule({ path: KARPEG, body: '{"not": "an image"}', contentType: 'application/json' });
    const states = await run(new GetBiodataRequest(sampleBearer));
    expect(new TextDecoder().decode((states[1] as GetKarpegSuccess).data)).toBe('{"not": "an image"}');
  });

  test.each([
    ['404', { status: 404, body: {} }, LOAD_FAILED],
    ['401', { status: 401, body: {} }, '401'],
    ['no reply', { noReply: true }, NO_CONNECTION],
  ])('a card failure (%s) ends before the record is asked for', async (_what, rule, text) => {
    gw.rule({ path: KARPEG, ...rule });
    const states = await run(new GetBiodataRequest(sampleBearer));
    expect(names(states)).toEqual(['GetBiodataWaiting', 'GetKarpegError', 'GetBiodataError']);
    // `Object.keys` lists own properties, so a message added to the card's error state would fail
    // here.
    expect(Object.keys(states[1])).toEqual([]);
    expect((states[2] as GetBiodataError).message).toBe(text);
    expect(gw.log().map((r) => r.path)).toEqual([KARPEG]);
  });

  test.each([
    ['"KodePosKtp" as text', { KodePosKtp: '12345' }, /"KodePosKtp"/],
    ['"StatusAktifHp" as 1', { StatusAktifHp: 1 }, /"StatusAktifHp"/],
    ['status 500', undefined, /^Maaf, sedang terjadi gangguan\.$/],
  ])('a record failure (%s) after a good card', async (_what, body, text) => {
    // The row without a body is the status 500 case; the other two rows answer normally but with
    // one field of the wrong type, and the message has to name that field.
    gw.rule(body ? { path: BIODATA, body } : { path: BIODATA, status: 500, body: {} });
    const states = await run(new GetBiodataRequest(sampleBearer));
    // The card's error state follows its own success here, because a failure in either step ends
    // with the same pair of error states.
    expect(names(states)).toEqual(['GetBiodataWaiting', 'GetKarpegSuccess', 'GetKarpegError', 'GetBiodataError']);
    expect((states[3] as GetBiodataError).message).toMatch(text);
  });

  test('an empty record object is a valid record', async () => {
    gw.rule({ path: BIODATA, body: {} });
    const states = await run(new GetBiodataRequest(sampleBearer));
    expect(names(states)).toEqual(['GetBiodataWaiting', 'GetKarpegSuccess', 'GetBiodataSuccess']);
    // Strict comparison: a field missing from the reply has to read as null, and undefined would
    // fail.
    expect(Object.values((states[2] as GetBiodataSuccess).data).every((v) => v === null)).toBe(true);
  });
});

describe('profile photo', () => {
  test('gives the record\'s photo address, which the sample serves as an image', async () => {
    const states = await run(new GetFotoProfilRequest(sampleBearer));
    expect(names(states)).toEqual(['GetFotoProfilWaiting', 'GetFotoProfilSuccess']);
    const address = (states[1] as GetFotoProfilSuccess).data!;
    expect(gw.log()[0].path).toBe(BIODATA);
    expectBoth(gw.log()[0].headers);
    // Fetched with no headers at all, so the sample serves the photo without a token. `bytes:
    // true` asks for the body as bytes, which the signature check needs.
    const photo = await newHttpClient().request({ verb: 'GET', url: address, headers: {}, bytes: true });
    expect(photo.headers['content-type']).toBe('image/png');
    expect(Array.from((photo.data as Uint8Array).slice(0, 8))).toEqual(PNG_SIGNATURE);
  });

  test('a record without "PathFoto" is a success without an address', async () => {
    gw.rule({ path: BIODATA, body: { Id: 1021 } });
    const states = await run(new GetFotoProfilRequest(sampleBearer));
    expect(states[1]).toBeInstanceOf(GetFotoProfilSuccess);
    expect((states[1] as GetFotoProfilSuccess).data).toBeNull();
  });

  test('an expired sign-in reports "401"', async () => {
    // No rule is set, so it is the sample gateway itself that turns this token down.
    const states = await run(new GetFotoProfilRequest('Bearer kedaluwarsa'));
    expect(states[1]).toBeInstanceOf(GetFotoProfilError);
    expect((states[1] as GetFotoProfilError).message).toBe('401');
  });
});

test('a student photo sends mahasiswaId with both headers', async () => {
  // Called on the API because neither of the bloc's two events leads to this read. The request
  // goes to the student's record, and the picture address is what comes back from it.
  const address = await new OrangApi(newHttpClient()).getFotoMahasiswa(sampleBearer, 5102);
  expect(address).toMatch(/\/v1\/Orang\/Foto\/mahasiswa\.png\?id=5102$/);
  const [req] = gw.log();
  expect(req).toMatchObject({ path: '/v1/Orang/Mahasiswa/Biodata', query: 'mahasiswaId=5102' });
  expectBoth(req.headers);
});

describe('biodata request: the read stops with its bloc or its session', () => {
  test.each([
    ['the session ends', (_bloc: OrangBloc) => startNewSession()],
    ['the bloc is closed', (bloc: OrangBloc) => bloc.close()],
  ])('%s while the card is on its way: the record is never asked for, and nothing follows the waiting state', async (_what, end) => {
    // `times: 1` limits the hold to the first card request.
    gw.rule({ path: KARPEG, hold: true, times: 1 });
    const bloc = new OrangBloc();
    const seen = watchStates(bloc);
    // Not awaited yet: the promise cannot settle while the card's reply is held, so waiting here
    // would hang the test.
    const done = bloc.add(new GetBiodataRequest(sampleBearer));
    // Waits until the request has really reached the gateway. `setImmediate` gives the event loop
    // a turn for network work, which a loop over already resolved promises would starve.
    while (gw.held() === 0) await new Promise((r) => setImmediate(r));
    // Must come before the release, or the card could arrive while the read is still wanted.
    end(bloc);
    gw.release();
    // The handler has finished once this settles, so a late state would already be in `seen`.
    await done;
    expect(names(seen)).toEqual(['GetBiodataWaiting']);
    expect(gw.log().map((r) => r.path)).toEqual([KARPEG]);
  });
});
