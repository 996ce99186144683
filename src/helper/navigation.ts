import { createNavigationContainerRef } from '@react-navigation/native';

// The app's one navigator key, handed to the root navigation container.
export const navigatorKey = createNavigationContainerRef<any>();

/** Replaces the whole navigation stack with one route. */
export function resetTo(name: string, params?: object): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.reset({ index: 0, routes: [{ name, params }] });
}
