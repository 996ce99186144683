import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';

export interface QrCameraProps {
  facing: CameraFacing;
  torch: boolean;
  /** Called with the text of every QR code seen, frame after frame, repeats included. */
  onCode: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** What the web camera reads frames with: the browser's BarcodeDetector, or a reader of that shape. */
export interface QrDetector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}
