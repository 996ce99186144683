import { field, modelTable } from '../public/model_table';

/** One reply in a complaint thread; the author's `username` tells the ticket author from the helpdesk. */
export class Tanggapan {
  username: string | null = null;
  nama: string | null = null;
  isi: string | null = null;
  /** As the server writes it; the screens parse it. */
  tanggal: string | null = null;

  static fromJson = (json: unknown): Tanggapan => TANGGAPAN.fromJson(json);
  toJson(): Record<string, unknown> {
    return TANGGAPAN.toJson(this);
  }
}

const TANGGAPAN = modelTable(() => new Tanggapan(), [
  ['username', 'Username', field.text],
  ['nama', 'Nama', field.text],
  ['isi', 'Isi', field.text],
  ['tanggal', 'Tanggal', field.text],
]);

/** A helpdesk ticket; `listTanggapan` is null when the reply carries no list. */
export class Pengaduan {
  id: number | null = null;
  username: string | null = null;
  nama: string | null = null;
  /** "Baru", "Diproses" or "Selesai". */
  status: string | null = null;
  subjek: string | null = null;
  deskripsi: string | null = null;
  tanggal: string | null = null;
  jumlahTanggapan: number | null = null;
  listTanggapan: Tanggapan[] | null = null;

  static fromJson = (json: unknown): Pengaduan => PENGADUAN.fromJson(json);
  toJson(): Record<string, unknown> {
    return PENGADUAN.toJson(this);
  }
}

const PENGADUAN = modelTable(() => new Pengaduan(), [
  ['id', 'Id', field.int],
  ['username', 'Username', field.text],
  ['nama', 'Nama', field.text],
  ['status', 'Status', field.text],
  ['subjek', 'Subjek', field.text],
  ['deskripsi', 'Deskripsi', field.text],
  ['tanggal', 'Tanggal', field.text],
  ['jumlahTanggapan', 'JumlahTanggapan', field.int],
  ['listTanggapan', 'ListTanggapan', field.list(Tanggapan.fromJson, (t) => t.toJson())],
]);
