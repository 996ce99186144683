import jsQR from 'jsqr';
import type { QrDetector } from './qr_camera_types';

// Browsers without BarcodeDetector (Chromium on Linux and Windows, Firefox, desktop Safari) read
// the camera's frames here, through a canvas, in plain JavaScript. The web camera loads this file
// on its own only where it is needed, so start-up never carries the decoder.

// Frames are scaled down to this longer side first: a code that fills a fair part of the view is
// still read, and a decode stays well inside the time between two frames.
const MAX_SIDE = 800;

/** A QR reader for video frames with the shape of the browser's BarcodeDetector. */
export function canvasQrReader(): QrDetector {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return {
    async detect(video) {
      const { videoWidth, videoHeight } = video;
      if (!context || videoWidth === 0 || videoHeight === 0) return [];
      const scale = Math.min(1, MAX_SIDE / Math.max(videoWidth, videoHeight));
      const width = Math.round(videoWidth * scale);
      const height = Math.round(videoHeight * scale);
      if (canvas.width !== width) canvas.width = width;
      if (canvas.height !== height) canvas.height = height;
      context.drawImage(video, 0, 0, width, height);
      const code = jsQR(context.getImageData(0, 0, width, height).data, width, height);
      return code ? [{ rawValue: code.data }] : [];
    },
  };
}
