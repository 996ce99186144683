import { FirebaseBloc } from '../../bloc/firebase/firebase_bloc';
import { PostUnregisterFcmRequest } from '../../bloc/firebase/firebase_event';
import { PostUnregisterFcmError, PostUnregisterFcmSuccess } from '../../bloc/firebase/firebase_state';
import { debugLog } from '../../helper/log';
import { messageOf } from '../../helper/message_of';
import { pushMessaging } from '../../helper/platform/push_messaging';
import { signOut as logoutSession } from '../../helper/session_expiry';
import { sessionManager } from '../../helper/session_manager';
import { FirebaseViewModel } from '../../model/firebase/firebase_viewmodel';
import { PUSH_TOPIC } from '../beranda/beranda_push';

let running: Promise<void> | null = null;

/**
 * Unregisters the push token and logs the result. Its own bloc, not the session's: the session's
 * blocs and screens are gone by the time the reply comes.
 */
function unregisterPushToken(pegawaiId: number | null, tokenFcm: string | null): void {
  const bloc = new FirebaseBloc();
  const stop = bloc.subscribe((s) => {
    if (s instanceof PostUnregisterFcmSuccess) debugLog('Berhasil unregister fcm');
    else if (s instanceof PostUnregisterFcmError) debugLog(s.message);
  });
  void bloc.add(new PostUnregisterFcmRequest(new FirebaseViewModel(pegawaiId, tokenFcm))).finally(() => {
    stop();
    bloc.close();
  });
}

/**
 * The "Logout" button: unregisters the push token, leaves the push topic, clears the menu cache
 * and ends the session (back to "/login"). The user is signed out at once: the unregistration
 * and the topic finish on their own and only reach the log, so a slow or dead gateway cannot
 * keep anyone signed in. One sign-out runs at a time.
 */
export function signOut(pegawaiId: number | null): Promise<void> {
  if (running) return running;
  running = (async () => {
    try {
      // Read before the session (which holds it) is cleared.
      const tokenFcm = await sessionManager.getTokenFcm().catch(() => null);
      unregisterPushToken(pegawaiId, tokenFcm);
      pushMessaging.unsubscribeFromTopic(PUSH_TOPIC).catch((e: unknown) => debugLog('topic not left:', messageOf(e)));
      // The menu cache, then the session (a new set of app-wide blocs, "/login").
      await logoutSession();
    } catch (e) {
      debugLog('sign-out failed:', messageOf(e));
    } finally {
      running = null;
    }
  })();
  return running;
}
