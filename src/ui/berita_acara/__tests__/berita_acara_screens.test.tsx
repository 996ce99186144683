/*
 * Drives the class report and attendance screens through the real app root, blocs and a sample
 * gateway, and checks what is shown, which requests went out and which states the bloc passed
 * through. Each test gets a cleared store, a saved session and a new bloc registry, then opens its
 * route with a class taken from the gateway's own timetable. Time is faked while I/O stays real,
 * so tests wait by settling until a condition holds. Bloc state prepared before a screen opens is
 * seen by that screen, because both use the same registry.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { sample, startSampleGateway } from '../../../../test/sample_gateway';
import { KehadiranApi } from '../../../api/kehadiran_api';
import { BlocRegistry } from '../../../bloc/bloc_react';
import { KehadiranBloc } from '../../../bloc/kehadiran/kehadiran_bloc';
import { GetAbsensiMahasiswaRequest, GetBeritaAcaraPengajaranRequest, GetJadwalPelaksanaanRequest } from '../../../bloc/kehadiran/kehadiran_event';
import { goBack, pushNamed } from '../../../helper/navigation';
import { keyValueStore } from '../../../helper/platform/key_value_store';
import { sessionManager } from '../../../helper/session_manager';
import { showToast } from '../../../helper/toast';
import { LoginResponse } from '../../../model/auth/login_response';
import { Jadwal } from '../../../model/jadwal/jadwal';
import { BeritaAcaraPengajaran } from '../../../model/kehadiran/berita_acara_pengajaran';
import { BeritaAcaraPengajaranViewModel } from '../../../model/kehadiran/berita_acara_pengajaran_viewmodel';
import { APP_BLOCS, AppRoot } from '../../init_app';
import { formDate } from '../berita_acara_form';

// Jest hoists these mocks above the imports, so the screens already receive the mocked modules
// when they load. The toast mock is also what the tests query for messages.
jest.mock('../../../helper/log', () => ({ debugLog: jest.fn() }));
jest.mock('../../../helper/toast', () => ({ showToast: jest.fn() }));

const gw = startSampleGateway();
const BASE = '/v1/Kehadiran/BeritaAcara/';
const STUDENTS = `${BASE}PengajaranSaya/AbsensiMahasiswa`;
/**
 * The path must match exactly, so a call to a longer path such as the one ending in
 * SetHadirUntukDataBelumMasuk is not counted as a read of the student list.
 */
const requests = (path: string, method = 'GET') => gw.log().filter((r) => r.path === path && r.method === method);
const { jadwalOps } = { jadwalOps: jest.requireActual('../../../../gateway/ops/jadwal') as { path: string; handle: (r: object) => { body: { ListJadwal: Record<string, unknown>[] }[] } }[] };

/**
 * Builds a new Jadwal on each call, with `init` laid over the gateway's fields. A new object
 * matters because the screens write the chosen report's id and meeting number into the one they
 * are given.
 */
function kelas(jadwalId: number, init: Partial<Jadwal> = {}): Jadwal {
  const week = jadwalOps.find((op) => op.path.endsWith('/JadwalSesemesterSaya'))!.handle({}).body;
  const json = week.flatMap((d) => d.ListJadwal).find((j) => j.JadwalId === jadwalId);
  return Object.assign(Jadwal.fromJson(json), init);
}

// Real I/O (the stores, the sample gateway) goes on while the clock stands still; React shows
// the updates when an act ends, so `until` is asked between acts.
async function settle(until: () => boolean = () => true): Promise<void> {
  // Runs at least two rounds, then goes on until the condition holds or 500 rounds have passed,
  // each giving 20 turns of the event loop. Running out does not throw: the assertion after the
  // call is what fails.
  for (let round = 0; round < 2 || (!until() && round < 500); round++) {
    await act(async () => {
      for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
    });
  }
}
const shown = (testID: string) => () => screen.queryByTestId(testID) !== null;

let registry: BlocRegistry;
/**
 * Looked up on each call, since `beforeEach` replaces the registry and a stored bloc would belong
 * to an earlier test.
 */
const bloc = () => registry.get(KehadiranBloc);

beforeEach(async () => {
  // These three must stay real: `settle` awaits `setImmediate`, and a faked one would never fire
  // by itself, leaving every wait hanging.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  (showToast as jest.Mock).mockClear();
  await keyValueStore.clear();
  await sessionManager.saveDataUser(Object.assign(new LoginResponse(), { id: 1021, token: sample.SAMPLE_TOKEN }));
  registry = new BlocRegistry(APP_BLOCS);
});
afterEach(() => {
  registry.closeAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Mounts on a neutral route first and lets it settle, so that the screen under test is reached by
 * a push with its Jadwal, as in the app, and has something beneath it.
 */
async function open(route: string, jadwal: Jadwal, until: () => boolean) {
  render(<AppRoot registry={registry} initialRoute="/maintenance" />);
  await settle();
  act(() => pushNamed(route, jadwal));
  await settle(until);
}

describe('the date the forms send', () => {
  // Months count from 0, so 11 is December. The late case shows why `toISOString` would not do:
  // east or west of UTC it shifts the hours, and 23:30 on the 31st could turn into another day,
  // whereas the expected text keeps 23:30.
  test.each([
    ['a morning with milliseconds', new Date(2026, 11, 22, 8, 5, 9, 7), '2026-12-22T08:05:09.007Z'],
    ['a date turned to in the picker', new Date(2026, 0, 3), '2026-01-03T00:00:00.000Z'],
    ['late evening, which in UTC is already another day', new Date(2026, 11, 31, 23, 30), '2026-12-31T23:30:00.000Z'],
  ])('%s keeps its local fields and a literal Z', (_what, date, text) => {
    expect(formDate(date)).toBe(text);
  });
});

describe('the report road', () => {
  test('writes into the very Jadwal it was given and reloads the list quietly when the detail returns', async () => {
    const jadwal = kelas(40100);
    await open('/berita-acara', jadwal, shown('bap-card-4010009'));
    // Recording begins once the list is on screen, so the first load's states are not in `seen`
    // and a list success found later must come from the reload.
    const seen: string[] = [];
    bloc().subscribe((s) => seen.push(s.constructor.name));
    fireEvent.press(screen.getByTestId('bap-card-4010008'));
    await settle(() => screen.queryByText('Pertemuan ke- 8') !== null);
    expect(jadwal.id).toBe(4010008);
    fireEvent.press(screen.getByTestId('bap-presensi'));
    await settle(() => screen.queryByText('Presensi Pertemuan 8') !== null);
    expect(jadwal.selectedPertemuan).toBe(8);

    act(() => goBack());
    // The first success came from opening the detail, the second from its reload after the
    // attendance screen closed. Waiting for both keeps the next step back from overtaking that
    // reload.
    await settle(() => seen.filter((n) => n === 'GetDetailBeritaAcaraPengajaranSuccess').length === 2);
    act(() => goBack());
    await settle(() => seen.includes('GetBeritaAcaraPengajaranListSuccess'));
    // The prefix leaves out the detail states, whose names begin with GetDetail. What remains
    // shows a quiet reload: no waiting state between the two, hence no loading indicator.
    expect(seen.filter((n) => n.startsWith('GetBeritaAcaraPengajaran'))).toEqual(['GetBeritaAcaraPengajaranNoLoading', 'GetBeritaAcaraPengajaranListSuccess']);
    expect(screen.queryByTestId('bap-loading')).toBeNull();
    expect(screen.getAllByTestId(/^bap-card-/)).toHaveLength(8);
  });
});

describe('a list on the shared bloc', () => {
  test("after a failed load it never shows another class's reports, whatever other screens cause", async () => {
    // The bloc still holds the reports of the class opened before.
    await bloc().add(new GetBeritaAcaraPengajaranRequest(40100, true));
    // Guards the test itself: with an empty list in the bloc, the later check for no cards would
    // pass without proving anything.
    expect(bloc().beritaAcaraPengajaranList.length).toBeGreaterThan(0);
    gw.rule({ path: `${BASE}Pengajaran`, status: 500 });
    await open('/berita-acara', kelas(40200), () => screen.queryByText(/Terdapat error pada saat memuat berita acara/) !== null);
    // Two further events make the shared bloc emit while the error is showing: one from another
    // kind of request, one a repeat of the list request that meets the 500 rule again. Neither may
    // bring back the cards of class 40100.
    await act(async () => {
      await bloc().add(new GetJadwalPelaksanaanRequest(40100));
      await bloc().add(new GetBeritaAcaraPengajaranRequest(40200, false));
    });
    await settle();
    expect(screen.getByText('Terdapat error pada saat memuat berita acara. Mohon cek beberapa saat lagi.')).toBeTruthy();
    expect(screen.queryByTestId(/^bap-card-/)).toBeNull();
  });

  test('the counts of another meeting are not shown while this meeting has not loaded', async () => {
    await bloc().add(new GetAbsensiMahasiswaRequest(new BeritaAcaraPengajaranViewModel({ id: 4010009, token: `Bearer ${sample.SAMPLE_TOKEN}` }), true));
    expect(bloc().jumlahHadir).toBeGreaterThan(0);
    gw.rule({ path: STUDENTS, method: 'GET', status: 503 });
    await open('/absensi-mahasiswa', kelas(40100, { id: 4010008, selectedPertemuan: 8 }), () => screen.queryByText(/presensi mahasiswa\. Mohon/) !== null);
    // Both counts are dashes although the bloc holds numbers for meeting 4010009, as the screen is
    // open for 4010008. The pattern has no space before "Tidak" because the texts of neighbouring
    // elements are joined directly.
    expect(screen.getByTestId('absensi-counts')).toHaveTextContent(/^Hadir: -Tidak Hadir: -/);
  });
});

/**
 * Lets a test decide when a reply arrives. The promise constructor runs its callback at once, so
 * `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('student attendance', () => {
  const jadwal = () => kelas(40100, { id: 4010009, selectedPertemuan: 9 });

  test('typing quickly sends one search, 500 ms after the last change, as a load with its waiting state', async () => {
    await open('/absensi-mahasiswa', jadwal(), shown('absensi-list'));
    const seen: string[] = [];
    bloc().subscribe((s) => seen.push(s.constructor.name));
    expect(screen.getByText('Presensi Pertemuan 9')).toBeTruthy();
    // The changes fall at 0, 200 and 400 ms and the loop ends at 600, so no pause has reached 500
    // ms and the one request is still the first load. Another 300 ms reaches 900, exactly 500
    // after the last change.
    for (const text of ['a', 'an', 'ani']) {
      fireEvent.changeText(screen.getByTestId('absensi-search'), text);
      await act(async () => void jest.advanceTimersByTime(200));
    }
    expect(requests(STUDENTS)).toHaveLength(1);
    await act(async () => void jest.advanceTimersByTime(300));
    await settle(() => seen.includes('GetAbsensiMahasiswaListSuccess'));
    expect(seen).toEqual(['GetAbsensiMahasiswaListWaiting', 'GetAbsensiMahasiswaListSuccess']);
    expect(requests(STUDENTS)).toHaveLength(2);
    expect(bloc().absensiMahasiswaList.every((m) => `${m.nama} ${m.nim}`.toLowerCase().includes('ani'))).toBe(true);

    // Clearing the field is a search too: after the same delay the full class of 40 is back.
    fireEvent.changeText(screen.getByTestId('absensi-search'), '');
    await act(async () => void jest.advanceTimersByTime(500));
    await settle(() => bloc().absensiMahasiswaList.length === 40);
    expect(screen.getAllByTestId(/^absensi-row-/)).toHaveLength(40);
  });

  test('the status dialog stays open while its request runs, then closes, toasts and reloads quietly', async () => {
    await open('/absensi-mahasiswa', jadwal(), shown('absensi-list'));
    // Outside edit mode a tap on a row must not open the dialog; the same tap is repeated below
    // once editing is on.
    fireEvent.press(screen.getAllByTestId(/^absensi-row-/)[0]);
    expect(screen.queryByText(/^Ubah kehadiran mahasiswa/)).toBeNull();

    fireEvent.press(screen.getByTestId('absensi-edit'));
    fireEvent.press(screen.getAllByTestId(/^absensi-row-/)[0]);
    expect(screen.getByText(/^Ubah kehadiran mahasiswa /)).toBeTruthy();
    // The held reply keeps the request running for as long as the test wants, which makes the open
    // dialog observable. The count taken before it is resolved then tells the reload apart from
    // earlier reads.
    const reply = deferred<string>();
    jest.spyOn(KehadiranApi.prototype, 'postAbsensiMahasiswa').mockReturnValue(reply.promise);
    fireEvent.press(screen.getByTestId('absensi-status-Izin'));
    await settle();
    expect(screen.getByText(/^Ubah kehadiran mahasiswa /)).toBeTruthy();

    const before = requests(STUDENTS).length;
    await act(async () => reply.resolve('OK'));
    await settle(() => requests(STUDENTS).length > before);
    expect(screen.queryByText(/^Ubah kehadiran mahasiswa/)).toBeNull();
    expect(showToast).toHaveBeenCalledWith('Berhasil mengubah absensi mahasiswa');
    // The rows stay on screen through the reload.
    expect(screen.queryByTestId('absensi-loading')).toBeNull();
    expect(screen.getAllByTestId(/^absensi-row-/)).toHaveLength(40);
  });

  test('a failed mark-all closes its dialog, shows the fixed text and reloads quietly', async () => {
    await open('/absensi-mahasiswa', jadwal(), shown('absensi-list'));
    fireEvent.press(screen.getByTestId('absensi-edit'));
    fireEvent.press(screen.getByTestId('absensi-tandai-hadir'));
    expect(screen.getByText('Konfirmasi')).toBeTruthy();
    // The server's own error text differs from the toast expected below, which proves that the
    // fixed message is shown in its place.
    gw.rule({ path: `${STUDENTS}/SetHadirUntukDataBelumMasuk`, status: 400, body: { Error: 'Pertemuan dikunci' } });
    const before = requests(STUDENTS).length;
    fireEvent.press(screen.getByText('OK'));
    await settle(() => requests(STUDENTS).length > before && screen.queryByText('Konfirmasi') === null);
    expect(showToast).toHaveBeenCalledWith('Terjadi kesalahan saat memuat data. Mohon cek beberapa saat lagi.');
    expect(screen.queryByTestId('absensi-loading')).toBeNull();
  });
});

describe('the report forms', () => {
  test('a class that used every meeting number: no number offered, the save sends none', async () => {
    // Waiting for the request for the schedule choices shows that the form has asked the server
    // before anything is typed. The single space entered next must reach the server untrimmed.
    await open('/post-berita-acara', kelas(40710), () => requests(`${BASE}PilihanJadwalPelaksanaan`).length === 1);
    await settle(() => screen.queryByText('Pertemuan Ke') !== null);
    fireEvent.changeText(screen.getByTestId('bap-pokok-bahasan'), ' ');
    fireEvent.press(screen.getByTestId('bap-simpan'));
    await settle(() => requests(`${BASE}PengajaranSaya/Create`, 'POST').length === 1);
    const body = JSON.parse(requests(`${BASE}PengajaranSaya/Create`, 'POST')[0].body);
    expect([body.PertemuanKe, body.PokokBahasan]).toEqual([null, ' ']);
  });

  test('editing a report without date or number: choices begin with 0, nothing chosen, no date sent', async () => {
    // Set on the bloc before the route opens, as the edit form takes its starting values from
    // there. Date and meeting number are left out, and 999 is a slot the server does not offer.
    bloc().beritaAcaraPengajaran = Object.assign(new BeritaAcaraPengajaran(), { bapId: 4010009, pokokBahasan: 'Heap', jadwalPelaksanaanId: 999 });
    await open('/put-berita-acara', kelas(40100, { id: 4010009 }), () => screen.queryByDisplayValue('Heap') !== null);
    const today = new Date();
    const ymd = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // The picker shows today's date as a fallback, yet the body checked further down carries null:
    // a date that was merely displayed is not sent as if it had been chosen.
    expect(within(screen.getByTestId('bap-tanggal')).getByText(ymd)).toBeTruthy();
    expect(within(screen.getByTestId('bap-pertemuan')).getByText('Pertemuan Ke')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bap-pertemuan'));
    // The digits at the end of the pattern keep the field itself, whose id is the bare prefix, out
    // of the choices.
    const choices = screen.getAllByTestId(/^bap-pertemuan-\d+$/).map((e) => Number(e.props.testID.replace('bap-pertemuan-', '')));
    expect(choices).toEqual([0, 6, 10, 11, 12, 13, 14]);
    // The stored slot is not among those offered: the hint shows, and the stored id still goes out.
    expect(within(screen.getByTestId('bap-slot')).getByText('Jadwal Pelaksanaan')).toBeTruthy();

    // The refused save keeps the form open, so the last check can still find the save button after
    // the toast.
    gw.rule({ path: `${BASE}PengajaranSaya/Update`, status: 400, body: { Error: 'x' } });
    fireEvent.press(screen.getByTestId('bap-simpan'));
    await settle(() => requests(`${BASE}PengajaranSaya/Update`, 'POST').length === 1);
    const body = JSON.parse(requests(`${BASE}PengajaranSaya/Update`, 'POST')[0].body);
    expect([body.BapId, body.PertemuanKe, body.Tanggal, body.JadwalPelaksanaanId]).toEqual([4010009, null, null, 999]);
    await settle(() => (showToast as jest.Mock).mock.calls.length > 0);
    expect(showToast).toHaveBeenCalledWith('Terjadi kesalahan saat memuat data. Mohon cek beberapa saat lagi.');
    expect(screen.getByTestId('bap-simpan')).toBeTruthy();
  });
});
