/*
 * Reads QR codes with expo-camera, where the permission state both triggers the system prompt and
 * decides whether the camera is mounted.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { QrCameraProps } from './qr_camera_types';

export type { CameraFacing, QrCameraProps } from './qr_camera_types';

/** The phone's camera reading QR codes; black until the camera runs (or when it is refused). */
export function QrCamera({ facing, torch, onCode, style }: QrCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    // The permission is null until its first status loads, so nothing is asked before then. A
    // refusal that leaves canAskAgain true updates the state and asks again; canAskAgain false
    // ends it.
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  if (!permission?.granted) return <View style={[{ backgroundColor: '#000' }, style]} />;
  return (
    <CameraView
      style={style}
      facing={facing}
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => onCode(result.data)}
    />
  );
}
