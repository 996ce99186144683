/*
 * Reads the sign-in reply into one object through a table of property, JSON key and value kind;
 * the class has no toJson, so it is read but not written.
 */
import { field, modelTable } from '../public/model_table';

/** The signed-in staff member. */
export class LoginResponse {
  id: number | null = null;
  nama: string | null = null;
  namaGelar: string | null = null;
  /**
   * Text rather than a number, so leading zeros in a string survive.
   */
  nip: string | null = null;
  isPNS: boolean | null = null;
  token: string | null = null;
  username: string | null = null;

  static fromJson = (json: unknown): LoginResponse => LOGIN_RESPONSE.fromJson(json);
}

const LOGIN_RESPONSE = modelTable(() => new LoginResponse(), [
  ['id', 'Id', field.int],
  ['nama', 'Nama', field.text],
  ['namaGelar', 'NamaGelar', field.text],
  ['nip', 'NIP', field.text],
  ['isPNS', 'IsPNS', field.bool],
  ['token', 'Token', field.text],
  ['username', 'Username', field.text],
]);
