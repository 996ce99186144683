import type React from 'react';
import type { ToastShowParams } from 'react-native-toast-message';

// On the web the toast library (and the animation and list code it brings) is fetched with the
// first toast instead of at start-up, in a chunk of its own. Toasts asked for before it is there
// wait in order.

/** What the toast host hands over once fetched: the library and its host view. */
export interface ToastModule {
  Toast: { show: (params: ToastShowParams) => void };
  ToastView: React.ComponentType;
}

let library: ToastModule | null = null;
// Set by the toast host, which knows where the library lives.
let fetchLibrary: (() => Promise<ToastModule>) | null = null;
let loading: Promise<void> | null = null;
let mounted = false;
const waiting: ToastShowParams[] = [];
const listeners = new Set<() => void>();

function load(): void {
  if (!fetchLibrary) return;
  loading ??= fetchLibrary().then(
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
  if (library && mounted) library.Toast.show(params);
  else {
    waiting.push(params);
    load();
  }
}

/** For the toast host: the library once loaded, and when the host has mounted it. */
export const toastLibrary = {
  current: (): ToastModule | null => library,
  /** How to fetch the library; toasts asked for earlier are fetched for now. */
  setFetch(fetch: () => Promise<ToastModule>): void {
    fetchLibrary = fetch;
    if (waiting.length > 0) load();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** The host's toast is on screen: the waiting toasts are shown now. */
  mounted(on: boolean): void {
    mounted = on;
    if (!on || !library) return;
    for (const params of waiting.splice(0)) library.Toast.show(params);
  },
};
