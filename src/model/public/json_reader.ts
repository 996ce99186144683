// Typed readers shared by every model's fromJson. A reader that meets the wrong kind throws a
// ReadFailure naming the key; an absent key (or null) reads as null.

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

const wrongKind = (what: string, want: string, v: unknown): ReadFailure =>
  new ReadFailure(`Format data tidak sesuai: ${what} harus berupa ${want}, bukan ${kindOf(v)}.`);

/** The value's text form, as the server's values are shown. */
export function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'object' && v !== null) return JSON.stringify(v);
  return String(v);
}

export function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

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

  /** Must be a JSON text. */
  string(key: string): string | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw wrongKind(`"${key}"`, 'teks', v);
    return v;
  }

  /** A JSON number converted to an integer; a fraction is cut off. */
  int(key: string): number | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number') throw wrongKind(`"${key}"`, 'angka', v);
    return Math.trunc(v);
  }

  /** A JSON number kept as it is. */
  real(key: string): number | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number') throw wrongKind(`"${key}"`, 'angka', v);
    return v;
  }

  /** Must be a JSON boolean. */
  bool(key: string): boolean | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'boolean') throw wrongKind(`"${key}"`, 'benar/salah', v);
    return v;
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
