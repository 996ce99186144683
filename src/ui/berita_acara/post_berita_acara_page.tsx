import React from 'react';
import type { Jadwal } from '../../model/jadwal/jadwal';
import { BeritaAcaraForm } from './berita_acara_form';

/** A new lecture report for the class. */
export function PostBeritaAcaraPage({ argument }: { argument: Jadwal }) {
  return <BeritaAcaraForm jadwal={argument} variant="post" />;
}
