/*
 * Reads study results with GET requests that identify the subject in two ways: the lookups by
 * mahasiswaId send keyHeaders() and no user token, while getKinerjaDosen sends the token and has
 * no query. The gateway lists semesters oldest first, so the list methods for a student turn the
 * reply round, and getLastIndeksPrestasi takes the tail of the same endpoint instead.
 */
import { gatewayUrl } from '../helper/config';
import { IndeksPrestasi } from '../model/nilai/indeks_prestasi';
import { KinerjaDosen } from '../model/nilai/kinerja_dosen';
import { NilaiResponse } from '../model/nilai/nilai_response';
import { listOf } from '../model/public/json_reader';
import { ApiBase } from './api_base';
import { bothHeaders, keyHeaders } from './http_client';

const INDEKS_PRESTASI = 'nilai/Akademik/IndeksPrestasiMahasiswa';
/**
 * Wraps a list reader so that [1, 2, 3] comes out as [3, 2, 1]. reverse() changes the array that
 * read returned, so read must hand over one that nobody else holds.
 */
const reversed = <T,>(read: (j: unknown) => T[]) => (j: unknown): T[] => read(j).reverse();

export class NilaiApi extends ApiBase {
  /** The last record in reply order (the latest semester), or null for an empty list. */
  getLastIndeksPrestasi(mahasiswaId: number): Promise<IndeksPrestasi | null> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl(INDEKS_PRESTASI),
      query: { mahasiswaId },
      headers: keyHeaders(),
      // at(-1) gives undefined on an empty array, and ?? turns that into null.
      read: (j) => listOf(IndeksPrestasi.fromJson)(j).at(-1) ?? null,
    });
  }

  /** Newest semester first. */
  getIndeksPrestasi(mahasiswaId: number): Promise<IndeksPrestasi[]> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl(INDEKS_PRESTASI),
      query: { mahasiswaId },
      headers: keyHeaders(),
      mapping: 'wrapped',
      read: reversed(listOf(IndeksPrestasi.fromJson)),
    });
  }

  /** Newest semester first; the courses inside a semester keep the reply's order. */
  getNilai(mahasiswaId: number): Promise<NilaiResponse[]> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('nilai/Akademik/NilaiMahasiswa'),
      query: { mahasiswaId },
      headers: keyHeaders(),
      mapping: 'wrapped',
      read: reversed(listOf(NilaiResponse.fromJson)),
    });
  }

  getKinerjaDosen(token: string): Promise<KinerjaDosen[]> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('nilai/KinerjaDosen/KinerjaSaya'),
      headers: bothHeaders(token),
      read: listOf(KinerjaDosen.fromJson),
    });
  }
}
