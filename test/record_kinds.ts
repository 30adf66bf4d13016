/**
 * Reads a record's key table back through its decoder: for each key, in decoding order, which kind
 * of value it accepts. Lets a test compare a record with its documented table of (key, kind).
 */
import { JsonReal, type JsonValue } from '@/datalayer/json/json_text';
import type { RecordType } from '@/datalayer/json/decoder';

const PROBES: ReadonlyArray<readonly [string, JsonValue]> = [
  ['number', 12],
  ['real', new JsonReal(12.5)],
  ['text', 'x'],
  ['bool', true],
  ['object', {}],
  ['list', []],
];

function accepts(type: RecordType<unknown>, key: string, value: JsonValue): boolean {
  try {
    type.fromJson({ [key]: value });
    return true;
  } catch {
    return false;
  }
}

function kindName(type: RecordType<unknown>, key: string): string {
  const accepted = PROBES.filter(([, v]) => accepts(type, key, v)).map(([name]) => name);
  if (accepted.length === PROBES.length) return 'any';
  const name = accepted.join('|');
  if (name === 'number|real') return 'numeric';
  if (name === 'list') {
    const absent = (type.fromJson({}) as Record<string, unknown>)[key];
    return Array.isArray(absent) ? 'listAlways' : 'list';
  }
  return name;
}

/** `["id:number", "title:text", ...]` in the record's key order. */
export function kindsOf(type: RecordType<unknown>): string[] {
  return type.keys.map((key) => `${key}:${kindName(type, key)}`);
}

/** Parses a table written one `key kind` pair per line (blank lines ignored) into `kindsOf`'s form. */
export function table(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.length > 0)
    .map((line) => line.split(/\s+/).join(':'));
}

/** The table with the kinds of some keys changed (each key keeps its place). */
export function retype(rows: readonly string[], kinds: Record<string, string>): string[] {
  const seen = new Set<string>();
  const out = rows.map((row) => {
    const key = row.slice(0, row.indexOf(':'));
    if (!(key in kinds)) return row;
    seen.add(key);
    return `${key}:${kinds[key]}`;
  });
  for (const key of Object.keys(kinds)) if (!seen.has(key)) throw new Error(`no key ${key} in the table`);
  return out;
}

/** The table with rows inserted after the row of the given key. */
export function insertAfter(rows: readonly string[], key: string, ...inserted: string[]): string[] {
  const i = rows.findIndex((row) => row.startsWith(`${key}:`));
  if (i < 0) throw new Error(`no key ${key} in the table`);
  return [...rows.slice(0, i + 1), ...inserted, ...rows.slice(i + 1)];
}
