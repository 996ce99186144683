/*
 * Checks the image dialog end to end: a plain function call from outside React opens it in the
 * mounted host, and pressing "Tutup" closes it. A photo that errors and an unusable address both
 * lead to the placeholder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { showImageUrl } from '../../../helper/public_function';
import { closeImageDialog, ImageDialogHost } from '../show_image_url';

// The placeholder cases end with the dialog still open, so it is closed here, inside act because
// that can update a mounted host.
afterEach(() => act(() => closeImageDialog()));

describe('photo dialog', () => {
  test('opens with the photo and "Tutup" closes it', () => {
    render(<ImageDialogHost />);
    expect(screen.queryByText('Tutup')).toBeNull();

    act(() => showImageUrl('https://sso.velmoran.ac.id/foto/198503102010121001.jpg'));
    expect(screen.getByTestId('image-dialog-photo').props.source).toEqual({
      uri: 'https://sso.velmoran.ac.id/foto/198503102010121001.jpg',
    });
    expect(screen.queryByTestId('foto-kosong')).toBeNull();

    fireEvent.press(screen.getByText('Tutup'));
    expect(screen.queryByText('Tutup')).toBeNull();
  });

  test('a photo that fails to load gives way to the placeholder, and "Tutup" still closes', () => {
    render(<ImageDialogHost />);
    act(() => showImageUrl('https://sso.velmoran.ac.id/foto/hilang.jpg'));
    // Nothing is downloaded in the test; the image's own error handler is fired by hand.
    fireEvent(screen.getByTestId('image-dialog-photo'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.getByTestId('foto-kosong')).toBeTruthy();
    fireEvent.press(screen.getByText('Tutup'));
    expect(screen.queryByText('Tutup')).toBeNull();
  });

  // No error event is fired here: the photo element must never be mounted for these addresses.
  test.each([[''], [null], ['bukan alamat']])('address %p shows the placeholder at once', (url) => {
    render(<ImageDialogHost />);
    act(() => showImageUrl(url));
    expect(screen.getByTestId('foto-kosong')).toBeTruthy();
    expect(screen.queryByTestId('image-dialog-photo')).toBeNull();
  });
});
