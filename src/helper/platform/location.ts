/*
 * Answers location questions through expo-location, putting both permission calls through one
 * mapping so a check and a request give comparable answers.
 */
import * as Location from 'expo-location';
import type { LocationPermission, LocationService } from './location_types';

export type { LocationPermission, LocationService, Position } from './location_types';

// A refusal the system will not ask about again counts as denied for ever.
function permissionOf(r: Location.LocationPermissionResponse): LocationPermission {
  if (r.granted) return 'granted';
  return r.canAskAgain ? 'denied' : 'deniedForever';
}

export const locationService: LocationService = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  async getCurrentPosition() {
    // Every rejection becomes null, whether permission is missing, the service is off or no fix
    // came, so callers need the other calls to tell these apart.
    try {
      const p = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
      return { latitude: p.coords.latitude, longitude: p.coords.longitude };
    } catch {
      return null;
    }
  },
};
