/*
 * Wraps the compact empty view with a fixed picture, title and title style, so that callers decide
 * only whether the hint is passed or null.
 */
import React from 'react';
import { textColor70, toColor } from '../../helper/theme_colors';
import { EmptyView } from './empty_content';

/** A day without classes. */
export function JadwalKosong({ hideHint }: { hideHint: boolean }) {
  return (
    <EmptyView
      compact
      picture={require('../../../assets/jadwal_kosong.png')}
      title="Tidak Ada Jadwal"
      titleStyle={{ color: toColor(textColor70), fontWeight: '600', marginTop: 8 }}
      hint={hideHint ? null : 'Tidak ada jadwal pada tanggal tersebut'}
    />
  );
}
