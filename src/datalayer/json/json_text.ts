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

/** A string token, or a number token as JSON writes it. */
const TOKEN = /"(?:[^"\\]|\\.)*"|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
/**
 * What a real number is turned into for the engine's parser: a string of its own, starting with the
 * NUL character. No string of the answer can start with NUL unless the text writes it as the escape
 * "\u0000"; texts that do take the careful reading below.
 */
const REAL_MARK = '\u0000real:';
const NUL = '\u0000';
/** What follows a key (tried where a token ends): optional JSON whitespace and the colon. */
const COLON_AFTER = /[ \t\n\r]*:/y;

function reviveReal(key: string, value: unknown): unknown {
  // A number where a key must be a string: malformed.
  if (key.startsWith(REAL_MARK)) throw new SyntaxError(`A number where a key was expected: ${key.slice(REAL_MARK.length)}`);
  return typeof value === 'string' && value.startsWith(REAL_MARK) ? new JsonReal(Number(value.slice(REAL_MARK.length))) : value;
}

/**
 * The careful reading, for a text with "\u0000" escapes: every string value that starts with NUL gets
 * one more NUL in front, so that a value starting with a single NUL can only be a marked real number;
 * a number written where a key stands is refused before parsing (keys are not read back).
 */
function parseCarefully(text: string): JsonValue {
  const marked = text.replace(TOKEN, (token, offset: number) => {
    COLON_AFTER.lastIndex = offset + token.length;
    const isKey = COLON_AFTER.test(text);
    if (token.charCodeAt(0) === 34) return !isKey && token.startsWith('"\\u0000') ? `"\\u0000${token.slice(1)}` : token;
    if (isKey) throw new SyntaxError(`A number where a key was expected: ${token}`);
    return WHOLE.test(token) ? token : `"\\u0000real:${token}"`;
  });
  return JSON.parse(marked, (_key, value: unknown) => {
    if (typeof value !== 'string' || !value.startsWith(NUL)) return value;
    return value.startsWith(NUL, 1) ? value.slice(1) : new JsonReal(Number(value.slice(REAL_MARK.length)));
  }) as JsonValue;
}

/**
 * Parses JSON text, keeping whole and real numbers apart. Throws a SyntaxError on malformed text.
 *
 * The engine's own parser does the work (a parser written in JavaScript spent about 90 ms of the Home
 * feed's first showing in a desktop browser on its answers): real numbers are first marked as strings
 * of their own, then brought back as `JsonReal`s. Text holding a "\u0000" escape takes the careful
 * reading.
 */
export function parseJsonText(text: string): JsonValue {
  if (text.includes('\\u0000')) return parseCarefully(text);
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
