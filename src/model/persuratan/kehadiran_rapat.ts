import { ReadFailure, isJsonObject } from '../public/json_reader';
import { field, modelTable } from '../public/model_table';

/**
 * What a meeting's QR code holds, and also the gateway's answer to a meeting or room check-in.
 * Strict: every value must already be of its JSON kind.
 */
export class KehadiranRapat {
  /** In a QR code: the meeting code sent as "KodeRapat". */
  s: string | null = null;
  /** The meeting's name. */
  j: string | null = null;
  /** The place. */
  l: string | null = null;
  /** The time. */
  w: string | null = null;
  /** In a reply: true when checked in, false when refused. */
  status: boolean | null = null;
  /** In a reply: the gateway's words, shown when refused. */
  message: string | null = null;

  static fromJson = (json: unknown): KehadiranRapat => TABLE.fromJson(json);

  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new KehadiranRapat(), [
  ['s', 's', field.string],
  ['j', 'j', field.string],
  ['l', 'l', field.string],
  ['w', 'w', field.string],
  ['status', 'Status', field.bool],
  ['message', 'Message', field.string],
]);

/** Reads a scanned meeting code; a text that is no JSON object fails, so nothing is sent. */
export function kehadiranRapatFromJson(text: string): KehadiranRapat {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new ReadFailure('Kode rapat tidak dikenali.');
  }
  if (!isJsonObject(json)) throw new ReadFailure('Kode rapat tidak dikenali.');
  return KehadiranRapat.fromJson(json);
}
