import { useWindowDimensions, type ScaledSize } from 'react-native';

/** The widest the app is drawn: public/index.html's column, above which the window shows it centred. */
const COLUMN_MAX_WIDTH = 480;

/**
 * The size of the window the app draws in. A wide browser window shows the app in a column of
 * the page, so screens that size things from the width get the column's; it follows from the
 * window's own width, so no render has to read the page's layout.
 */
export function useWindowSize(): ScaledSize {
  const window = useWindowDimensions();
  return window.width > COLUMN_MAX_WIDTH ? { ...window, width: COLUMN_MAX_WIDTH } : window;
}
