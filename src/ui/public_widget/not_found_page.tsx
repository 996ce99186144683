import React from 'react';
import { Platform } from 'react-native';
import { StatePage } from './simple_page';

/** Where to look for a newer version that may know the page. */
export function storeHint(os: string): string {
  if (os === 'ios') return 'Silakan mencoba update aplikasi di AppStore.';
  if (os === 'android') return 'Silakan mencoba update aplikasi di Play Store.';
  return 'Silakan mencoba update versi aplikasi.';
}

/** Shown for a route name this version does not know. */
export function NotFoundPage() {
  return <StatePage title="Tidak Ditemukan" message={`Halaman tidak ditemukan. ${storeHint(Platform.OS)}`} />;
}
