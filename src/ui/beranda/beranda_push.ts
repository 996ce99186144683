import { type RefObject, useCallback, useMemo, useRef } from 'react';
import { causeOf } from '../../bloc/bloc';
import { useAppBloc, useBlocListener } from '../../bloc/bloc_react';
import { FirebaseBloc } from '../../bloc/firebase/firebase_bloc';
import { PostRegisterFcmRequest } from '../../bloc/firebase/firebase_event';
import { PostRegisterFcmError, PostRegisterFcmSuccess } from '../../bloc/firebase/firebase_state';
import { debugLog } from '../../helper/log';
import { messageOf } from '../../helper/message_of';
import { locationService } from '../../helper/platform/location';
import { pushMessaging } from '../../helper/platform/push_messaging';
import { sessionManager } from '../../helper/session_manager';
import { showToast } from '../../helper/toast';
import { FirebaseViewModel } from '../../model/firebase/firebase_viewmodel';
import { routePush } from '../../model/notification/push_routing';

export const PUSH_TOPIC = 'general';
export const GPS_OFF = 'GPS Service is not enabled, turn on GPS location';
export const LOCATION_DENIED = 'Location permissions are denied';
export const LOCATION_DENIED_FOREVER = 'Location permissions are permanently denied';

/**
 * The push token's compare-and-register, for the token of every load and every refreshed one.
 * A token is stored only once its registration succeeded, so a failed one is tried again at the
 * next load. Checks run one after the other, so one token is never registered twice at once.
 */
function useTokenRegistration(userId: RefObject<number | null>): (token: string | null) => Promise<void> {
  const firebaseBloc = useAppBloc(FirebaseBloc);
  const queue = useRef<Promise<void>>(Promise.resolve());

  useBlocListener(firebaseBloc, (s) => {
    if (s instanceof PostRegisterFcmSuccess) debugLog('Berhasil register fcm');
    else if (s instanceof PostRegisterFcmError) debugLog(s.message);
  });

  return useCallback(
    (token) => {
      const check = async (): Promise<void> => {
        if (!token) return;
        if ((await sessionManager.getTokenFcm()) === token) return;
        const event = new PostRegisterFcmRequest(new FirebaseViewModel(userId.current, token));
        let registered = false;
        const off = firebaseBloc.subscribe((s) => {
          if (s instanceof PostRegisterFcmSuccess && causeOf(s) === event) registered = true;
        });
        try {
          await firebaseBloc.add(event);
        } finally {
          off();
        }
        if (registered) await sessionManager.saveTokenFcm(token);
      };
      queue.current = queue.current.then(check).catch((e: unknown) => debugLog('push token not checked:', messageOf(e)));
      return queue.current;
    },
    [firebaseBloc, userId],
  );
}

/** Once: the location service and permission, then the position the check-ins send. */
export async function checkGps(): Promise<void> {
  if (!(await locationService.isServiceEnabled())) {
    showToast(GPS_OFF);
    return;
  }
  const checked = await locationService.checkPermission();
  if (checked === 'denied' || checked === 'deniedForever') {
    const asked = await locationService.requestPermission();
    if (asked === 'denied') {
      showToast(LOCATION_DENIED);
      return;
    }
    if (asked === 'deniedForever') {
      showToast(LOCATION_DENIED_FOREVER);
      return;
    }
  }
  await getLocation();
}

async function getLocation(): Promise<void> {
  const position = await locationService.getCurrentPosition();
  if (position) await sessionManager.saveLatLong(position.latitude, position.longitude);
}

export interface BerandaHousekeeping {
  /** Starts the opened-message listener, the location check and the token-refresh listener; gives their stop. */
  start: () => () => void;
  /** The last step of every load, once the user id is known: the topic and the token check. */
  firebaseSetup: (userId: number | null) => Promise<void>;
}

/** The home tab's push and location housekeeping. */
export function useBerandaHousekeeping(): BerandaHousekeeping {
  const userId = useRef<number | null>(null);
  const register = useTokenRegistration(userId);

  return useMemo(
    () => ({
      start() {
        // A push message opened while the app runs goes to its screen.
        const offOpened = pushMessaging.onMessageOpenedApp((message) => {
          routePush(message.data ?? null, 'home').catch((e: unknown) => debugLog('opened message not routed:', messageOf(e)));
        });
        checkGps().catch((e: unknown) => debugLog('location not checked:', messageOf(e)));
        // A renewed push token is registered again.
        const offRefresh = pushMessaging.onTokenRefresh(
          (token) => {
            debugLog('Masuk refresh token fcm');
            void register(token);
          },
          () => debugLog('Gagal mendapatkan token fcm'),
        );
        return () => {
          offOpened();
          offRefresh();
        };
      },
      async firebaseSetup(id) {
        userId.current = id;
        pushMessaging.subscribeToTopic(PUSH_TOPIC).catch(() => undefined);
        // The current push token, registered with the gateway once it is read.
        let token: string | null;
        try {
          token = await pushMessaging.getToken();
        } catch (e) {
          debugLog('Gagal mendapatkan token fcm', messageOf(e));
          return;
        }
        await register(token);
      },
    }),
    [register],
  );
}
