import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';

export interface QrCameraProps {
  facing: CameraFacing;
  torch: boolean;
  /** Called with the text of every QR code seen, frame after frame, repeats included. */
  onCode: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}
