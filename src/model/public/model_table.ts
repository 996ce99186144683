import { isoOrNull } from './date_time';
import { JsonObjectReader, readObject } from './json_reader';

/** How one JSON key is read into a member and written back. */
export interface FieldReader<V> {
  read(r: JsonObjectReader, key: string): V | null;
  write(value: V | null): unknown;
  /** Leave the key out of `toJson` when the member is null. */
  omitNull?: boolean;
}

const same = <V,>(v: V | null): unknown => v;

/** The readers every model table is built from; each failure names the key and the kind found. */
export const field = {
  /** Any value in its text form. */
  text: { read: (r, k) => r.text(k), write: same } as FieldReader<string>,
  /** Must be a JSON text. */
  string: { read: (r, k) => r.string(k), write: same } as FieldReader<string>,
  /** A JSON number cut to an integer. */
  int: { read: (r, k) => r.int(k), write: same } as FieldReader<number>,
  /** A JSON integer as it is; a fraction fails. */
  strictInt: { read: (r, k) => r.strictInt(k), write: same } as FieldReader<number>,
  real: { read: (r, k) => r.real(k), write: same } as FieldReader<number>,
  bool: { read: (r, k) => r.bool(k), write: same } as FieldReader<boolean>,
  /** An ISO date or date-time text, written back as ISO. */
  date: { read: (r, k) => r.date(k), write: isoOrNull } as FieldReader<Date>,
  /** Kept as sent. */
  raw: { read: (r, k) => r.raw(k), write: same } as FieldReader<unknown>,
  model<M>(fromJson: (json: unknown) => M, toJson?: (m: M) => unknown): FieldReader<M> {
    return { read: (r, k) => r.model(k, fromJson), write: (v) => (v === null ? null : toJson ? toJson(v) : v) };
  },
  /** The same reader, but `toJson` leaves the key out while the member is null. */
  omitNull<V>(reader: FieldReader<V>): FieldReader<V> {
    return { ...reader, omitNull: true };
  },
  list<M>(fromJson: (json: unknown) => M, toJson?: (m: M) => unknown): FieldReader<M[]> {
    return {
      read: (r, k) => r.list(k, fromJson),
      write: (v) => (v === null ? null : toJson ? v.map(toJson) : v),
    };
  },
};

/** Any reader, whatever its value kind. */
export interface AnyFieldReader {
  read(r: JsonObjectReader, key: string): unknown;
  write(value: never): unknown;
  omitNull?: boolean;
}

/** One row: the member, its JSON key, its reader. */
export type FieldRow<T> = readonly [member: keyof T & string, key: string, reader: AnyFieldReader];

export interface ModelTable<T> {
  fromJson(json: unknown): T;
  toJson(model: T): Record<string, unknown>;
  readonly rows: readonly FieldRow<T>[];
}

/**
 * A model's keys written once; `fromJson` and `toJson` both come from the rows, in their order.
 * `make` gives a fresh instance with every member at its default.
 */
export function modelTable<T extends object>(make: () => T, rows: readonly FieldRow<T>[]): ModelTable<T> {
  return {
    rows,
    fromJson(json) {
      const r = readObject(json);
      const m = make() as Record<string, unknown>;
      for (const [member, key, reader] of rows) m[member] = (reader as FieldReader<unknown>).read(r, key);
      return m as T;
    },
    toJson(model) {
      const out: Record<string, unknown> = {};
      const m = model as Record<string, unknown>;
      for (const [member, key, reader] of rows) {
        const value = m[member] ?? null;
        if (value === null && reader.omitNull) continue;
        out[key] = (reader as FieldReader<unknown>).write(value);
      }
      return out;
    },
  };
}
