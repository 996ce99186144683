/*
 * Drives the vaccination-history bloc against a sample gateway and checks the emitted states, the
 * request sent and the list kept. Each test takes a new bloc and a `load` function from `watch`.
 * The reload tests load once with the gateway's own data, then set a rule on the list's path, so
 * the second reply differs from the first.
 */
import { stateNames, watchStates } from '../../../../test/bloc_states';
import { expectHeaders, sampleBearer, startSampleGateway } from '../../../../test/sample_gateway';
import { SERVER_TROUBLE } from '../../../api/http_client';
import { ClinicCareBloc } from '../clinic_care_bloc';
import { GetRiwayatVaksinasiRequest } from '../clinic_care_event';
import { ClinicCareInitial, ClinicCareState, GetRiwayatVaksinasiListError } from '../clinic_care_state';

const gw = startSampleGateway();
const RIWAYAT = '/clinic/API/Vaksinasi/RiwayatSaya';

function watch(): { bloc: ClinicCareBloc; seen: ClinicCareState[]; load: () => Promise<void> } {
  const bloc = new ClinicCareBloc();
  expect(bloc.state).toBeInstanceOf(ClinicCareInitial);
  expect(bloc.riwayatVaksinasiList).toEqual([]);
  const seen: ClinicCareState[] = watchStates(bloc);
  return { bloc, seen, load: () => bloc.add(new GetRiwayatVaksinasiRequest(sampleBearer)) };
}

const names = stateNames;

describe('vaccination history', () => {
  test('reads the clinic-care list with both headers and keeps it in the bloc', async () => {
    const { bloc, seen, load } = watch();
    await load();
    expect(names(seen)).toEqual(['GetRiwayatVaksinasiListWaiting', 'GetRiwayatVaksinasiListSuccess']);
    // No own keys means the success state carries no data, so a reader has to take the list from
    // the bloc.
    expect(Object.keys(seen[1])).toEqual([]);
    expect(bloc.riwayatVaksinasiList.map((r) => r.dosis)).toEqual(['1', '2', '3', null]);
    expect(bloc.riwayatVaksinasiList[0].tanggal).toBeInstanceOf(Date);

    const [req] = gw.log();
    expect(req).toMatchObject({ path: RIWAYAT, query: '' });
    expectHeaders(req, 'both');
  });

  // In the last row the first element is good and the second is not: one bad "Dosis" rejects the
  // whole reply, and no partial list is stored.
  test.each([
    ['status 500', { status: 500, body: { Error: 'x' } }, new RegExp(`^${SERVER_TROUBLE.replace('.', '\\.')}$`)],
    ['an object for the list', { body: { Id: 1 } }, /daftar/],
    ['a "Dosis" that is a number', { body: [{ Id: 1, Dosis: '1' }, { Id: 2, Dosis: 2 }] }, /"Dosis"/],
  ])('a failed reload (%s) leaves the earlier list in place', async (_what, rule, text) => {
    const { bloc, seen, load } = watch();
    await load();
    const before = bloc.riwayatVaksinasiList;
    gw.rule({ path: RIWAYAT, ...rule });
    await load();
    // The first load filled entries 0 and 1, so the reload's waiting and error states are entries
    // 2 and 3.
    expect(names(seen.slice(2))).toEqual(['GetRiwayatVaksinasiListWaiting', 'GetRiwayatVaksinasiListError']);
    expect((seen[3] as GetRiwayatVaksinasiListError).message).toMatch(text);
    // `toBe` compares identity: even an equal copy of the earlier list would fail here.
    expect(bloc.riwayatVaksinasiList).toBe(before);
  });

  test('an empty reply empties the list', async () => {
    const { bloc, seen, load } = watch();
    await load();
    gw.rule({ path: RIWAYAT, body: [] });
    await load();
    expect(names(seen).pop()).toBe('GetRiwayatVaksinasiListSuccess');
    expect(bloc.riwayatVaksinasiList).toEqual([]);
  });
});
