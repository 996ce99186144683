import React from 'react';
import { View } from 'react-native';
import Toast, { BaseToast, type BaseToastProps, type ToastConfig } from 'react-native-toast-message';

/**
 * Toasts sit this far above the bottom edge: clear of the main page's bottom bar and of the scan
 * button docked in its notch, where a phone's own toast would show too.
 */
export const TOAST_BOTTOM_OFFSET = 112;

// The library's cards, with the app's typeface instead of the system font. A card takes no touch
// or click, like a phone's own toast: a tap on it lands on what lies beneath.
const text1Style = { fontFamily: 'Inter_600SemiBold', fontWeight: 'normal', fontSize: 13 } as const;
const text2Style = { fontFamily: 'Inter_400Regular', fontWeight: 'normal', fontSize: 12 } as const;

function card(leading: string) {
  function Card(props: BaseToastProps) {
    return (
      <View pointerEvents="none" testID="toast-card">
        <BaseToast {...props} style={{ borderLeftColor: leading }} text1Style={text1Style} text2Style={text2Style} text1NumberOfLines={2} />
      </View>
    );
  }
  return Card;
}

export const toastConfig: ToastConfig = {
  success: card('#69C779'),
  error: card('#FE6301'),
  info: card('#87CEFA'),
};

/** The library's toast host with the app's cards, by default in the main page's place. */
export function ToastView({ bottomOffset = TOAST_BOTTOM_OFFSET }: { bottomOffset?: number }) {
  return <Toast config={toastConfig} bottomOffset={bottomOffset} />;
}
