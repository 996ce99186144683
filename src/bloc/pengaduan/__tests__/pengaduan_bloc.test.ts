/*
 * Runs `PengaduanBloc` against a sample gateway, covering the two reads, the two submissions and
 * the reading of a ticket from JSON. The small builders at the top make events with a valid token,
 * `statesOf` collects what the bloc emits for them, and `sent` finds the matching request in the
 * gateway's log. A `gw.rule` replaces the reply for one path and must be set before the event is
 * added. Some submission tests use one bloc twice, because the sample keeps what was sent and a
 * second read has to show it.
 */
import { stateNames, statesOf } from '../../../../test/bloc_states';
import { sampleBearer, startSampleGateway } from '../../../../test/sample_gateway';
import { LOAD_FAILED, NO_CONNECTION, SERVER_TROUBLE } from '../../../api/http_client';
import { settings } from '../../../helper/config';
import { Pengaduan } from '../../../model/pengaduan/pengaduan';
import { PengaduanViewModel } from '../../../model/pengaduan/pengaduan_viewmodel';
import { PengaduanBloc } from '../pengaduan_bloc';
import { GetDetailPengaduanRequest, GetPengaduanListRequest, PostPengaduanRequest, PostTanggapanRequest } from '../pengaduan_event';
import { GetDetailPengaduanSuccess, GetPengaduanListSuccess, PengaduanInitial } from '../pengaduan_state';

const gw = startSampleGateway();
const V1 = '/v1/Helpdesk/';
/**
 * A function, so the key is read from the settings at the time of the check and not when this
 * module loads.
 */
const key = () => `Bearer ${settings.gatewayKey}`;

/**
 * `init` is spread last, so a test can override the sample token as well as add fields.
 */
const vm = (init: ConstructorParameters<typeof PengaduanViewModel>[0]) => new PengaduanViewModel({ token: sampleBearer, ...init });
const list = () => new GetPengaduanListRequest(vm({}));
const detail = (tiketId = 5097) => new GetDetailPengaduanRequest(vm({ tiketId }));
const create = () => new PostPengaduanRequest(vm({ subjek: 'Printer lantai 3 macet', deskripsi: 'Kertas tersangkut terus.' }));
const reply = (tiketId = 5097) => new PostTanggapanRequest(vm({ tiketId, isi: 'Sudah saya coba, masih sama.' }));

/**
 * Gives the first request logged for the path, and throws with the path's name so that a request
 * that was not sent is reported plainly.
 */
function sent(path: string) {
  const r = gw.log().find((x) => x.path === V1 + path);
  if (!r) throw new Error(`nothing sent to ${path}`);
  return r;
}

describe('complaint reads', () => {
  test('the list: both headers, no query, tickets in reply order', async () => {
    const bloc = new PengaduanBloc();
    expect(bloc.state).toBeInstanceOf(PengaduanInitial);
    const states = await statesOf(bloc, list());
    expect(stateNames(states)).toEqual(['GetPengaduanListWaiting', 'GetPengaduanListSuccess']);
    const tickets = (states[1] as GetPengaduanListSuccess).data;
    // The list gives the number of replies but not the replies: ticket 5097 counts 3 while its
    // `listTanggapan` is null. They come with the detail read.
    expect(tickets.map((t) => [t.id, t.status, t.jumlahTanggapan, t.listTanggapan])).toEqual([
      [5103, 'Baru', 0, null],
      [5097, 'Diproses', 3, null],
      [5064, 'Selesai', 2, null],
    ]);
    const r = sent('ListTiketSaya');
    expect([r.method, r.query, r.headers.authorization, r.headers['x-zavapi-token']]).toEqual(['GET', '', sampleBearer, key()]);
  });

  test('the thread: "tiketId" alone, replies of both sides in order', async () => {
    const states = await statesOf(new PengaduanBloc(), detail());
    expect(stateNames(states)).toEqual(['GetDetailPengaduanWaiting', 'GetDetailPengaduanSuccess']);
    const t = (states[1] as GetDetailPengaduanSuccess).data;
    expect(t.listTanggapan?.map((x) => x.username)).toEqual(['helpdesk.dsti', 'budi.santoso', 'helpdesk.dsti']);
    expect(sent('DetailTiket').query).toBe('tiketId=5097');
  });

  test('a list request without a token fails before anything is sent', async () => {
    // Built without `vm`, which would fill in the sample token. The waiting state still appears,
    // since the token is checked inside the call.
    const states = await statesOf(new PengaduanBloc(), new GetPengaduanListRequest(new PengaduanViewModel()));
    expect(stateNames(states)).toEqual(['GetPengaduanListWaiting', 'GetPengaduanListError']);
    expect((states[1] as unknown as { message: string }).message).toBe('Token pengguna belum ada.');
    expect(gw.log()).toEqual([]);
  });

  // A read reports fixed texts: the 500 row's own "x" is replaced by the general server message,
  // and 401 stays as the bare code. The last two rows are accepted replies of the wrong shape,
  // which fail while being read.
  test.each([
    ['401', { status: 401 }, '401'],
    ['403', { status: 403 }, LOAD_FAILED],
    ['500', { status: 500, body: { Error: 'x' } }, SERVER_TROUBLE],
    ['no reply', { noReply: true }, NO_CONNECTION],
    ['an object for the list', { body: { Id: 1 } }, /daftar/],
    ['a list element that is no object', { body: [3] }, /objek/],
  ])('the list answered with %s', async (_, rule, text) => {
    gw.rule({ path: V1 + 'ListTiketSaya', ...rule });
    const states = await statesOf(new PengaduanBloc(), list());
    expect(stateNames(states)).toEqual(['GetPengaduanListWaiting', 'GetPengaduanListError']);
    expect((states[1] as unknown as { message: string }).message).toMatch(text);
  });

  // The thread must be a single object, so an empty list fails too; a bad field inside it is named
  // in the message.
  test.each([
    ['a thread answered with a list', { body: [] }, /objek/],
    ['a reply list that is no list', { body: { Id: 1, ListTanggapan: 'x' } }, /"ListTanggapan"/],
    ['401', { status: 401 }, '401'],
  ])('%s ends in the detail error', async (_, rule, text) => {
    gw.rule({ path: V1 + 'DetailTiket', ...rule });
    const states = await statesOf(new PengaduanBloc(), detail());
    expect(stateNames(states)).toEqual(['GetDetailPengaduanWaiting', 'GetDetailPengaduanError']);
    expect((states[1] as unknown as { message: string }).message).toMatch(text);
  });
});

describe('ticket reading', () => {
  // A missing list and an empty one stay apart: null means the reply had no such key, [] means it
  // was there without entries.
  test.each([
    ['no "ListTanggapan"', {}, null],
    ['an empty "ListTanggapan"', { ListTanggapan: [] }, []],
  ])('%s', (_, extra, replies) => {
    expect(Pengaduan.fromJson({ Id: 1, ...extra }).listTanggapan).toEqual(replies);
  });

  test('numbers are cut to integers, other values taken in their text form, odd dates kept', () => {
    // 2.9 becomes 2 by cutting, not rounding to 3; the number 3 becomes the text '3'; a date that
    // cannot be read as one is kept as it came.
    const t = Pengaduan.fromJson({ Id: 7.0, JumlahTanggapan: 2.9, Status: 3, Tanggal: 'kemarin' });
    expect([t.id, t.jumlahTanggapan, t.status, t.tanggal]).toEqual([7, 2, '3', 'kemarin']);
  });
});

describe('complaint submissions', () => {
  test('a new ticket sends the five body keys, the unset ones as null, and the list shows it', async () => {
    const bloc = new PengaduanBloc();
    const states = await statesOf(bloc, create());
    expect(stateNames(states)).toEqual(['PostPengaduanWaiting', 'PostPengaduanSuccess']);
    const r = sent('CreateTiket');
    expect([r.method, r.query, r.headers.authorization, r.headers['x-zavapi-token']]).toEqual(['POST', '', sampleBearer, key()]);
    // Comparing the raw text fixes the key order and the mixed upper and lower case of the keys,
    // which a comparison of parsed objects would partly miss.
    expect(r.body).toBe(
      JSON.stringify({ token: sampleBearer, tiketId: null, Subjek: 'Printer lantai 3 macet', Deskripsi: 'Kertas tersangkut terus.', Isi: null }),
    );
    // The success state has no ticket in it, so the list is read again; the new ticket is expected
    // in first place.
    const after = await statesOf(bloc, list());
    expect((after[1] as GetPengaduanListSuccess).data[0]).toMatchObject({ subjek: 'Printer lantai 3 macet', status: 'Baru' });
  });

  test('a reply sends "tiketId" as the query and in the body, and joins the thread', async () => {
    const bloc = new PengaduanBloc();
    expect(stateNames(await statesOf(bloc, reply()))).toEqual(['PostTanggapanWaiting', 'PostTanggapanSuccess']);
    const r = sent('CreateTanggapan');
    expect(r.query).toBe('tiketId=5097');
    // The id travels twice, as the query and as a body key, where it is a number and not text.
    expect(JSON.parse(r.body)).toEqual({ token: sampleBearer, tiketId: 5097, Subjek: null, Deskripsi: null, Isi: 'Sudah saya coba, masih sama.' });
    const thread = await statesOf(bloc, detail());
    // `pop` takes the last entry: a new reply is joined at the end of the thread.
    expect((thread[1] as GetDetailPengaduanSuccess).data.listTanggapan?.pop()?.isi).toBe('Sudah saya coba, masih sama.');
  });

  // The gateway has taken the ticket or reply; an odd reply body must not tell the user it failed.
  test.each([
    ['an empty body', { body: '' }],
    ['a text body', { body: 'OK', contentType: 'text/plain' }],
    ['a JSON list', { body: [] }],
    ['an object of the wrong kinds', { body: { ListTanggapan: 5 } }],
  ])('an accepted submission answered with %s still succeeds', async (_, rule) => {
    // Both submission paths get the same reply, so each row tests the ticket and the reply
    // together.
    gw.rule({ path: V1 + 'CreateTiket', ...rule });
    gw.rule({ path: V1 + 'CreateTanggapan', ...rule });
    const states = await statesOf(new PengaduanBloc(), create(), reply());
    // Sorted, because the two runs share a bloc and the order in which their states mix is not
    // what is tested.
    expect(stateNames(states).sort()).toEqual(['PostPengaduanSuccess', 'PostPengaduanWaiting', 'PostTanggapanSuccess', 'PostTanggapanWaiting']);
  });

  // Unlike the reads, submissions pass on the reply's `Error` text whatever the status, even for
  // 401 and 500. In the 400 row it is chosen over `Message`. Without a reply there is no such
  // text, so the connection message stands in.
  test.each([
    ['400', { status: 400, body: { Message: 'Bad Request', Error: 'Subjek wajib diisi' } }, 'Subjek wajib diisi'],
    ['401', { status: 401, body: { Error: 'Token kedaluwarsa' } }, 'Token kedaluwarsa'],
    ['500', { status: 500, body: { Error: 'Database tidak tersedia' } }, 'Database tidak tersedia'],
    ['no reply', { noReply: true }, NO_CONNECTION],
  ])('a refused submission (%s) reports the server text', async (_, rule, text) => {
    gw.rule({ path: V1 + 'CreateTiket', ...rule });
    gw.rule({ path: V1 + 'CreateTanggapan', ...rule });
    const states = await statesOf(new PengaduanBloc(), create(), reply());
    const errors = states.filter((s) => s.constructor.name.endsWith('Error')) as unknown as { message: string }[];
    expect(errors.map((e) => e.constructor.name).sort()).toEqual(['PostPengaduanError', 'PostTanggapanError']);
    // Both errors must have the same text, so their order does not matter here.
    expect(errors.map((e) => e.message)).toEqual([text, text]);
  });

  test('the gateway refuses an empty reply with its own text', async () => {
    // An empty `isi` is not stopped in the app: it is sent, and the refusal comes from the sample
    // gateway without a rule.
    const states = await statesOf(new PengaduanBloc(), new PostTanggapanRequest(vm({ tiketId: 5097, isi: '' })));
    expect((states[1] as unknown as { message: string }).message).toBe('Isi tanggapan wajib diisi');
  });
});
