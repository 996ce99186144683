import { useWindowDimensions } from 'react-native';

/** The size of the window the app draws in: on a phone its whole window. */
export const useWindowSize = useWindowDimensions;
