import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { pushNamed } from '../../helper/navigation';

/**
 * For a screen that reloads when a child screen it pushed is closed: push through the returned
 * function, and `onReturn` runs when this screen is back on top (not on its first showing).
 */
export function usePushThenReload(onReturn: () => void): (route: string, argument?: unknown) => void {
  const pushed = useRef(false);
  const reload = useRef(onReturn);
  useLayoutEffect(() => {
    reload.current = onReturn;
  });
  useFocusEffect(
    useCallback(() => {
      if (!pushed.current) return;
      pushed.current = false;
      reload.current();
    }, []),
  );
  return useCallback((route: string, argument?: unknown) => {
    pushed.current = true;
    pushNamed(route, argument);
  }, []);
}
