import React from 'react';
import { EmptyView } from './empty_content';

/** The complaint list when the user has made none yet. */
export function PengaduanKosong() {
  return (
    <EmptyView
      picture={require('../../../assets/tugas_kosong.png')}
      title="Tidak Ada Pengaduan"
      titleStyle={{ fontWeight: '600' }}
      hint="Saat ini pengaduanmu kosong. Silahkan buat pengaduan dengan menekan tombol tambah."
    />
  );
}
