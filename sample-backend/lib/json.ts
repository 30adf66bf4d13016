/**
 * JSON writing with exact number forms. Whole numbers are written as integers ("12"); a value
 * wrapped in `Dec` is written with a decimal point ("24000.0"), as the cart's amounts are.
 */
export class Dec {
  constructor(readonly value: number) {}
}

/** Marks an amount that goes out with its fractional part. */
export function dec(value: number): Dec {
  return new Dec(value);
}

export type Json = null | boolean | number | string | Dec | Json[] | { [key: string]: Json | undefined };

function decText(n: number): string {
  if (!Number.isFinite(n)) throw new Error(`not a finite number: ${n}`);
  if (Number.isInteger(n)) return `${n}.0`;
  return String(n);
}

/** Writes the value as JSON text; keys whose value is `undefined` are left out. */
export function writeJson(value: Json | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Dec) return decText(value.value);
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`not a finite number: ${value}`);
    return String(value);
  }
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((v) => writeJson(v)).join(',')}]`;
  const parts: string[] = [];
  for (const [key, v] of Object.entries(value)) {
    if (v === undefined) continue;
    parts.push(`${JSON.stringify(key)}:${writeJson(v)}`);
  }
  return `{${parts.join(',')}}`;
}

/** A deep copy in which every whole number becomes a text and every true/false a text (test control). */
export function spoilTypes(value: Json | undefined): Json | undefined {
  if (value === undefined || value === null) return value;
  if (value instanceof Dec) return String(value.value);
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : value;
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map((v) => spoilTypes(v) ?? null);
  const out: { [key: string]: Json | undefined } = {};
  for (const [key, v] of Object.entries(value)) out[key] = spoilTypes(v);
  return out;
}
