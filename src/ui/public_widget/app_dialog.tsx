import React, { useEffect } from 'react';
import { BackHandler, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { backgroundColor90, primary60, textColor80, toColor, whiteColor } from '../../helper/theme_colors';
import { AppText } from './app_text';

interface DialogProps {
  visible: boolean;
  title: string;
  children?: React.ReactNode;
  /** The buttons at the dialog's foot, right-aligned. */
  actions?: React.ReactNode;
  /** The hardware back key; a tap beside the dialog never closes it. */
  onRequestClose?: () => void;
  testID?: string;
}

/** A modal dialog over a dimmed backdrop: title, scrolling content, actions at its foot. */
export function AppDialog({ visible, title, children, actions, onRequestClose, testID }: DialogProps) {
  // A browser has no Modal back handling: the back key reaches BackHandler there (on a phone the
  // Modal takes the key first and calls onRequestClose itself).
  useEffect(() => {
    if (!visible || !onRequestClose) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onRequestClose();
      return true;
    });
    return () => sub.remove();
  }, [visible, onRequestClose]);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose ?? (() => undefined)}>
      <View style={styles.scrim}>
        <View testID={testID} accessibilityRole="alert" style={[styles.dialog, { backgroundColor: toColor(backgroundColor90) }]}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <AppText accessibilityRole="header" style={[styles.title, { color: toColor(textColor80) }]}>
              {title}
            </AppText>
            {children}
          </ScrollView>
          {actions ? <View style={styles.actions}>{actions}</View> : null}
        </View>
      </View>
    </Modal>
  );
}

interface ButtonProps {
  text: string;
  onPress: () => void;
  /** Filled: white text on the accent; otherwise accent text alone. */
  filled?: boolean;
  testID?: string;
}

export function DialogButton({ text, onPress, filled, testID }: ButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, filled && { backgroundColor: toColor(primary60) }]}
    >
      <AppText style={[styles.buttonText, { color: toColor(filled ? whiteColor : primary60) }]}>{text}</AppText>
    </Pressable>
  );
}

interface ConfirmProps {
  visible: boolean;
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  testID?: string;
}

/** A yes-or-no question; it stays open until the screen closes it. */
export function ConfirmDialog({ visible, title, message, cancelText, confirmText, onCancel, onConfirm, testID }: ConfirmProps) {
  return (
    <AppDialog
      visible={visible}
      title={title}
      onRequestClose={onCancel}
      testID={testID}
      actions={
        <>
          <DialogButton text={cancelText} onPress={onCancel} />
          <DialogButton text={confirmText} onPress={onConfirm} filled />
        </>
      }
    >
      <AppText style={[styles.message, { color: toColor(textColor80) }]}>{message}</AppText>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: '#00000080', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 420, maxHeight: '90%', borderRadius: 10, paddingVertical: 16 },
  content: { paddingHorizontal: 16 },
  title: { fontSize: 14, fontWeight: '700', marginBottom: 12 },
  message: { fontSize: 14 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 16 },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8, marginLeft: 8 },
  buttonText: { fontSize: 14, fontWeight: '500' },
});
