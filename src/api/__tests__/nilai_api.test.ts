/*
 * Checks that `NilaiApi` returns the last grade-point record of a student, or null when there is
 * none, and that failed or unreadable replies reject. Rules on the sample gateway supply most
 * replies; the last test uses its own data.
 */
import { NilaiApi } from '../nilai_api';
import { LOAD_FAILED } from '../http_client';
import { startSampleGateway } from '../../../test/sample_gateway';

const gw = startSampleGateway();
const PATH = '/v1/nilai/Akademik/IndeksPrestasiMahasiswa';
const record = (semester: number) => ({ SemesterMahasiswa: semester, IP: 3.5, IPK: 3.25, SksSemester: 20, KelanjutanStudi: 'Boleh Lanjut' });

describe('last grade-point record', () => {
  // "Last" means position in the reply; no sorting by semester is shown or needed here.
  test('is the last record in reply order, asked with the key only', async () => {
    gw.rule({ path: PATH, body: [record(1), record(2), record(3)] });
    const last = await new NilaiApi().getLastIndeksPrestasi(21001);
    expect(last?.semesterMahasiswa).toBe(3);
    expect(last?.ipk).toBe(3.25);
    const [req] = gw.log();
    expect([req.method, req.path, req.query]).toEqual(['GET', PATH, 'mahasiswaId=21001']);
    expect(req.headers['x-zavapi-token']).toMatch(/^Bearer [0-9a-f-]{36}$/);
    expect(req.headers.authorization).toBeUndefined();
  });

  test('an empty list gives none', async () => {
    gw.rule({ path: PATH, body: [] });
    await expect(new NilaiApi().getLastIndeksPrestasi(1)).resolves.toBeNull();
  });

  // The 401 keeps its number as the message so that callers can tell it from other failures.
  test.each([
    [403, LOAD_FAILED],
    [401, '401'],
  ])('status %i maps by the standard mapping', async (status, text) => {
    gw.rule({ path: PATH, status });
    await expect(new NilaiApi().getLastIndeksPrestasi(1)).rejects.toThrow(text);
  });

  test('a record that does not read fails the call', async () => {
    // The first record is fine, but one bad record rejects the call, and the message names the key
    // at fault.
    gw.rule({ path: PATH, body: [record(1), { IP: 'tinggi' }] });
    await expect(new NilaiApi().getLastIndeksPrestasi(1)).rejects.toThrow('"IP"');
  });

  test('the sample gateway has a history for any student and none for a new one', async () => {
    expect((await new NilaiApi().getLastIndeksPrestasi(21001))?.semesterMahasiswa).toBeGreaterThan(1);
    await expect(new NilaiApi().getLastIndeksPrestasi(23990)).resolves.toBeNull();
  });
});
