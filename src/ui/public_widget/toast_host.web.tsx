import React, { useEffect, useSyncExternalStore } from 'react';
import { toastLibrary } from '../../helper/toast_loader';

toastLibrary.setFetch(() => import('./toast_library'));

/** Where the app's toasts appear; drawn once the first toast has fetched the library. */
export function ToastHost() {
  const library = useSyncExternalStore(toastLibrary.subscribe, toastLibrary.current);
  useEffect(() => {
    if (!library) return;
    toastLibrary.mounted(true);
    return () => toastLibrary.mounted(false);
  }, [library]);
  if (!library) return null;
  return <library.ToastView />;
}
