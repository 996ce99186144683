import { BackHandler } from 'react-native';
import { debugLog } from '../log';
import { goBack, navigatorKey } from '../navigation';

// Browsers have no back key, and react-native-web's BackHandler only complains when used.
// Here it keeps its listeners like the phone does, so screens keep one back rule for every
// platform and browser tests can press the key (`backKeyTestDriver`).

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
    debugLog('back key (web): the app would close here; a browser tab stays open');
  };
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
