import type { ToastShowParams } from 'react-native-toast-message';

// On the web the toast library (and the animation and list code it brings) is fetched with the
// first toast instead of at start-up. Toasts asked for before it is there wait in order.

type ToastModule = typeof import('react-native-toast-message');

let library: ToastModule | null = null;
let loading: Promise<void> | null = null;
let mounted = false;
const waiting: ToastShowParams[] = [];
const listeners = new Set<() => void>();

function load(): void {
  loading ??= import('react-native-toast-message').then(
    (m) => {
      library = m;
      listeners.forEach((l) => l());
    },
    () => {
      loading = null;
    },
  );
}

/** Shows a toast now, or once the library is there. */
export function showWhenLoaded(params: ToastShowParams): void {
  if (library && mounted) library.default.show(params);
  else {
    waiting.push(params);
    load();
  }
}

/** For the toast host: the library once loaded, and when the host has mounted it. */
export const toastLibrary = {
  current: (): ToastModule | null => library,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** The host's toast is on screen: the waiting toasts are shown now. */
  mounted(on: boolean): void {
    mounted = on;
    if (!on || !library) return;
    for (const params of waiting.splice(0)) library.default.show(params);
  },
};
