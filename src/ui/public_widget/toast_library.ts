// The toasts' library and its host view, which the web build fetches with the first toast
// (src/helper/toast_loader.ts) instead of at start-up.

export { default as Toast } from 'react-native-toast-message';
export { ToastView } from './toast_config';
