/*
 * Checks the employee card, which shows a picture on one face and a QR code on the other, and the
 * helpers that turn bytes into a data URI and text into a drawable path. Taps on karpeg-flip
 * switch the faces, and a tap on the title calls onClose. The QR path is compared with the module
 * grid toQR gives for the same text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { toQR } from 'toqr';
import { imageDataUri, KarpegContent, toBase64 } from '../karpeg_content';
import { qrPath } from '../qr_code';

jest.mock('../../../helper/navigation', () => ({ goBack: jest.fn() }));

describe('KarpegContent', () => {
  test('without picture or staff number shows both fallbacks and still flips', () => {
    render(<KarpegContent karpegImage={null} nip={null} />);
    expect(screen.getByText('Kartu Pegawai')).toBeTruthy();
    expect(screen.getByText('Tidak ada kartu pegawai')).toBeTruthy();
    expect(screen.queryByText('Tidak ada QR Code')).toBeNull();

    fireEvent.press(screen.getByTestId('karpeg-flip'));
    // The other face is expected right after the press, without waiting for the turning animation
    // to end.
    expect(screen.getByText('Tidak ada QR Code')).toBeTruthy();
    expect(screen.queryByText('Tidak ada kartu pegawai')).toBeNull();

    fireEvent.press(screen.getByTestId('karpeg-flip'));
    expect(screen.getByText('Tidak ada kartu pegawai')).toBeTruthy();
  });

  test('each tap turns the card over in 300 ms, and back again', () => {
    // The spy still calls the real timing function. Only the target and the duration are compared:
    // 1 turns the card over, 0 turns it back.
    const timing = jest.spyOn(Animated, 'timing');
    render(<KarpegContent karpegImage={null} nip="198503102010121001" />);
    fireEvent.press(screen.getByTestId('karpeg-flip'));
    fireEvent.press(screen.getByTestId('karpeg-flip'));
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [1, 300],
      [0, 300],
    ]);
    timing.mockRestore();
  });

  test('draws the card bytes and the QR code of the staff number; the header closes', () => {
    const onClose = jest.fn();
    // The first four bytes open a PNG signature and the rest is filler. No decodable picture is
    // needed, because only the source URI is compared.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    render(<KarpegContent karpegImage={png} nip="198503102010121001" onClose={onClose} />);
    expect(screen.getByTestId('karpeg-image').props.source).toEqual({ uri: imageDataUri(png) });
    fireEvent.press(screen.getByTestId('karpeg-flip'));
    expect(screen.getByTestId('qr-code')).toBeTruthy();
    fireEvent.press(screen.getByText('Kartu Pegawai'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The rows cover each padding case: one byte left over gives '==', two give '=', and three fill
  // a group exactly. The last row adds the '/' character and a full group followed by a single
  // leftover byte.
  test.each([
    [[], ''],
    [[0x4d], 'TQ=='],
    [[0x4d, 0x61], 'TWE='],
    [[0x4d, 0x61, 0x6e], 'TWFu'],
    [[0xff, 0xd8, 0xff, 0xe0], '/9j/4A=='],
  ])('base64 of %p', (bytes, b64) => {
    expect(toBase64(new Uint8Array(bytes))).toBe(b64);
  });

  test('a JPEG card is labelled as one', () => {
    expect(imageDataUri(new Uint8Array([0xff, 0xd8, 0xff]))).toBe('data:image/jpeg;base64,/9j/');
  });

  test('the QR path has one square per dark module inside the quiet zone', () => {
    const nip = '198503102010121001';
    const modules = toQR(nip, 1);
    // toQR returns the square grid as one flat list, so its side is the square root of the length.
    const n = Math.sqrt(modules.length);
    const { path, side } = qrPath(nip);
    // The quiet zone adds four modules on each side. This number gives a 25-module symbol and
    // therefore a side of 33.
    expect(side).toBe(n + 8);
    expect(path.match(/M/g)?.length).toBe(modules.filter((m) => m).length);
    expect(path.startsWith('M4 4h1v1h-1z')).toBe(true); // the finder pattern's corner
  });
});
