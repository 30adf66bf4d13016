/**
 * Pure text formatters behind `Utils` (prices, dates, filter texts) and the texts of the answers'
 * money and raw values. They hold no state and touch no view, so records and controllers can use
 * them without pulling in the view layer.
 */
import { JsonReal, realText, type JsonValue } from '@/datalayer/json/json_text';

/** Raised for a text that is not a number or not a date of the expected pattern. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

function parseDecimal(source: string): number {
  if (!DECIMAL.test(source)) throw new FormatError(`Invalid double: "${source}"`);
  const n = Number(source.trim());
  if (!Number.isFinite(n)) throw new FormatError(`Invalid double: "${source}"`);
  return n;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** en-US decimal pattern "#,##0.###": thousands with ",", at most three fraction digits, none when whole. */
export function formatDecimal(n: number): string {
  const abs = Math.abs(n);
  let whole: string;
  let fraction = '';
  if (abs >= 1e21) {
    whole = BigInt(Math.round(abs)).toString();
  } else {
    const fixed = abs.toFixed(3);
    const dot = fixed.indexOf('.');
    whole = fixed.slice(0, dot);
    fraction = fixed.slice(dot + 1).replace(/0+$/, '');
  }
  const negative = n < 0 && (whole !== '0' || fraction !== '');
  return `${negative ? '-' : ''}${groupThousands(whole)}${fraction ? `.${fraction}` : ''}`;
}

/** "12500" → "12,500", "1234.5" → "1,234.5", "12.34567" → "12.346"; a text that is no number throws. */
export function singleValueFormat(value: string): string {
  return formatDecimal(parseDecimal(value));
}

/** The price after a discount in percent, rounded half away from zero, then grouped: (10, 1005) → "905". */
export function percentCalculator(discount: number, price: number): string {
  const exact = price - (price * discount) / 100;
  const rounded = Math.sign(exact) * Math.round(Math.abs(exact));
  return singleValueFormat(String(rounded === 0 ? 0 : rounded));
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DATE_START = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/**
 * "2023-05-07" → "07-May-2023"; whatever follows the day (a time) is ignored. A text that does not
 * begin with a real calendar date (month 13, 30 February) throws rather than rolling over.
 */
export function dateFormateHipen(value: string): string {
  const m = DATE_START.exec(value);
  if (!m) throw new FormatError(`Trying to read yyyy-MM-dd from ${value}`);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const daysInMonth = month >= 1 && month <= 12 ? new Date(Date.UTC(year, month, 0)).getUTCDate() : 0;
  if (day < 1 || day > daysInMonth) throw new FormatError(`Not a date: ${value}`);
  return `${String(day).padStart(2, '0')}-${MONTHS[month - 1]}-${m[1]}`;
}

/** "a:Red|b:Blue" → ["Red", "Blue"]: each "|" piece after its last ":"; "" → [""]. */
export function stringMapToList(value: string): string[] {
  return value.split('|').map((piece) => piece.slice(piece.lastIndexOf(':') + 1));
}

/** An amount written the way the back end expects and the cart shows it plain: 24000 → "24000.0", 12.5 → "12.5". */
export function amountText(value: number): string {
  return realText(value);
}

/** A value of an answer as a page writes it: empty for absent or null, texts as they are, numbers as they came. */
export function valueText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof JsonReal) return value.toString();
  return JSON.stringify(value);
}

/** "24000" → "24,000"; a value that is no number is shown as it came (nothing for absent). */
export function groupedText(value: JsonValue | undefined): string {
  const raw = valueText(value);
  try {
    return singleValueFormat(raw);
  } catch {
    return raw;
  }
}
