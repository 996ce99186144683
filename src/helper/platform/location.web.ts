import type { LocationPermission, LocationService, Position } from './location_types';

export type { LocationPermission, LocationService, Position } from './location_types';

// The browser's geolocation, or, in a browser-test build, an in-memory stand-in that the tests
// set through `locationTestDriver` (a browser cannot switch its location service off).

interface FakeLocation {
  service: boolean;
  permission: LocationPermission;
  position: Position | null;
}

// Test builds start with a granted permission and no position: nothing shown, nothing stored.
let fake: FakeLocation | null =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? { service: true, permission: 'granted', position: null } : null;

const geolocation = (): Geolocation | null =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;

function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const g = geolocation();
    if (!g) return reject(new Error('no geolocation'));
    g.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, timeout: 20000 });
  });
}

async function browserPermission(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    // A site the user blocked is not asked again by the browser.
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    return 'denied';
  }
}

export const locationService: LocationService = {
  async isServiceEnabled() {
    return fake ? fake.service : geolocation() !== null;
  },
  async checkPermission() {
    return fake ? fake.permission : browserPermission();
  },
  async requestPermission() {
    if (fake) return fake.permission;
    // The browser asks when a position is first wanted.
    try {
      await currentPosition();
      return 'granted';
    } catch (e) {
      const denied = (e as GeolocationPositionError | undefined)?.code === 1;
      return denied ? browserPermission() : 'granted';
    }
  },
  async getCurrentPosition() {
    if (fake) return fake.position ? { ...fake.position } : null;
    try {
      const p = await currentPosition();
      return { latitude: p.coords.latitude, longitude: p.coords.longitude };
    } catch {
      return null;
    }
  },
};

/** Sets what the stand-in answers from now on (browser tests). */
export const locationTestDriver = {
  set(state: { service: boolean; permission: LocationPermission; position: Position | null }): void {
    fake = { service: state.service, permission: state.permission, position: state.position ? { ...state.position } : null };
  },
};
