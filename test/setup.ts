// Platform seams replaced for every test: the stores run in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => items.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void items.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void items.delete(k)),
    __items: items,
  };
});

jest.mock('expo-crypto', () => ({
  randomUUID: () => require('crypto').randomUUID(),
}));

// Push messaging and local notifications have no native side under jest: quiet stand-ins, so
// importing the app's modules works. Tests that care mock the seams in src/helper/platform.
jest.mock('@react-native-firebase/messaging', () => {
  const off = () => () => undefined;
  return {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    getMessaging: jest.fn(() => ({})),
    requestPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => 'jest-fcm-token'),
    onTokenRefresh: jest.fn(off),
    subscribeToTopic: jest.fn(async () => undefined),
    unsubscribeFromTopic: jest.fn(async () => undefined),
    onMessage: jest.fn(off),
    onNotificationOpenedApp: jest.fn(off),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
  };
});

jest.mock('expo-notifications', () => ({
  AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidNotificationPriority: { MIN: 'min', LOW: 'low', DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async (r: { identifier?: string }) => r.identifier ?? 'notification'),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));

// The JSON file store (menu cache) keeps its files in memory; `__files` lets a test look inside.
jest.mock('../src/helper/platform/file_store', () => {
  const files = new Map<string, string>();
  return {
    fileStore: {
      read: jest.fn(async (name: string) => files.get(name) ?? null),
      write: jest.fn(async (name: string, text: string) => void files.set(name, text)),
    },
    __files: files,
  };
});

// The phones' native fetch has no native side under jest: the client falls back to the global one.
jest.mock('../src/helper/platform/http_fetch', () => ({ platformFetch: () => undefined }));

// Safe-area insets come from the native side; the library's own stand-in renders at once.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The location service answers "on, allowed, no position" unless a test says otherwise.
jest.mock('../src/helper/platform/location', () => ({
  locationService: {
    isServiceEnabled: jest.fn(async () => true),
    checkPermission: jest.fn(async () => 'granted'),
    requestPermission: jest.fn(async () => 'granted'),
    getCurrentPosition: jest.fn(async () => null),
  },
}));

// The camera has no native side under jest: no permission yet, so the scanner shows its black
// area. Scanner tests mock the seam in src/helper/platform/qr_camera to show it codes.
jest.mock('expo-camera', () => ({
  CameraView: () => null,
  useCameraPermissions: () => [null, jest.fn(async () => ({ granted: false, canAskAgain: false })), jest.fn()],
}));

// The embedded web view has no native side under jest: a stand-in with a page history and a driver.
jest.mock('../src/helper/platform/web_view', () => require('./web_view_stub'));

// The PDF viewer needs its native side: a plain view stands in under jest.
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});

// The route table as it is, but with the later screens loaded on the next tick after it, so a
// screen test pays for compiling them before its time limit starts rather than inside it.
jest.mock('../src/helper/routes', () => {
  const routes = jest.requireActual('../src/helper/routes');
  void Promise.resolve().then(() => jest.requireActual('../src/helper/later_code').loadAllLaterCode());
  return routes;
});
