import { useWindowDimensions, type ScaledSize } from 'react-native';

/**
 * The size of the window the app draws in. A wide browser window shows the app in a column of
 * the page (public/index.html), so screens that size things from the width get the column's.
 */
export function useWindowSize(): ScaledSize {
  // Re-renders when the window changes; the column's width follows from the page's own rule.
  const window = useWindowDimensions();
  const column = typeof document === 'undefined' ? window.width : document.body.clientWidth;
  return column > 0 && column < window.width ? { ...window, width: column } : window;
}
