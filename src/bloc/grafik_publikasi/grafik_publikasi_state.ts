import type { GrafikItem } from '../../model/daftar_publikasi/grafik_item';
import { withData, withMessage } from '../state_kinds';

export abstract class GrafikPublikasiState {}

export class GrafikPublikasiInitial extends GrafikPublikasiState {}

// These three are spelt "Garfik" (the event is not); the names are kept as they are.
export class GetGarfikPublikasiWaiting extends GrafikPublikasiState {}
export class GetGarfikPublikasiSuccess extends withData<GrafikItem[]>()(GrafikPublikasiState) {}
export class GetGarfikPublikasiError extends withMessage(GrafikPublikasiState) {}
