import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { pushNamed } from '../../helper/navigation';

/**
 * Pushes a child screen through the returned function; `onReturn` runs once this screen is on
 * top again (not on its first showing).
 */
export function usePushThenReload(onReturn: () => void): (route: string, argument?: unknown) => void {
  const pushed = useRef(false);
  const reload = useRef(onReturn);
  useEffect(() => {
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
