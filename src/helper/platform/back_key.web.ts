import { BackHandler } from 'react-native';
import { debugLog } from '../log';
import { goBack, navigatorKey } from '../navigation';

// Browsers have no back key, and react-native-web's BackHandler only complains when used.
// Here it keeps its listeners like the phone does, so screens keep one back rule for every
// platform and browser tests can press the key (`backKeyTestDriver`).
//
// The browser's Back button is that key: the app keeps one history entry of its own above the
// page's, at the same address, and each Back that reaches it is answered by the back rules and
// the entry put back. Where the phone would close the app, the browser leaves the page. Nothing
// of the navigation goes into the address, so a reload starts the app as a restart does.

type Listener = () => boolean | null | undefined;
const listeners: Listener[] = [];

let installed = false;

export function installBackKey(): void {
  if (installed) return;
  installed = true;
  const handler = BackHandler as unknown as {
    addEventListener: (event: string, listener: Listener) => { remove: () => void };
    removeEventListener?: (event: string, listener: Listener) => void;
    exitApp: () => void;
  };
  handler.addEventListener = (_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const i = listeners.lastIndexOf(listener);
        if (i >= 0) listeners.splice(i, 1);
      },
    };
  };
  handler.removeEventListener = (_event, listener) => {
    const i = listeners.lastIndexOf(listener);
    if (i >= 0) listeners.splice(i, 1);
  };
  handler.exitApp = () => {
    exits += 1;
    debugLog('back key (web): the app closes here; the browser leaves the page');
  };
  armBrowserBack();
}

const GUARD = { velmoranBack: true };

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { velmoranBack?: unknown }).velmoranBack === true;
}

function armBrowserBack(): void {
  if (typeof window === 'undefined' || !window.history?.pushState) return;
  const arm = () => {
    if (!isGuard(window.history.state)) window.history.pushState(GUARD, '', window.location.href);
  };
  arm();
  window.addEventListener('popstate', () => {
    // Only a step down from our own entry arrives here as the back key.
    if (isGuard(window.history.state)) return;
    if (backKeyTestDriver.press() === 'exit') {
      window.history.back();
      // A tab opened at the app has nothing before it: it stays, ready for the next Back.
      setTimeout(arm, 500);
      return;
    }
    arm();
  });
  // Coming back to the page from the browser's cache (Forward after leaving it).
  window.addEventListener('pageshow', (e) => {
    if (e.persisted) arm();
  });
}

let exits = 0;

export type BackKeyResult = 'handled' | 'popped' | 'exit';

export const backKeyTestDriver = {
  /** The back key as a phone delivers it: newest listener first, then the navigator. */
  press(): BackKeyResult {
    const before = exits;
    for (const l of [...listeners].reverse()) {
      if (l()) return exits > before ? 'exit' : 'handled';
    }
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) {
      goBack();
      return 'popped';
    }
    BackHandler.exitApp();
    return 'exit';
  },
  /** How often the app asked to be closed. */
  exits: (): number => exits,
};
