import { parseIsoDateTime } from './date_time';

// Typed readers shared by every model's fromJson. A reader that meets the wrong kind throws a
// ReadFailure naming the key and the kind found; an absent key (or null) reads as null.

export class ReadFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReadFailure';
  }
}

export type Json = unknown;

function kindOf(v: unknown): string {
  if (v === null || v === undefined) return 'kosong';
  if (Array.isArray(v)) return 'daftar';
  switch (typeof v) {
    case 'string':
      return 'teks';
    case 'number':
      return 'angka';
    case 'boolean':
      return 'benar/salah';
    case 'object':
      return 'objek';
    default:
      return typeof v;
  }
}

const wrongKind = (what: string, want: string, v: unknown, found = kindOf(v)): ReadFailure =>
  new ReadFailure(`Format data tidak sesuai: ${what} harus berupa ${want}, bukan ${found}.`);

/** The value's text form, as the server's values are shown. */
export function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'object' && v !== null) return JSON.stringify(v);
  return String(v);
}

export function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number';
const isInteger = (v: unknown): v is number => Number.isInteger(v);
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';

export class JsonObjectReader {
  constructor(readonly json: Record<string, unknown>) {}

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  raw(key: string): unknown {
    return this.json[key] ?? null;
  }

  /** The value's text form, whatever its kind. */
  text(key: string): string | null {
    const v = this.json[key];
    return v === undefined || v === null ? null : textForm(v);
  }

  /** The value when it is of the wanted kind; absent or null gives null, another kind fails. */
  private typed<T>(key: string, want: string, is: (v: unknown) => v is T, found?: (v: unknown) => string | undefined): T | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    if (!is(v)) throw wrongKind(`"${key}"`, want, v, found?.(v));
    return v;
  }

  /** Must be a JSON text. */
  string(key: string): string | null {
    return this.typed(key, 'teks', isString);
  }

  /** A JSON number converted to an integer; a fraction is cut off. */
  int(key: string): number | null {
    const v = this.real(key);
    return v === null ? null : Math.trunc(v);
  }

  /** A JSON number kept as it is. */
  real(key: string): number | null {
    return this.typed(key, 'angka', isNumber);
  }

  /** A JSON integer taken as it is: a fraction, a text or any other kind fails. */
  strictInt(key: string): number | null {
    return this.typed(key, 'bilangan bulat', isInteger, (v) => (typeof v === 'number' ? `pecahan ${v}` : undefined));
  }

  /** A JSON text read as an ISO date or date-time; anything unparsable fails. */
  date(key: string): Date | null {
    const v = this.typed(key, 'teks tanggal', isString);
    if (v === null) return null;
    const date = parseIsoDateTime(v);
    if (!date) throw new ReadFailure(`Format tanggal tidak sesuai: "${key}" bernilai "${v}".`);
    return date;
  }

  /** Must be a JSON boolean. */
  bool(key: string): boolean | null {
    return this.typed(key, 'benar/salah', isBoolean);
  }

  /** A nested object read by its model. */
  model<T>(key: string, fromJson: (json: unknown) => T): T | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    return fromJson(v);
  }

  /** A list read element by element; absent gives null, not []. */
  list<T>(key: string, fromJson: (json: unknown) => T): T[] | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) throw wrongKind(`"${key}"`, 'daftar', v);
    return v.map(fromJson);
  }
}

/** Starts reading a model; the reply must be a JSON object. */
export function readObject(json: unknown): JsonObjectReader {
  if (!isJsonObject(json)) throw wrongKind('balasan', 'objek', json);
  return new JsonObjectReader(json);
}

/** Reads a reply that must be a JSON list, element by element, in reply order. */
export function listOf<T>(fromJson: (json: unknown) => T): (json: unknown) => T[] {
  return (json) => {
    if (!Array.isArray(json)) throw wrongKind('balasan', 'daftar', json);
    return json.map(fromJson);
  };
}

/** Reads a reply that must be a JSON number. */
export function numberReply(json: unknown): number {
  if (typeof json !== 'number') throw wrongKind('balasan', 'angka', json);
  return json;
}

/**
 * Reads a submission reply that must be a text: plain text, or a JSON text value. A JSON
 * object or list fails; any other JSON value gives its text form.
 */
export function textReply(json: unknown): string {
  if (typeof json === 'object' && json !== null) throw wrongKind('balasan', 'teks', json);
  return json === null || json === undefined ? '' : textForm(json);
}
