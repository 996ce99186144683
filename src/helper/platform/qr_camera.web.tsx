import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { debugLog } from '../log';
import { messageOf } from '../message_of';
import type { QrCameraProps } from './qr_camera_types';

export type { CameraFacing, QrCameraProps } from './qr_camera_types';

// The browser camera through getUserMedia, decoded with the browser's own BarcodeDetector where
// it has one (Chromium on Android, macOS and ChromeOS; not on every desktop). Where the camera or
// the decoder is missing the area stays black, as on a phone without camera permission. Browser
// tests feed codes through `qrCameraTestDriver`.

const FRAME_MS = 200;

interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}
type DetectorClass = new (options: { formats: string[] }) => Detector;

const readers = new Set<(text: string) => void>();

export function QrCamera({ facing, torch, onCode, style }: QrCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const track = useRef<MediaStreamTrack | null>(null);
  const report = useRef(onCode);
  useLayoutEffect(() => {
    report.current = onCode;
  });

  useEffect(() => {
    const reader = (text: string) => report.current(text);
    readers.add(reader);
    return () => void readers.delete(reader);
  }, []);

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
        if (el) {
          el.srcObject = s;
          void el.play().catch(() => undefined);
        }
        const Barcode = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
        if (!Barcode || !el) return;
        const detector = new Barcode({ formats: ['qr_code'] });
        let busy = false;
        timer = setInterval(() => {
          if (busy || el.readyState < 2) return;
          busy = true;
          detector
            .detect(el)
            .then((codes) => codes.forEach((c) => report.current(c.rawValue)))
            .catch(() => undefined)
            .finally(() => (busy = false));
        }, FRAME_MS);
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

export const qrCameraTestDriver = {
  /** A code in front of every camera on screen, as one frame would show it; false when none is. */
  scan(text: string): boolean {
    readers.forEach((r) => r(text));
    return readers.size > 0;
  },
};
