import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { addLaterCode } from './later_code';
import { backgroundColor100, toColor } from './theme_colors';

/** A screen whose code is fetched the first time it is opened; `preload` fetches it earlier. */
export type LazyScreen<P extends object> = React.ComponentType<P> & { preload: () => Promise<void> };

/**
 * A route's screen loaded on first use, so start-up carries only what the splash and the
 * sign-in draw. Write a row as `'/x': lazyScreen(() => import('../ui/x/x_page').then((m) => m.XPage))`
 * (inside `requireArgument(...)` where the screen needs an argument). Until the code is there
 * the page shows its plain background; once loaded, later openings draw at once. It is later
 * code (`prefetchLaterCode`): the web build may fetch it ahead.
 */
export function lazyScreen<P extends object>(load: () => Promise<React.ComponentType<P>>): LazyScreen<NoInfer<P>> {
  let Screen: React.ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const preload = (): Promise<void> => {
    pending ??= load().then(
      (s) => {
        Screen = s;
      },
      (e: unknown) => {
        // A failed fetch (a dropped connection) may be tried again on the next opening.
        pending = null;
        throw e;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [, setLoaded] = useState(Screen !== null);
    const [failure, setFailure] = useState<unknown>(null);
    useEffect(() => {
      if (Screen !== null) return;
      let live = true;
      preload().then(
        () => live && setLoaded(true),
        (e: unknown) => live && setFailure(() => e),
      );
      return () => {
        live = false;
      };
    }, []);
    // Thrown while rendering, so the root's error handling sees it like any screen's fault.
    if (failure !== null) throw failure;
    if (Screen === null) return <View style={{ flex: 1, backgroundColor: toColor(backgroundColor100) }} />;
    return <Screen {...props} />;
  }
  Lazy.displayName = 'lazyScreen';
  addLaterCode(preload);
  return Object.assign(Lazy, { preload });
}
