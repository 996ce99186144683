import { field, modelTable } from '../public/model_table';

/** One remuneration payment; `jumlah` is in rupiah after tax. */
export class RiwayatTransaksi {
  jumlah: number | null = null;
  waktuTransfer: Date | null = null;
  jenisPembayaran: string | null = null;
  /** The month the payment is for, as the gateway writes it. */
  bulanPembayaran: string | null = null;
  keterangan: string | null = null;

  static fromJson = (json: unknown): RiwayatTransaksi => TABLE.fromJson(json);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new RiwayatTransaksi(), [
  ['jumlah', 'Jumlah', field.int],
  ['waktuTransfer', 'WaktuTransfer', field.date],
  ['jenisPembayaran', 'JenisPembayaran', field.text],
  ['bulanPembayaran', 'BulanPembayaran', field.text],
  ['keterangan', 'Keterangan', field.text],
]);
