/** Colour helpers: the one place where colours are built from channels. */

function channels(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}

/** An opaque "#RRGGBB" colour at the given opacity (0..1), as an rgba() colour. */
export function withOpacity(hex: string, opacity: number): string {
  const [r, g, b] = channels(hex);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

export const WHITE = '#FFFFFF';

/**
 * The colour of a band's colour code: every "#" is removed, "FF" is put in front and the text is read
 * as a hexadecimal colour value (alpha, red, green, blue; only the lowest 32 bits count). So "#1E1A1A"
 * gives the opaque colour #1E1A1A and "#801E1A1A" the colour #1E1A1A at half opacity. An absent code,
 * and a code that is not hexadecimal (empty, or with any other character), give white.
 */
export function colorFromCode(code: string | null | undefined): string {
  if (code === null || code === undefined) return WHITE;
  const digits = code.replace(/#/g, '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) return WHITE;
  // The lowest 32 bits of the number are its last eight hexadecimal digits.
  const argb = `FF${digits}`.slice(-8).padStart(8, '0');
  const [a, r, g, b] = [0, 2, 4, 6].map((at) => parseInt(argb.slice(at, at + 2), 16)) as [number, number, number, number];
  if (a === 255) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
