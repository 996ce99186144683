import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { debugLog } from '../log';
import { messageOf } from '../message_of';
import { feedTestCodes } from './qr_camera_feed';
import type { QrCameraProps, QrDetector } from './qr_camera_types';

export type { CameraFacing, QrCameraProps } from './qr_camera_types';

// The browser camera through getUserMedia. Codes are read with the browser's own BarcodeDetector
// where it reads QR codes (Chromium on Android, macOS and ChromeOS); elsewhere with a decoder in
// plain JavaScript that is fetched when a scanner first opens. Where the camera is missing or
// refused the area stays black, as on a phone without camera permission. Browser tests feed codes
// through `qr_camera_feed`.

const FRAME_MS = 200;

type NativeDetector = (new (options: { formats: string[] }) => QrDetector) & {
  getSupportedFormats(): Promise<string[]>;
};

async function nativeReadsQr(Native: NativeDetector): Promise<boolean> {
  try {
    return (await Native.getSupportedFormats()).includes('qr_code');
  } catch {
    return false;
  }
}

/** The browser's detector when it reads QR codes, else the canvas reader (its own file in the web build). */
async function openDetector(): Promise<QrDetector> {
  const Native = (globalThis as { BarcodeDetector?: NativeDetector }).BarcodeDetector;
  if (Native && (await nativeReadsQr(Native))) return new Native({ formats: ['qr_code'] });
  const { canvasQrReader } = await import('./qr_canvas_reader');
  return canvasQrReader();
}

export function QrCamera({ facing, torch, onCode, style }: QrCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const track = useRef<MediaStreamTrack | null>(null);
  const report = useRef(onCode);
  useLayoutEffect(() => {
    report.current = onCode;
  });

  useEffect(() => feedTestCodes((text) => report.current(text)), []);

  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    let live = true;
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) return;
    media
      .getUserMedia({ video: { facingMode: facing === 'front' ? 'user' : 'environment' }, audio: false })
      .then((s) => {
        if (!live) return s.getTracks().forEach((t) => t.stop());
        stream = s;
        track.current = s.getVideoTracks()[0] ?? null;
        const el = video.current;
        if (!el) return;
        el.srcObject = s;
        void el.play().catch(() => undefined);
        openDetector().then(
          (detector) => {
            if (!live) return;
            // One decode at a time: a slow one lets the next frames pass.
            let busy = false;
            timer = setInterval(() => {
              if (busy || el.readyState < 2) return;
              busy = true;
              detector
                .detect(el)
                .then((codes) => {
                  if (live) codes.forEach((c) => report.current(c.rawValue));
                })
                .catch(() => undefined)
                .finally(() => (busy = false));
            }, FRAME_MS);
          },
          (e: unknown) => debugLog('QR decoder not loaded:', messageOf(e)),
        );
      })
      .catch((e: unknown) => debugLog('camera not started:', messageOf(e)));
    return () => {
      live = false;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((t) => t.stop());
      track.current = null;
    };
  }, [facing]);

  useEffect(() => {
    // Only some browsers and cameras have a torch; elsewhere the switch changes the icon only.
    const t = track.current as (MediaStreamTrack & { applyConstraints(c: unknown): Promise<void> }) | null;
    t?.applyConstraints({ advanced: [{ torch }] }).catch(() => undefined);
  }, [torch]);

  return (
    <View style={[{ backgroundColor: '#000', overflow: 'hidden' }, style]}>
      {React.createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}
