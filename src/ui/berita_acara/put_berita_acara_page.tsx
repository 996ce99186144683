import React from 'react';
import type { Jadwal } from '../../model/jadwal/jadwal';
import { BeritaAcaraForm } from './berita_acara_form';

/** Changes the report whose identifier `jadwal.id` holds, starting from the one the detail loaded. */
export function PutBeritaAcaraPage({ argument }: { argument: Jadwal }) {
  return <BeritaAcaraForm jadwal={argument} variant="put" />;
}
