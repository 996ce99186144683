/*
 * The event that asks for one page of the publication table, as its view-model describes.
 */
import type { DaftarPublikasiViewModel } from '../../model/daftar_publikasi/daftar_publikasi_viewmodel';
import { withViewModel } from '../state_kinds';

export abstract class DaftarPublikasiEvent {}

export class GetDataPublikasiRequest extends withViewModel<DaftarPublikasiViewModel>()(DaftarPublikasiEvent) {}
