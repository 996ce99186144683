/*
 * Runs checkGps against a mocked location service and checks the toast it shows and the position
 * it leaves in the session. The steps go from service to permission, then to a request if the
 * permission is not yet granted, then to the position; a refusal on the way ends the run with one
 * toast.
 */
import { keyValueStore } from '../../../helper/platform/key_value_store';
import { locationService } from '../../../helper/platform/location';
import { sessionManager } from '../../../helper/session_manager';
import { showToast } from '../../../helper/toast';
import { checkGps, GPS_OFF, LOCATION_DENIED, LOCATION_DENIED_FOREVER } from '../beranda_push';

jest.mock('../../../helper/toast', () => ({ showToast: jest.fn() }));

const location = locationService as jest.Mocked<typeof locationService>;
const HERE = { latitude: -6.8915, longitude: 107.6107 };

beforeEach(async () => {
  await keyValueStore.clear();
  jest.clearAllMocks();
});

describe('location check', () => {
  // With the service off, the run stops before a request although the permission would be granted.
  // 'deniedForever' at the check still leads to one request, whose answer picks the toast.
  test.each([
    ['the service off', false, 'granted', 'granted', GPS_OFF, false],
    ['a refused request', true, 'denied', 'denied', LOCATION_DENIED, true],
    ['a request refused for ever', true, 'denied', 'deniedForever', LOCATION_DENIED_FOREVER, true],
    ['a permission refused for ever at the check', true, 'deniedForever', 'deniedForever', LOCATION_DENIED_FOREVER, true],
  ] as const)('with %s it toasts its text and stores no position', async (_, service, checked, asked, toast, requested) => {
    location.isServiceEnabled.mockResolvedValue(service);
    location.checkPermission.mockResolvedValue(checked);
    location.requestPermission.mockResolvedValue(asked);
    // A position is ready in every row, so only checkGps itself keeps it from being fetched.
    location.getCurrentPosition.mockResolvedValue(HERE);
    await checkGps();
    expect((showToast as jest.Mock).mock.calls).toEqual([[toast]]);
    expect(location.requestPermission).toHaveBeenCalledTimes(requested ? 1 : 0);
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
    // After the clear in beforeEach, a position that was never stored reads as [0, 0].
    expect(await sessionManager.getLatLong()).toEqual([0, 0]);
  });

  test.each([
    ['granted at the check, without asking', 'granted', 0],
    ['granted when asked', 'denied', 1],
  ] as const)('%s, the position is stored and nothing shown', async (_, checked, requests) => {
    location.isServiceEnabled.mockResolvedValue(true);
    location.checkPermission.mockResolvedValue(checked);
    location.requestPermission.mockResolvedValue('granted');
    location.getCurrentPosition.mockResolvedValue(HERE);
    await checkGps();
    expect(location.requestPermission).toHaveBeenCalledTimes(requests);
    expect(await sessionManager.getLatLong()).toEqual([HERE.latitude, HERE.longitude]);
    expect(showToast).not.toHaveBeenCalled();
  });

  test('no position coming back leaves the stored one', async () => {
    // Values other than zero, so that falling back to the default [0, 0] would be noticed as well.
    await sessionManager.saveLatLong(1, 2);
    location.isServiceEnabled.mockResolvedValue(true);
    location.checkPermission.mockResolvedValue('granted');
    location.getCurrentPosition.mockResolvedValue(null);
    await checkGps();
    expect(await sessionManager.getLatLong()).toEqual([1, 2]);
  });
});
