import React from 'react';
import { ToastView } from './toast_config';

/** Where the app's toasts appear; placed once, at the root. */
export function ToastHost() {
  return <ToastView />;
}
