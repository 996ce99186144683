/*
 * Turns the raw bytes of a card picture into a data URI and shows it on the front of a card whose
 * back holds a QR code. The bytes pass a signature check for the MIME type and a hand-written
 * Base64 encoder. One boolean picks the side exposed to accessibility and one animated value
 * rotates both faces, so a tap has to change the two together.
 */
import React, { useMemo, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { goBack } from '../../helper/navigation';
import { backgroundColor100, backgroundColor8020, grayColor60, toColor } from '../../helper/theme_colors';
import { AppText } from './app_text';
import { TitleBar } from './page_scaffold';
import { QrCode } from './qr_code';
import { useWindowSize } from '../../helper/platform/window_size';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 of raw bytes (no dependence on btoa, which not every engine has). */
export function toBase64(bytes: Uint8Array): string {
  let out = '';
  // Each round packs three bytes into 24 bits and emits four characters of six bits; missing bytes
  // count as 0 and their characters become '='. The single byte 0x4D gives indexes 19 and 16,
  // hence "TQ==".
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

// The gateway does not say what kind of picture the card is; its first bytes do.
function imageType(b: Uint8Array): string {
  // An index past the end reads undefined and matches nothing, so a very short array falls through
  // to PNG.
  if (b[0] === 0xff && b[1] === 0xd8) return 'image/jpeg';
  if (b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) return 'image/gif';
  // RIFF also carries other formats, so the form name at offset 8 is checked too; its second
  // letter tells WEBP from WAVE.
  if (b[0] === 0x52 && b[1] === 0x49 && b[8] === 0x57 && b[9] === 0x45) return 'image/webp';
  if (b[0] === 0x42 && b[1] === 0x4d) return 'image/bmp';
  return 'image/png';
}

export function imageDataUri(bytes: Uint8Array): string {
  return `data:${imageType(bytes)};base64,${toBase64(bytes)}`;
}

interface Props {
  /** The staff-card picture, or none. */
  karpegImage: Uint8Array | null | undefined;
  /** The staff number for the QR side, or none. */
  nip: string | null | undefined;
  /** How the sheet closes; by default the route is popped. */
  onClose?: () => void;
}

/** The staff-card sheet: the card picture, turning to the QR code of the staff number at a tap. */
export function KarpegContent({ karpegImage, nip, onClose = goBack }: Props) {
  const { width } = useWindowSize();
  // A window 360 wide gives a card of 312, leaving 24 on either side; from 408 up it stays at 360.
  const cardWidth = Math.min(width - 48, 360);
  const [back, setBack] = useState(false);
  const [turn] = useState(() => new Animated.Value(0));
  // Encoding reruns when the array reference changes, not when its bytes are altered in place. An
  // empty array counts as no card.
  const uri = useMemo(() => (karpegImage && karpegImage.length > 0 ? imageDataUri(karpegImage) : null), [karpegImage]);

  const flip = () => {
    const next = !back;
    setBack(next);
    // A tap during a turn starts from the angle reached so far, as a new animation on the same
    // value stops the running one.
    Animated.timing(turn, { toValue: next ? 1 : 0, duration: 300, useNativeDriver: Platform.OS !== 'web' }).start();
  };

  const frontTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // Half a turn ahead of the front: both are edge-on at 0.5, and the hidden backface leaves one
  // face visible on either side of that.
  const backTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] });
  const face = { width: cardWidth, height: cardWidth * 1.4 };

  return (
    <View style={[styles.page, { backgroundColor: toColor(backgroundColor100) }]}>
      <TitleBar title="Kartu Pegawai" onClose={onClose} />
      <View style={styles.center}>
        <Pressable testID="karpeg-flip" accessibilityRole="button" accessibilityHint="Balik kartu" onPress={flip} style={face}>
          <Animated.View
            accessibilityElementsHidden={back}
            importantForAccessibility={back ? 'no-hide-descendants' : 'auto'}
            style={[styles.face, face, { transform: [{ perspective: 1000 }, { rotateY: frontTurn }] }]}
          >
            {uri ? (
              <Image testID="karpeg-image" source={{ uri }} resizeMode="contain" style={styles.fill} />
            ) : (
              <AppText style={styles.none}>Tidak ada kartu pegawai</AppText>
            )}
          </Animated.View>
          <Animated.View
            accessibilityElementsHidden={!back}
            importantForAccessibility={back ? 'auto' : 'no-hide-descendants'}
            style={[styles.face, face, { transform: [{ perspective: 1000 }, { rotateY: backTurn }] }]}
          >
            {nip ? <QrCode value={nip} size={cardWidth * 0.8} /> : <AppText style={styles.none}>Tidak ada QR Code</AppText>}
          </Animated.View>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  face: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: toColor(backgroundColor8020),
    backfaceVisibility: 'hidden',
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  fill: { width: '100%', height: '100%' },
  none: { color: toColor(grayColor60), textAlign: 'center', padding: 16 },
});
