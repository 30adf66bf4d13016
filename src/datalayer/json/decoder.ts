import { isJsonObject, JsonReal, type JsonValue } from './json_text';

/**
 * Answer records are described as tables of (key, kind) and decoded in key order.
 * An absent key reads as null; each value is tested against its kind; the first mismatch
 * throws a DecodeError, which fails every enclosing record and so the whole answer.
 */
export class DecodeError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${path}: expected ${expected}, got ${describe(actual)}`);
    this.name = 'DecodeError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (value instanceof JsonReal) return `real number ${value.toString()}`;
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'object';
  if (typeof value === 'string') return `text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  if (typeof value === 'number' || typeof value === 'boolean') return `${typeof value} ${value}`;
  return typeof value;
}

/** How one key is tested and turned into a field. */
export interface Kind<T> {
  readonly label: string;
  decode(value: JsonValue | undefined, path: string): T;
}

type KindValue<K> = K extends Kind<infer T> ? T : never;

export type Shape = Record<string, Kind<unknown>>;

export type Decoded<S extends Shape> = { readonly [K in keyof S]: KindValue<S[K]> };

/** A record type: its name, its key table and its `fromJson`. */
export interface RecordType<T> {
  readonly name: string;
  readonly keys: readonly string[];
  /** Builds the record from one decoded JSON object; throws DecodeError on the first mismatch. */
  fromJson(json: unknown, path?: string): T;
}

/** The record that a RecordType builds. */
export type RecordOf<R> = R extends RecordType<infer T> ? T : never;

function nullable<T>(label: string, test: (v: JsonValue) => T | undefined): Kind<T | null> {
  return {
    label,
    decode(value, path) {
      if (value === undefined || value === null) return null;
      const out = test(value);
      if (out === undefined) throw new DecodeError(path, label, value);
      return out;
    },
  };
}

/** A whole number written without a decimal point or exponent; `12.0` and `"12"` fail. */
export const int: Kind<number | null> = nullable('whole number', (v) =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined,
);

/** A real number written with a decimal point or exponent (`12.0`); a whole `12` fails. */
export const real: Kind<number | null> = nullable('real number', (v) => (v instanceof JsonReal ? v.value : undefined));

/** Any JSON number, whole or real. */
export const numeric: Kind<number | null> = nullable('number', (v) =>
  typeof v === 'number' ? v : v instanceof JsonReal ? v.value : undefined,
);

export const text: Kind<string | null> = nullable('text', (v) => (typeof v === 'string' ? v : undefined));

export const bool: Kind<boolean | null> = nullable('true/false', (v) => (typeof v === 'boolean' ? v : undefined));

/** No test: the value is kept as it came (null for an absent key). */
export const any: Kind<JsonValue> = {
  label: 'any',
  decode: (value) => (value === undefined ? null : value),
};

/** A nested record, built only when the value is present and not null. */
export function object<T>(type: RecordType<T>): Kind<T | null> {
  return {
    label: type.name,
    decode(value, path) {
      if (value === undefined || value === null) return null;
      return type.fromJson(value, path);
    },
  };
}

function elements<T>(label: string, value: JsonValue, path: string, decode: (v: JsonValue, p: string) => T): T[] {
  if (!Array.isArray(value)) throw new DecodeError(path, `list of ${label}`, value);
  const out: T[] = [];
  value.forEach((item, i) => out.push(decode(item, `${path}[${i}]`)));
  return out;
}

/** A list of records, made only when the value is present and not null (absent ≠ empty). */
export function list<T>(type: RecordType<T>): Kind<T[] | null> {
  return {
    label: `list of ${type.name}`,
    decode(value, path) {
      if (value === undefined || value === null) return null;
      return elements(type.name, value, path, (v, p) => type.fromJson(v, p));
    },
  };
}

/** A list of records that is always made: empty when the value is absent or null. */
export function listAlways<T>(type: RecordType<T>): Kind<T[]> {
  return {
    label: `list of ${type.name}`,
    decode(value, path) {
      if (value === undefined || value === null) return [];
      return elements(type.name, value, path, (v, p) => type.fromJson(v, p));
    },
  };
}

/**
 * A key that the answer must carry: the given kind, but an absent or null value fails the answer
 * (for example a page's `last_page`, or a list that a loader reads from the answer itself).
 */
export function required<T>(kind: Kind<T | null>): Kind<T> {
  return {
    label: kind.label,
    decode(value, path) {
      const out = kind.decode(value, path);
      if (out === null) throw new DecodeError(path, kind.label, value);
      return out;
    },
  };
}

/** Declares a record by its key table; the keys are read and tested in the order written. */
export function record<S extends Shape>(name: string, shape: S): RecordType<Decoded<S>> {
  const entries = Object.entries(shape);
  return {
    name,
    keys: entries.map(([key]) => key),
    fromJson(json, path = name) {
      if (!isJsonObject(json)) throw new DecodeError(path, `object ${name}`, json);
      const out: Record<string, unknown> = {};
      for (const [key, kind] of entries) {
        out[key] = kind.decode(json[key], `${path}.${key}`);
      }
      return out as Decoded<S>;
    },
  };
}
