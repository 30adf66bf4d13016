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

/** A string token, or a number token as JSON writes it. */
const TOKEN = /"(?:[^"\\]|\\.)*"|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
/**
 * What a real number is turned into for the engine's parser: a string no JSON text can hold
 * unescaped, so no string of the back end's answer is ever taken for it (texts that contain the
 * escape "\u0000" at all go to the careful parser).
 */
const REAL_MARK = '\u0000real:';

function reviveReal(key: string, value: unknown): unknown {
  // A number where a key must be a string: malformed, as the careful parser says too.
  if (key.startsWith(REAL_MARK)) throw new SyntaxError(`A number where a key was expected: ${key.slice(REAL_MARK.length)}`);
  return typeof value === 'string' && value.startsWith(REAL_MARK) ? new JsonReal(Number(value.slice(REAL_MARK.length))) : value;
}

/**
 * Parses JSON text, keeping whole and real numbers apart. Throws a SyntaxError on malformed text.
 *
 * The engine's own parser does the work (a parser written in JavaScript spent about 90 ms of the Home
 * feed's first showing in a desktop browser on its answers): real numbers are first marked as strings
 * of their own, then brought back as `JsonReal`s. Text holding a "\u0000" escape takes the
 * careful parser.
 */
export function parseJsonText(text: string): JsonValue {
  if (text.includes('\\u0000')) return parse(text, null, parseNumber) as JsonValue;
  let reals = false;
  const marked = text.replace(TOKEN, (token) => {
    if (token.charCodeAt(0) === 34 || WHOLE.test(token)) return token;
    reals = true;
    return `"\\u0000real:${token}"`;
  });
  return (reals ? JSON.parse(marked, reviveReal) : JSON.parse(text)) as JsonValue;
}

export function isJsonObject(value: unknown): value is { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}
