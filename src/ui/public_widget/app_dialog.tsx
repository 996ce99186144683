import React, { useEffect } from 'react';
import { BackHandler, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { backgroundColor90, primary60, textColor80, toColor, whiteColor } from '../../helper/theme_colors';
import { AppText } from './app_text';

interface DialogProps {
  visible: boolean;
  title: string;
  children?: React.ReactNode;
  /** The action row at the foot. */
  actions?: React.ReactNode;
  /** The system back action; a tap outside the dialog does nothing. */
  onRequestClose: () => void;
  testID?: string;
}

/** A modal dialog that only its own actions and the back action close. */
export function AppDialog({ visible, title, children, actions, onRequestClose, testID }: DialogProps) {
  // The browser build has no Modal back handling: the back key reaches BackHandler there.
  useEffect(() => {
    if (!visible) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onRequestClose();
      return true;
    });
    return () => sub.remove();
  }, [visible, onRequestClose]);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.scrim}>
        <View testID={testID} accessibilityRole="alert" style={[styles.dialog, { backgroundColor: toColor(backgroundColor90) }]}>
          <AppText style={[styles.title, { color: toColor(textColor80) }]}>{title}</AppText>
          <ScrollView style={styles.body}>{children}</ScrollView>
          {actions ? <View style={styles.actions}>{actions}</View> : null}
        </View>
      </View>
    </Modal>
  );
}

/** A text action of a dialog, in the accent colour. */
export function DialogTextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.textButton}>
      <AppText style={[styles.textButtonLabel, { color: toColor(primary60) }]}>{label}</AppText>
    </Pressable>
  );
}

interface ConfirmProps {
  visible: boolean;
  title: string;
  message: string;
  onCancel: () => void;
  onOk: () => void;
  cancelText?: string;
  okText?: string;
  testID?: string;
}

/** A question with "Batal" and an orange "OK"; the dialog stays until the screen closes it. */
export function ConfirmDialog({ visible, title, message, onCancel, onOk, cancelText = 'Batal', okText = 'OK', testID }: ConfirmProps) {
  return (
    <AppDialog
      visible={visible}
      title={title}
      onRequestClose={onCancel}
      testID={testID}
      actions={
        <>
          <DialogTextButton label={cancelText} onPress={onCancel} />
          <Pressable accessibilityRole="button" onPress={onOk} style={[styles.okButton, { backgroundColor: toColor(primary60) }]}>
            <AppText style={styles.okLabel}>{okText}</AppText>
          </Pressable>
        </>
      }
    >
      <AppText style={[styles.message, { color: toColor(textColor80) }]}>{message}</AppText>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 420, maxHeight: '80%', borderRadius: 16, padding: 20 },
  title: { fontSize: 14, fontWeight: '700', marginBottom: 12 },
  body: { flexGrow: 0 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 16 },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
  textButtonLabel: { fontSize: 14, fontWeight: '600' },
  okButton: { borderRadius: 8, paddingHorizontal: 20, paddingVertical: 8, marginLeft: 8 },
  okLabel: { color: toColor(whiteColor), fontSize: 14, fontWeight: '600' },
  message: { fontSize: 14, lineHeight: 20 },
});
