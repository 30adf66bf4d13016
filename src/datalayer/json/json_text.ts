import { parse } from 'lossless-json';

/**
 * A JSON number that was written with a decimal point or an exponent (`12.0`, `1e3`).
 * Whole numbers written without them decode to plain `number`s, so `12` and `12.0` stay apart.
 * It behaves as a number in arithmetic and prints the way the back end's own clients print a
 * real number ("24000.0").
 */
export class JsonReal {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return realText(this.value);
  }

  toJSON(): number {
    return this.value;
  }
}

/** Text of a real number with at least one decimal: 24000 → "24000.0", 12.5 → "12.5". */
export function realText(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${n}.0`;
  return String(n);
}

/** Decoded JSON: whole numbers as `number`, real numbers as `JsonReal`. */
export type JsonValue = null | boolean | string | number | JsonReal | JsonValue[] | { [key: string]: JsonValue };

const WHOLE = /^-?\d+$/;

function parseNumber(text: string): number | JsonReal {
  return WHOLE.test(text) ? Number(text) : new JsonReal(Number(text));
}

/** Parses JSON text, keeping whole and real numbers apart. Throws a SyntaxError on malformed text. */
export function parseJsonText(text: string): JsonValue {
  return parse(text, null, parseNumber) as JsonValue;
}

export function isJsonObject(value: unknown): value is { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}
