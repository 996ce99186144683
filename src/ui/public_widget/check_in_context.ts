import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { debugLog } from '../../helper/log';
import { messageOf } from '../../helper/message_of';
import { sessionManager } from '../../helper/session_manager';
import { KehadiranRapatViewModel } from '../../model/persuratan/kehadiran_rapat_viewmodel';

// What the room and the meeting check-in share besides the scanner: the stored token, device
// identifier and position, and how they go into the request.

/** What every check-in needs besides the code, read once when the scanner opens. */
export interface CheckInContext {
  token: string | null;
  deviceId: string;
  latitude: number;
  longitude: number;
}

/** The check-in request for a code: a coordinate that reads exactly 0 was never stored and is sent as none. */
export function checkInViewModel(kodeRapat: string | null, c: CheckInContext): KehadiranRapatViewModel {
  return new KehadiranRapatViewModel({
    token: `Bearer ${c.token ?? ''}`,
    kodeRapat,
    latitude: c.latitude === 0 ? null : c.latitude,
    longitude: c.longitude === 0 ? null : c.longitude,
    deviceId: c.deviceId,
  });
}

/**
 * Reads token, device identifier and position one after the other, then hands each code on.
 * A code that arrives before all three are read is held and sent, in order, once they are: it is
 * never sent with missing values.
 */
export function useCheckInContext(send: (code: string, c: CheckInContext) => void): (code: string) => void {
  const context = useRef<CheckInContext | null>(null);
  const held = useRef<string[]>([]);
  const sendRef = useRef(send);
  useLayoutEffect(() => {
    sendRef.current = send;
  });

  useEffect(() => {
    let live = true;
    // Everything a check-in sends besides the code: token, device identifier and last position.
    void (async () => {
      try {
        const token = await sessionManager.getToken();
        const deviceId = await sessionManager.getUuid();
        const [latitude, longitude] = await sessionManager.getLatLong();
        if (!live) return;
        context.current = { token, deviceId, latitude, longitude };
        const waiting = held.current;
        held.current = [];
        for (const code of waiting) sendRef.current(code, context.current);
      } catch (e) {
        debugLog('check-in data not read:', messageOf(e));
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  return useCallback((code: string) => {
    if (context.current) sendRef.current(code, context.current);
    else held.current.push(code);
  }, []);
}
