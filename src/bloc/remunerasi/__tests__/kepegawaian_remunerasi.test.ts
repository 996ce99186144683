/*
 * Runs the rank-decree and remuneration blocs against a sample gateway and checks three things:
 * the states they emit, the request that reached the gateway, and the way replies are parsed. A
 * fixed date drives the month arithmetic, so results do not depend on the day the tests run. The
 * last block puts both blocs through the same table of failing replies.
 */
import { stateNames, statesOf, watchStates } from '../../../../test/bloc_states';
import { holdRequests } from '../../../../test/held_transport';
import { sampleBearer, startSampleGateway } from '../../../../test/sample_gateway';
import { LOAD_FAILED, NO_CONNECTION, SERVER_TROUBLE } from '../../../api/http_client';
import { settings } from '../../../helper/config';
import { GolonganRuang } from '../../../model/kepegawaian/golongan_ruang';
import { RiwayatTransaksi } from '../../../model/remunerasi/riwayat_transaksi';
import { RiwayatTransaksiViewModel } from '../../../model/remunerasi/riwayat_transaksi_viewmodel';
import { isSuperseded } from '../../bloc';
import { KepegawaianBloc } from '../../kepegawaian/kepegawaian_bloc';
import { GetGolonganRuangRequest } from '../../kepegawaian/kepegawaian_event';
import { type GetGolonganRuangListSuccess, KepegawaianInitial } from '../../kepegawaian/kepegawaian_state';
import { RemunerasiBloc } from '../remunerasi_bloc';
import { GetRiwayatTransaksiRequest } from '../remunerasi_event';
import { type GetRiwayatTransaksiListSuccess, RemunerasiInitial } from '../remunerasi_state';

// January, so the month before lies in the year before.
const now = new Date(2027, 0, 15, 9, 0);
/**
 * Gets the same day that `monthBack` counts from, so gateway and requests agree on what the
 * current month is.
 */
const gw = startSampleGateway({ today: now });
/**
 * A function, so the key is read when a test compares it and not when the file loads.
 */
const key = () => `Bearer ${settings.gatewayKey}`;
const messageOf = (s: object) => (s as { message?: string }).message;
const GOLONGAN = '/v1/Kepegawaian/Riwayat/GolonganRuangSaya';
const TRANSAKSI = '/v1/Remunerasi/Transaksi/RiwayatTransaksiSaya';

/**
 * `Date` carries a negative month into the year before: with January as month 0, n = 1 gives month
 * -1, which is December 2026, and n = 5 gives August 2026. Day 1 exists in each month, so the date
 * cannot spill into the next one. `getMonth` counts from 0, hence the + 1.
 */
const monthBack = (n: number) => {
  const d = new Date(now.getFullYear(), now.getMonth() - n, 1);
  return new GetRiwayatTransaksiRequest(new RiwayatTransaksiViewModel(d.getMonth() + 1, d.getFullYear(), sampleBearer));
};

describe('rank decrees', () => {
  test('read with both headers and no query, in reply order', async () => {
    const bloc = new KepegawaianBloc();
    expect(bloc.state).toBeInstanceOf(KepegawaianInitial);
    const seen = await statesOf(bloc, new GetGolonganRuangRequest(sampleBearer));
    expect(stateNames(seen)).toEqual(['GetGolonganRuangListWaiting', 'GetGolonganRuangListSuccess']);
    expect((seen[1] as GetGolonganRuangListSuccess).data.map((g) => `${g.golongan}/${g.ruang}`)).toEqual(['III/a', 'III/b', 'III/c', 'III/d', 'IV/a']);
    const [r] = gw.log();
    expect([r.path, r.query, r.headers.authorization, r.headers['x-zavapi-token']]).toEqual([GOLONGAN, '', sampleBearer, key()]);
  });

  test('every member is text, whatever the kind sent', () => {
    // The number 3 becomes '3', null stays null, and the missing decree number also reads as null.
    // The date is kept as text and not turned into a `Date`.
    const g = GolonganRuang.fromJson({ Golongan: 3, Ruang: null, Tmt: '2010-12-01T00:00:00' });
    expect([g.golongan, g.ruang, g.tmt, g.nomorSk]).toEqual(['3', null, '2010-12-01T00:00:00', null]);
  });
});

describe('remuneration', () => {
  test('a month sends "bulan" and "tahun" as plain numbers with both headers', async () => {
    const bloc = new RemunerasiBloc();
    expect(bloc.state).toBeInstanceOf(RemunerasiInitial);
    const seen = await statesOf(bloc, monthBack(1));
    expect(stateNames(seen)).toEqual(['GetRiwayatTransaksiListWaiting', 'GetRiwayatTransaksiListSuccess']);
    const list = (seen[1] as GetRiwayatTransaksiListSuccess).data;
    expect(list[0].jenisPembayaran).toBe('Remunerasi P2');
    expect(list[0].waktuTransfer).toBeInstanceOf(Date);
    expect(list.map((t) => t.jumlah)).toContain(875_000);
    // Worked out again apart from `monthBack`; the expected query is bulan=12&tahun=2026.
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const [r] = gw.log();
    expect([r.path, r.query, r.headers.authorization, r.headers['x-zavapi-token']]).toEqual([
      TRANSAKSI, `bulan=${last.getMonth() + 1}&tahun=${last.getFullYear()}`, sampleBearer, key(),
    ]);
  });

  test('a month without payments gives an empty list', async () => {
    const seen = await statesOf(new RemunerasiBloc(), monthBack(5));
    expect((seen[1] as GetRiwayatTransaksiListSuccess).data).toEqual([]);
  });

  test.each([
    ['"Jumlah" 250.75', { Jumlah: 250.75 }, 'jumlah', 250],
    ['"Jumlah" null', { Jumlah: null }, 'jumlah', null],
    ['"WaktuTransfer" absent', {}, 'waktuTransfer', null],
  ])('%s', (_, json, member, value) => {
    // 250.75 becomes 250, so the fraction is cut off; rounding would give 251.
    expect(RiwayatTransaksi.fromJson(json)[member as keyof RiwayatTransaksi]).toEqual(value);
  });

  test('an older month that lands after a newer step arrives superseded', async () => {
    const bloc = new RemunerasiBloc();
    const seen = watchStates(bloc);
    const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    // Holds only the December request. The trailing & ends the number, so a pattern for month 1
    // would not also match month 12. It has to be in place before the first `add`.
    const held = holdRequests(new RegExp(`bulan=${first.getMonth() + 1}&`));
    // Not awaited, because this load cannot finish until the hold is released.
    const old = bloc.add(monthBack(1));
    // November starts second but finishes first, which creates the overlap under test.
    await bloc.add(monthBack(2));
    // Must come before awaiting the old load, which would otherwise wait for a reply that is still
    // held.
    held.release();
    await old;
    held.restore();
    const successes = seen.filter((s) => s.constructor.name === 'GetRiwayatTransaksiListSuccess');
    // In order of arrival: November is current, then December lands late and is marked. Both are
    // emitted, as this bloc asks for superseded results too.
    expect(successes.map(isSuperseded)).toEqual([false, true]);
  });
});

// Each row holds a function that starts the load, not a running load, so the failure rule can be
// set before the request goes out.
describe.each([
  ['rank decrees', GOLONGAN, () => statesOf(new KepegawaianBloc(), new GetGolonganRuangRequest(sampleBearer)), 'GetGolonganRuangListError'],
  ['remuneration', TRANSAKSI, () => statesOf(new RemunerasiBloc(), monthBack(0)), 'GetRiwayatTransaksiListError'],
])('%s failures', (_, path, run, errorName) => {
  test.each([
    ['401', { status: 401 }, '401'],
    ['403', { status: 403 }, LOAD_FAILED],
    ['500', { status: 500 }, SERVER_TROUBLE],
    ['no reply', { noReply: true }, NO_CONNECTION],
    ['an object for the list', { body: {} }, /daftar/],
    ['a "WaktuTransfer" that is no date', { body: [{ WaktuTransfer: 'kemarin', Golongan: 1 }] }, path === TRANSAKSI ? /"WaktuTransfer"/ : null],
  ])('answered with %s', async (_what, rule, text) => {
    gw.rule({ path, ...rule });
    const seen = await run();
    // Null marks the one pairing of bloc and reply that is expected to succeed.
    if (text === null) {
      // Rank decrees take every value as text, so this reply still reads.
      expect(stateNames(seen)[1]).toBe('GetGolonganRuangListSuccess');
      return;
    }
    // The first name is taken from the result itself, so this checks that exactly two states
    // arrive and that the second is the error.
    expect(stateNames(seen)).toEqual([stateNames(seen)[0], errorName]);
    // `toMatch` accepts a string as a substring, so '401' only has to appear somewhere in the
    // message.
    expect(messageOf(seen[1])).toMatch(text);
  });
});
