/*
 * Runs the browser QR camera with a fake clock, a fake media stream and a fake video element, so
 * frames pass only when a test advances the time. Codes travel from a detector's `detect` promise
 * to `onCode`. The tests cover which detector gets chosen, the browser's or the canvas one, and
 * how slow decodes and closing the camera are handled. The globals the camera looks up must be in
 * place before `openCamera` renders it.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { advance, fakeClock, settle } from '../../../../test/screen';
import { QrCamera } from '../qr_camera.web';
import { canvasQrReader } from '../qr_canvas_reader';
import type { QrDetector } from '../qr_camera_types';

jest.mock('../../log', () => ({ debugLog: jest.fn() }));
jest.mock('../qr_canvas_reader', () => ({ canvasQrReader: jest.fn() }));

/**
 * Clock step for one frame: after opening, one step is enough for a decode to start.
 */
const FRAME_MS = 200;
const track = { stop: jest.fn(), applyConstraints: jest.fn(() => Promise.resolve()) };
const stream = { getTracks: () => [track], getVideoTracks: () => [track] };
// The video element, as far as the camera uses it: it has a picture.
const video = { srcObject: null, readyState: 4, play: () => Promise.resolve() };
/**
 * `BarcodeDetector` is declared optional so that the hooks may delete it.
 */
const global = globalThis as { BarcodeDetector?: unknown };

/** A browser detector class that reads `formats` and finds `code` in every frame. */
function browserDetector(formats: string[], code: string) {
  // A `jest.fn` may be called with `new`, and the object it returns then becomes the instance. The
  // supported formats sit on the class itself, as in browsers.
  return Object.assign(
    jest.fn(() => ({ detect: () => Promise.resolve([{ rawValue: code }]) })),
    { getSupportedFormats: () => Promise.resolve(formats) },
  );
}

async function openCamera(onCode: (text: string) => void) {
  // The test renderer has no DOM, so `createNodeMock` is what puts the video object into the
  // component's ref.
  const screen = render(<QrCamera facing="back" torch={false} onCode={onCode} />, { createNodeMock: () => video });
  // Opening goes through promises such as `getUserMedia`; they have to settle before frames can be
  // read.
  await settle();
  return screen;
}

beforeEach(() => {
  fakeClock();
  const mediaDevices = { getUserMedia: jest.fn(() => Promise.resolve(stream)) };
  // Defined as configurable so that `afterEach` can delete it again.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { mediaDevices } });
  // The reset also clears recorded calls, which the decoder test counts, and the slow detector
  // another test may have left.
  (canvasQrReader as jest.Mock).mockReset().mockReturnValue({ detect: () => Promise.resolve([{ rawValue: 'from the canvas' }]) });
  track.stop.mockClear();
  delete global.BarcodeDetector;
});

afterEach(() => {
  delete global.BarcodeDetector;
  delete (globalThis as { navigator?: unknown }).navigator;
  jest.useRealTimers();
});

describe('the web camera picks its decoder', () => {
  test.each([
    ['no detector of its own', undefined, 'from the canvas', true],
    ['a detector that reads QR codes', browserDetector(['ean_13', 'qr_code'], 'from the browser'), 'from the browser', false],
    ['a detector without QR codes', browserDetector(['ean_13'], 'from the browser'), 'from the canvas', true],
  ])('a browser with %s', async (_name, detector, expected, canvas) => {
    global.BarcodeDetector = detector;
    const seen: string[] = [];
    await openCamera((t) => seen.push(t));
    await advance(FRAME_MS);
    expect(seen).toEqual([expected]);
    // The canvas reader must not even be created when the browser's own detector can read QR
    // codes.
    expect((canvasQrReader as jest.Mock).mock.calls.length > 0).toBe(canvas);
  });
});

describe('the web camera reads frames', () => {
  test('one decode at a time, and nothing after the camera has closed', async () => {
    const pending: ((codes: { rawValue: string }[]) => void)[] = [];
    const slow: QrDetector = { detect: jest.fn(() => new Promise((resolve) => pending.push(resolve))) };
    (canvasQrReader as jest.Mock).mockReturnValue(slow);
    const seen: string[] = [];
    const screen = await openCamera((t) => seen.push(t));

    await advance(FRAME_MS * 4);
    // Four frame times pass while the first decode is still open, and no second one may start.
    expect(slow.detect).toHaveBeenCalledTimes(1);
    pending[0]([{ rawValue: 'RUANG-7602' }]);
    await settle();
    expect(seen).toEqual(['RUANG-7602']);
    await advance(FRAME_MS);
    expect(slow.detect).toHaveBeenCalledTimes(2);

    screen.unmount();
    expect(track.stop).toHaveBeenCalled();
    // This decode began before the unmount and answers after it; its code must not reach `onCode`.
    pending[1]([{ rawValue: 'RUANG-7603' }]);
    await settle();
    await advance(FRAME_MS * 4);
    expect(seen).toEqual(['RUANG-7602']);
    expect(slow.detect).toHaveBeenCalledTimes(2);
  });
});
