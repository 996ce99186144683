import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { debugLog } from '../../helper/log';
import { messageOf } from '../../helper/message_of';
import { sessionManager } from '../../helper/session_manager';
import { type MonthCursor, type MonthYear, useMonthCursor } from '../public_widget/month_navigator';

export interface MonthLoad {
  cursor: MonthCursor;
  /** From a step (or a return) until the request's first state: the list shown would be stale. */
  asking: boolean;
  /** Call when a state of the month request arrives. */
  answered(): void;
  /** Reads the token again and asks for the month. */
  load(m: MonthYear): void;
  /** The month in the label now. */
  shown(): MonthYear;
}

/**
 * The month lists' road: starts at the current month, asks on opening, and before each request
 * reads the token again. A step taken while the token is read makes that read's month stale; it
 * is not asked for. Replies to a month the user has left are dropped by the bloc.
 */
export function useMonthLoad(send: (m: MonthYear, bearer: string) => void): MonthLoad {
  const cursor = useMonthCursor();
  const [asking, setAsking] = useState(true);
  const sent = useRef(0);
  const live = useRef(true);
  const shown = useRef(cursor.shown);
  const sendRef = useRef(send);
  useLayoutEffect(() => {
    shown.current = cursor.shown;
    sendRef.current = send;
  });

  const load = (m: MonthYear): void => {
    const mine = ++sent.current;
    setAsking(true);
    sessionManager
      .getToken()
      .then((token) => {
        if (mine !== sent.current || !live.current) return;
        sendRef.current(m, `Bearer ${token ?? ''}`);
      })
      .catch((e: unknown) => debugLog('token not read:', messageOf(e)));
  };

  useEffect(() => {
    live.current = true;
    load(shown.current);
    return () => {
      live.current = false;
    };
    // Once, on opening.
  }, []);

  return { cursor, asking, answered: () => setAsking(false), load, shown: () => shown.current };
}
