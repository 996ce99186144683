import { debugLog } from '../../helper/log';
import { pushNamed, replaceAllNamed } from '../../helper/navigation';
import { sessionManager } from '../../helper/session_manager';
import { PushNotification } from './push_notification';
import { messageOf } from '../../helper/message_of';

/**
 * Where a message is routed from: a tapped local notification, the message that launched the app
 * (the splash has already put "/main" on the stack), or a message opened while the app runs.
 */
export type PushCopy = 'tap' | 'splash' | 'home';

type Target = { route: string; arg?: 'id' };

// Types that name a screen of their own; any other type is taken as a route name.
const TARGETS: Record<string, Target> = {
  pengumuman: { route: '/detail-pengumuman', arg: 'id' },
  undanganRapat: { route: '/rapat' },
  perwalian: { route: '/perwalian' },
  newChatMessage: { route: '/chat' },
  complaint: { route: '/detail-pengaduan', arg: 'id' },
  moneyTransfer: { route: '/remunerasi' },
};

/** A whole number written in decimal text (a number that is already whole is taken too). */
export function readWholeNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v !== 'string' || !/^-?\d+$/.test(v)) return null;
  const n = Number(v);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * Opens the screen a push message names. `data` is the message's data map or the decoded payload
 * of a tapped notification (null when there is none or it could not be read).
 */
export async function routePush(data: Record<string, unknown> | null | undefined, copy: PushCopy): Promise<void> {
  const signedIn = (await sessionManager.cekLogin()) === true;
  if (!signedIn) {
    // The splash then leads to sign-in. A tap starts over; the other two keep what is open.
    if (copy === 'tap') replaceAllNamed('/');
    else pushNamed('/');
    return;
  }
  if (!data) return;

  let message: PushNotification;
  try {
    message = PushNotification.fromData(data);
  } catch (e) {
    debugLog('push message not routed:', messageOf(e));
    return;
  }

  const type = message.notificationType;
  if (type === null) {
    if (copy === 'home') pushNamed('/');
    else replaceAllNamed('/');
    return;
  }

  const target = Object.prototype.hasOwnProperty.call(TARGETS, type) ? TARGETS[type] : undefined;
  if (!target) {
    // The route helper sends a name the route table lacks to the not-found page.
    pushNamed('/' + type);
    return;
  }
  if (target.arg !== 'id') {
    pushNamed(target.route);
    return;
  }
  const id = readWholeNumber(message.recordId);
  if (id === null) {
    debugLog(`push message "${type}" not routed: its id is no whole number`);
    return;
  }
  pushNamed(target.route, id);
}
