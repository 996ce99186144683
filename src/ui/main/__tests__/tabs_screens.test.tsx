/*
 * Runs the profile and schedule tabs inside the real main page, against the sample gateway and on
 * a fake clock. The tabs share blocs with the home tab and with pushed pages, so many cases send
 * an event from one side and check that the other keeps its content. Results are read from three
 * places: the screen, the gateway's request log, and the mocked toast and log functions. Each test
 * starts with cleared storage, a stored session and a new registry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { sample, startSampleGateway } from '../../../../test/sample_gateway';
import { fakeClock, newRegistry, renderAt, settle, stack } from '../../../../test/screen';
import { BlocRegistry } from '../../../bloc/bloc_react';
import { JadwalBloc } from '../../../bloc/jadwal/jadwal_bloc';
import { GetJadwalRequest } from '../../../bloc/jadwal/jadwal_event';
import { OrangBloc } from '../../../bloc/orang/orang_bloc';
import { GetFotoProfilRequest } from '../../../bloc/orang/orang_event';
import { debugLog } from '../../../helper/log';
import { pushNamed } from '../../../helper/navigation';
import { keyValueStore } from '../../../helper/platform/key_value_store';
import { sessionManager } from '../../../helper/session_manager';
import { showToast } from '../../../helper/toast';
import { LoginResponse } from '../../../model/auth/login_response';
import { JadwalViewModel } from '../../../model/jadwal/jadwal_viewmodel';
import { QrCode } from '../../public_widget/qr_code';

jest.mock('../../../helper/log', () => ({ debugLog: jest.fn() }));
jest.mock('../../../helper/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));

// Each case draws the whole main page with its four tabs over real HTTP.
jest.setTimeout(30000);

const gw = startSampleGateway();
const SEMESTER = '/v1/jadwal/Pengajaran/JadwalSesemesterSaya';
const UNREGISTER = '/v1/Firebase/FCM/UnregisterTokenPegawai';
const BIODATA = '/v1/Orang/Pegawai/BiodataSaya';
/**
 * First argument of each toast call, which is its text.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map((c) => c[0]);
/**
 * Joins the arguments of each log call with spaces, so a message logged alone can be matched as a
 * whole string.
 */
const logged = () => (debugLog as jest.Mock).mock.calls.map((c) => c.join(' '));
const sent = (path: string) => gw.log().filter((r) => r.path === path);

let registry: BlocRegistry;
// The toast and log mocks live as long as the module, so their calls are cleared here; otherwise a
// message from an earlier test could satisfy a later one. Session and uuid are stored before any
// page is drawn, because the pages read them on opening.
beforeEach(async () => {
  fakeClock();
  (showToast as jest.Mock).mockClear();
  (debugLog as jest.Mock).mockClear();
  await keyValueStore.clear();
  await sessionManager.saveDataUser(
    Object.assign(new LoginResponse(), { id: 1021, token: sample.SAMPLE_TOKEN, namaGelar: sample.staff.NamaGelar, nip: sample.staff.NIP, username: 'budi.santoso' }),
  );
  await sessionManager.saveUuid('device-1');
  registry = newRegistry();
});
afterEach(() => {
  registry.closeAll();
  jest.useRealTimers();
});

/**
 * All tabs are mounted from the start, so the profile section can be awaited before its tab is
 * tapped. Waiting for the home photo as well lets that tab's own read of the record finish first,
 * so it does not blur later request counts.
 */
async function openProfil() {
  renderAt('/main', registry);
  await settle(() => screen.queryByTestId('profil-section-pribadi') !== null && screen.queryByTestId('beranda-photo-image') !== null);
  fireEvent.press(screen.getByTestId('tab-profile'));
}

describe('profile tab', () => {
  test('draws the record; the home tab\'s photo states on the shared bloc leave its body and header as they are', async () => {
    await openProfil();
    expect(screen.getByTestId('profil-nama')).toHaveTextContent(sample.staff.NamaGelar);
    expect(screen.getByTestId('profil-bagian')).toHaveTextContent('Program Studi Teknik Informatika');
    // The home photo and the profile read the same address, so the count so far is the baseline
    // for spotting the extra request. The second settle then gives the resulting states time to
    // reach both tabs.
    const photoLoads = sent(BIODATA).length;
    void registry.get(OrangBloc).add(new GetFotoProfilRequest(`Bearer ${sample.SAMPLE_TOKEN}`));
    await settle(() => sent(BIODATA).length > photoLoads);
    await settle();
    expect(screen.getByTestId('profil-section-pribadi')).toBeTruthy();
    expect(screen.getByTestId('profil-foto-image')).toBeTruthy();
  });

  test('"Karpeg" opens the card picture, turning to the QR code of the session\'s NIP, not the record\'s', async () => {
    // Replaces the session before the page opens. Its NIP differs from the sample staff's, so the
    // QR value reveals which of the two was used.
    await sessionManager.saveDataUser(Object.assign(new LoginResponse(), { id: 1021, token: sample.SAMPLE_TOKEN, nip: 'NIP-SESI-1' }));
    await openProfil();
    fireEvent.press(screen.getByTestId('profil-karpeg'));
    await settle(() => screen.queryByTestId('karpeg-image') !== null);
    expect(screen.getByTestId('karpeg-image')).toBeTruthy();
    expect(screen.UNSAFE_getByType(QrCode).props.value).toBe('NIP-SESI-1');
    fireEvent.press(screen.getByText('Kartu Pegawai'));
    await settle(() => screen.queryByTestId('karpeg-image') === null);
    expect(screen.queryByTestId('karpeg-image')).toBeNull();
  });

  test('a failed staff-card read shows its text and no tab pages, and never asks for the record', async () => {
    // The record is read only after the staff card, so this 404 stops the profile before its own
    // request. The single request counted below belongs to the home tab.
    gw.rule({ path: '/v1/Orang/ECard/Pegawai/Saya', status: 404 });
    renderAt('/main', registry);
    await settle(() => screen.queryByText('Terjadi kesalahan saat memuat data. Mohon cek beberapa saat lagi.') !== null);
    expect(screen.queryByTestId('profil-section-pribadi')).toBeNull();
    // Only the home tab's photo read went to the record's address.
    expect(sent(BIODATA)).toHaveLength(1);
  });

  test('sign-out does not wait for the unregistration: the stack is "/login" and only "uuid" is kept at once', async () => {
    await openProfil();
    // The home tab registered the device's token and kept it.
    await settle(() => sent('/v1/Firebase/FCM/RegisterTokenPegawai').length === 1);
    await settle();
    const { unsubscribeFromTopic } = jest.requireMock('@react-native-firebase/messaging');
    // Clears calls made while the page was opening, so the check below sees only the sign-out's.
    (unsubscribeFromTopic as jest.Mock).mockClear();
    // Keeps the unregistration unanswered until gw.release(). Everything asserted before that call
    // therefore happened without waiting for the reply, and the missing success line in the log
    // confirms that it was still open.
    gw.rule({ path: UNREGISTER, hold: true });
    fireEvent.press(screen.getByTestId('profil-logout'));
    await settle(() => stack()?.[0] === '/login' && gw.held() === 1);
    expect(stack()).toEqual(['/login']);
    expect(await AsyncStorage.getAllKeys()).toEqual(['uuid']);
    expect(await sessionManager.getToken()).toBeNull();
    expect(unsubscribeFromTopic).toHaveBeenCalledWith(expect.anything(), 'general');
    expect(JSON.parse(sent(UNREGISTER)[0].body)).toEqual({ PegawaiId: 1021, Token: 'jest-fcm-token' });
    expect(logged()).not.toContain('Berhasil unregister fcm');
    gw.release();
    await settle(() => logged().includes('Berhasil unregister fcm'));
    expect(logged()).toContain('Berhasil unregister fcm');
  });

  test('a failed unregistration only reaches the log', async () => {
    await openProfil();
    // An error body with its own text: the log must receive "Token tidak dikenal.", the toasts
    // must not, and the sign-out still ends on "/login".
    gw.rule({ path: UNREGISTER, status: 400, body: { Message: 'Bad Request', Error: 'Token tidak dikenal.', Details: null } });
    fireEvent.press(screen.getByTestId('profil-logout'));
    await settle(() => logged().includes('Token tidak dikenal.'));
    expect(logged()).toContain('Token tidak dikenal.');
    expect(stack()).toEqual(['/login']);
    expect(toasts()).not.toContain('Token tidak dikenal.');
  });
});

describe('schedule tab', () => {
  test('a "401" seen by the tab and by "/jadwal-bap" at once ends the session once', async () => {
    renderAt('/main', registry);
    // The tab's first load has to be complete before the rule is set, so that the single 401 goes
    // to the request made by the pushed page.
    await settle(() => sent(SEMESTER).length === 1 && screen.queryAllByText('Senin').length > 0);
    gw.rule({ path: SEMESTER, status: 401, times: 1 });
    // Now two schedule pages are mounted on one JadwalBloc. Both listeners receive the same error
    // state and both ask to end the session, yet just one toast may appear.
    act(() => pushNamed('/jadwal-bap'));
    await settle(() => stack()?.[0] === '/login');
    await settle();
    expect(toasts().filter((t) => t === 'Session habis. Silakan login kembali.')).toHaveLength(1);
    expect(stack()).toEqual(['/login']);
  });

  test("the home tab's day reload leaves the lecture timetable on screen", async () => {
    renderAt('/main', registry);
    fireEvent.press(screen.getByTestId('tab-jadwal'));
    // The same course can also stand in the home tab's day list, and hidden tabs are searched too,
    // so the number covers both tabs.
    await settle(() => screen.queryAllByText('Algoritma dan Struktur Data').length > 3);
    const shown = screen.queryAllByText('Algoritma dan Struktur Data').length;
    // Sends a day request on the shared bloc, as the home tab does. Its states are not the
    // semester ones, so the schedule tab has to go on drawing its stored list.
    void registry.get(JadwalBloc).add(new GetJadwalRequest(new JadwalViewModel({ tanggal: '2026-03-05', token: `Bearer ${sample.SAMPLE_TOKEN}` })));
    // One request comes from the opening page and one from the event above.
    await settle(() => sent('/v1/jadwal/Pengajaran/JadwalSaya').length >= 2);
    await settle();
    // The home tab's own day list adds its cards; the tab keeps every one of its own.
    expect(screen.queryAllByText('Algoritma dan Struktur Data').length).toBeGreaterThanOrEqual(shown);
    expect(screen.getByTestId('jadwal-view-kuliah')).toBeTruthy();
    // Demands a real semester such as "Ganjil 2025/2026"; the placeholder "- -" would not match.
    expect(screen.queryByTestId('jadwal-semester-value')).toHaveTextContent(/^(Ganjil|Genap) \d{4}\/\d{4}$/);
  });
});
