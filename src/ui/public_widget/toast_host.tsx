import React from 'react';
import Toast from 'react-native-toast-message';
import { TOAST_BOTTOM_OFFSET, toastConfig } from './toast_config';

/** Where the app's toasts appear; placed once, at the root. */
export function ToastHost() {
  return <Toast config={toastConfig} bottomOffset={TOAST_BOTTOM_OFFSET} />;
}
