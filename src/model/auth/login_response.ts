import { readObject } from '../public/json_reader';

/** The signed-in staff member. */
export class LoginResponse {
  id: number | null = null;
  nama: string | null = null;
  namaGelar: string | null = null;
  nip: string | null = null;
  isPNS: boolean | null = null;
  token: string | null = null;
  username: string | null = null;

  static fromJson(json: unknown): LoginResponse {
    const r = readObject(json);
    return Object.assign(new LoginResponse(), {
      id: r.int('Id'),
      nama: r.text('Nama'),
      namaGelar: r.text('NamaGelar'),
      nip: r.text('NIP'),
      isPNS: r.bool('IsPNS'),
      token: r.text('Token'),
      username: r.text('Username'),
    });
  }
}
