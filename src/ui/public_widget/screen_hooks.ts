import { useEffect, useMemo, useRef, useState } from 'react';
import { causeOf, sessionOfState, type StateSource } from '../../bloc/bloc';
import { useBlocListener } from '../../bloc/bloc_react';
import { debugLog } from '../../helper/log';
import { messageOf } from '../../helper/message_of';
import { endSession, isSessionExpired } from '../../helper/session_expiry';
import { sessionManager } from '../../helper/session_manager';
import { sessionGeneration } from '../../helper/session_scope';

/** The stored user token as "Bearer …", read once when the screen is built; null until read. */
export function useBearerToken(): string | null {
  const [bearer, setBearer] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    sessionManager
      .getToken()
      .then((token) => {
        if (live) setBearer(`Bearer ${token ?? ''}`);
      })
      .catch((e: unknown) => debugLog('token not read:', messageOf(e)));
    return () => {
      live = false;
    };
  }, []);
  return bearer;
}

type StateKind = abstract new (...args: never[]) => object;

/**
 * Any state of the bloc whose message is exactly "401" ends the session (once, app-wide), unless
 * its request was sent in an earlier session: a late "401" for the last user ends nothing. With
 * `kinds`, only states of those kinds count (a screen on a shared bloc that watches its own loads);
 * with `accept`, only the states it accepts (e.g. `useLatestRequest().isAnswer`).
 */
export function useSessionEnd(
  bloc: StateSource<object>,
  options: { keepMenuCache?: boolean; kinds?: readonly StateKind[]; accept?: (state: object) => boolean } = {},
): void {
  const { keepMenuCache, kinds, accept } = options;
  useBlocListener(bloc, (state) => {
    if (kinds && !kinds.some((k) => state instanceof k)) return;
    if (accept && !accept(state)) return;
    const session = sessionOfState(state);
    if (session !== undefined && session !== sessionGeneration()) return;
    if (isSessionExpired((state as { message?: unknown }).message as string | undefined)) {
      void endSession({ keepMenuCache });
    }
  });
}

/** What `useLatestRequest` gives a screen for one kind of request. */
export interface LatestRequest<E extends object> {
  /** Adds the event to the bloc; from now on only its states are answers. */
  send(bloc: { add(event: E): Promise<void> }, event: E): Promise<void>;
  /** True for a state emitted by the newest event sent through `send`. */
  isAnswer(state: object): boolean;
}

/**
 * For one kind of request a screen sends to a shared bloc (a day's list, the photo): only the
 * states of the newest event it sent count. States other screens cause, and late answers to a
 * request the screen has since replaced (another day), are not its own.
 */
export function useLatestRequest<E extends object>(): LatestRequest<E> {
  const last = useRef<E | null>(null);
  return useMemo(
    () => ({
      send(bloc, event) {
        last.current = event;
        return bloc.add(event);
      },
      isAnswer: (state) => last.current !== null && causeOf(state) === last.current,
    }),
    [],
  );
}
