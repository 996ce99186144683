/*
 * Reads two kinds of reply into one shape: keys that a reply lacks leave their properties null, so
 * `error` is set only when the reply carries "Error".
 */
import { field, modelTable } from '../public/model_table';

/** A stored broadcast message, and the body of a refused broadcast (its "Error"). */
export class PesanBroadcast {
  id: number | null = null;
  idPengirim: number | null = null;
  isPengirimDosen: boolean | null = null;
  /**
   * Kept as the text sent; field.text does not check that it is a date.
   */
  waktu: string | null = null;
  pesan: string | null = null;
  error: string | null = null;

  static fromJson = (j: unknown): PesanBroadcast => TABLE.fromJson(j);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new PesanBroadcast(), [
  ['id', 'Id', field.int],
  ['idPengirim', 'IdPengirim', field.int],
  ['isPengirimDosen', 'IsPengirimDosen', field.bool],
  ['waktu', 'Waktu', field.text],
  ['pesan', 'Pesan', field.text],
  ['error', 'Error', field.text],
]);
