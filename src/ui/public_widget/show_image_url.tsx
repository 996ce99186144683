import React, { useState, useSyncExternalStore } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { backgroundColor90, primary60, toColor, whiteColor } from '../../helper/theme_colors';
import { AppText } from './app_text';
import { FotoKosong } from './foto_kosong';

// The dialog is drawn by one host that the root mounts; screens only hand it an address.
let shownUrl: string | null = null;
const listeners = new Set<() => void>();

function setShown(url: string | null): void {
  shownUrl = url;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Opens the photo dialog for the photo at this address (a later call replaces it). */
export function showImageUrl(url: string | null | undefined, _context?: unknown): void {
  setShown(url == null ? '' : String(url));
}

/** Closes the photo dialog, if it is open. */
export function closeImageDialog(): void {
  setShown(null);
}

// An address React Native could not even try to load shows the placeholder at once.
const loadable = (url: string) => /^(https?:|data:image\/|file:|blob:)/i.test(url.trim());

function PhotoDialog({ url }: { url: string }) {
  // Keyed by the address in the host, so a new address starts afresh.
  const [failed, setFailed] = useState(() => !loadable(url));

  return (
    <View style={styles.scrim}>
      <View style={[styles.dialog, { backgroundColor: toColor(backgroundColor90) }]}>
        <View style={styles.photo}>
          {failed ? (
            <FotoKosong />
          ) : (
            <Image
              testID="image-dialog-photo"
              source={{ uri: url.trim() }}
              resizeMode="cover"
              style={styles.fill}
              onError={() => setFailed(true)}
            />
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={closeImageDialog}
          style={[styles.button, { backgroundColor: toColor(primary60) }]}
        >
          <AppText style={[styles.buttonText, { color: toColor(whiteColor) }]}>Tutup</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** Mounted once by the root; shows the photo dialog while one is open. */
export function ImageDialogHost() {
  const url = useSyncExternalStore(subscribe, () => shownUrl, () => shownUrl);
  // A tap beside the dialog does nothing; the hardware back key closes it.
  return (
    <Modal visible={url !== null} transparent animationType="fade" onRequestClose={closeImageDialog}>
      {url !== null ? <PhotoDialog key={url} url={url} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: '#00000080', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 360, borderRadius: 16, padding: 16 },
  photo: { width: '100%', aspectRatio: 1, borderRadius: 12, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  button: { marginTop: 16, borderRadius: 12, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, fontWeight: '600' },
});
