/*
 * Checks that the talent-mapping bloc reads advice before scores, sends no user token, and keeps
 * what it has already read when a later step fails. The sample gateway supplies the replies and
 * logs the requests in order.
 */
import { stateNames, statesOf } from '../../../../test/bloc_states';
import { startSampleGateway } from '../../../../test/sample_gateway';
import { LOAD_FAILED } from '../../../api/http_client';
import { TalentMappingBloc } from '../talent_mapping_bloc';
import { GetTalentMappingRequest } from '../talent_mapping_event';
import { GetTalentMappingListError, GetTalentMappingListWaiting } from '../talent_mapping_state';

const gw = startSampleGateway();

const NILAI = '/v1/Mahasiswa/TalentMapping/NilaiMahasiswa';
const SARAN = '/v1/Mahasiswa/TalentMapping/SaranPengembanganDiri';

describe('talent mapping: advice, then scores', () => {
  test('fills both lists from the key-only reads, advice first', async () => {
    const bloc = new TalentMappingBloc();
    expect(bloc.state).toBeInstanceOf(GetTalentMappingListWaiting);
    expect(stateNames(await statesOf(bloc, new GetTalentMappingRequest(21001)))).toEqual(['GetTalentMappingListWaiting', 'GetTalentMappingListSuccess']);
    // Months count from 0 here, so 8 is September: 1 September 2026, 08:30 local time.
    expect(bloc.saranPengembanganDiriList[0].tanggal).toEqual(new Date(2026, 8, 1, 8, 30));
    expect(bloc.nilaiMahasiswaList.map((n) => n.aspek)).toContain('Komunikasi');
    expect(gw.log().map((r) => [r.path, r.query, r.headers.authorization])).toEqual([
      [SARAN, 'mahasiswaId=21001', undefined],
      [NILAI, 'mahasiswaId=21001', undefined],
    ]);
  });

  // The last column is 1 if advice was kept and 0 if not; it is not a number of rows.
  test.each([
    ['a failed score read keeps the new advice', NILAI, { status: 404 }, LOAD_FAILED, 1],
    ['a score that is a number, not a text, fails the load', NILAI, { body: [{ Aspek: 'Komunikasi', Nilai: 4 }] }, '"Nilai"', 1],
    ['a failed advice read leaves both lists', SARAN, { status: 401 }, '401', 0],
  ])('%s', async (_what, path, rule, text, adviceCount) => {
    gw.rule({ path, ...rule });
    const bloc = new TalentMappingBloc();
    const states = await statesOf(bloc, new GetTalentMappingRequest(21001));
    expect(stateNames(states)).toEqual(['GetTalentMappingListWaiting', 'GetTalentMappingListError']);
    expect((states[1] as GetTalentMappingListError).message).toContain(text);
    // Scores are expected to be empty in all three cases: their read either fails or is never
    // reached.
    expect([bloc.saranPengembanganDiriList.length > 0 ? 1 : 0, bloc.nilaiMahasiswaList.length]).toEqual([adviceCount, 0]);
  });
});
