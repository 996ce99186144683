import React, { useEffect, useSyncExternalStore } from 'react';
import { toastLibrary } from '../../helper/toast_loader';

/** Where the app's toasts appear; the library is drawn once the first toast has fetched it. */
export function ToastHost() {
  const library = useSyncExternalStore(toastLibrary.subscribe, toastLibrary.current);
  const [config, setConfig] = React.useState<typeof import('./toast_config') | null>(null);
  useEffect(() => {
    if (library && !config) void import('./toast_config').then(setConfig);
  }, [library, config]);
  useEffect(() => {
    if (!library || !config) return;
    toastLibrary.mounted(true);
    return () => toastLibrary.mounted(false);
  }, [library, config]);
  if (!library || !config) return null;
  const Toast = library.default;
  return <Toast config={config.toastConfig} bottomOffset={config.TOAST_BOTTOM_OFFSET} />;
}
