/*
 * Draws simple pictures into an RGB pixel array and encodes them as PNG without an image library.
 * A name is hashed to a hue, the hue gives a small palette, and the shape selects which rectangles
 * and ellipses are painted over a background and a floor strip. Painting order matters, since
 * later shapes cover earlier ones. The encoder then puts a filter byte before each pixel row,
 * deflates the rows and wraps them in checksummed chunks. No randomness or clock is involved, so
 * equal arguments draw equal pixels.
 */
import { deflateSync } from 'node:zlib';

/** A tiny RGB canvas that encodes itself as PNG. Pictures of the sample shop are drawn with it. */
export class Canvas {
  /**
   * Three bytes per pixel, row by row from the top left; pixel (x, y) starts at (y * width + x) *
   * 3.
   */
  readonly px: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
    bg: Rgb,
  ) {
    this.px = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, bg);
  }

  /**
   * Rounds both edges rather than the width, so rectangles that share an edge meet without gap or
   * overlap. Parts outside the canvas are clipped, and an empty or fully outside rectangle paints
   * nothing.
   */
  rect(x: number, y: number, w: number, h: number, c: Rgb): void {
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let yy = y0; yy < y1; yy++) {
      for (let xx = x0; xx < x1; xx++) {
        const i = (yy * this.width + xx) * 3;
        this.px[i] = c[0];
        this.px[i + 1] = c[1];
        this.px[i + 2] = c[2];
      }
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: Rgb): void {
    for (let yy = Math.max(0, Math.floor(cy - ry)); yy < Math.min(this.height, Math.ceil(cy + ry)); yy++) {
      for (let xx = Math.max(0, Math.floor(cx - rx)); xx < Math.min(this.width, Math.ceil(cx + rx)); xx++) {
        const dx = (xx - cx) / rx;
        const dy = (yy - cy) / ry;
        // Offsets are scaled by the radii, so the ellipse becomes a unit circle; the loops visit
        // just its bounding box, clipped to the canvas.
        if (dx * dx + dy * dy <= 1) {
          const i = (yy * this.width + xx) * 3;
          this.px[i] = c[0];
          this.px[i + 1] = c[1];
          this.px[i + 2] = c[2];
        }
      }
    }
  }

  png(): Buffer {
    // One extra byte per row, for the filter type that PNG expects in front of the pixels.
    const rowLen = this.width * 3 + 1;
    const raw = Buffer.alloc(rowLen * this.height);
    for (let y = 0; y < this.height; y++) {
      // Filter type 0: the row's bytes are stored unchanged.
      raw[y * rowLen] = 0;
      // A view on the pixel memory, not a copy; the offset holds because px starts at byte 0 of
      // its own buffer.
      Buffer.from(this.px.buffer, y * this.width * 3, this.width * 3).copy(raw, y * rowLen + 1);
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.width, 0);
    ihdr.writeUInt32BE(this.height, 4);
    ihdr[8] = 8; // bit depth
    ihdr[9] = 2; // colour type RGB
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

export type Rgb = readonly [number, number, number];

/**
 * CRC of each possible byte value, computed once at load so that crc32 needs one lookup per byte
 * instead of eight shifts.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  // Bitwise operators give signed numbers in JavaScript; >>> 0 makes the result unsigned, as
  // writeUInt32BE rejects negative values.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length, 0);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([len, body, crc]);
}

/** A stable 32-bit hash of a text (FNV-1a). */
export function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the exact low 32 bits, which a plain product could lose to rounding; >>> 0
    // keeps h non-negative, so the hue taken from it is too.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/**
 * Hue in degrees, saturation and lightness from 0 to 1. For hsl(0, 0.45, 0.45), a is 0.2025, so
 * red is 255 × 0.6525 and the others 255 × 0.2475: [166, 63, 63].
 */
function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, Math.min(9 - k, 1)))));
  };
  return [f(0), f(8), f(4)];
}

export type Shape = 'sofa' | 'table' | 'bed' | 'chair' | 'cabinet' | 'lamp' | 'shelf' | 'mirror' | 'room' | 'banner' | 'swatch';

/** Draws a furniture-like picture for a name: colours come from the name, the silhouette from the shape. */
export function drawPicture(name: string, shape: Shape, width: number, height: number): Buffer {
  const h = hash(name);
  const hue = h % 360;
  const bg = hsl((hue + 180) % 360, 0.25, 0.93);
  const main = hsl(hue, 0.45, 0.45);
  const dark = hsl(hue, 0.45, 0.28);
  const c = new Canvas(width, height, bg);
  // The silhouettes use a grid of 24 units across, with heights measured up from the floor line.
  // At 240 × 240, u is 10 and floor is 196.8, so the sofa's first rectangle covers x 40 to 199 and
  // y 127 to 166.
  const u = width / 24;
  const floor = height * 0.82;
  c.rect(0, floor, width, height - floor, hsl((hue + 180) % 360, 0.15, 0.82));
  switch (shape) {
    case 'sofa':
      c.rect(4 * u, floor - 7 * u, 16 * u, 4 * u, main);
      c.rect(3 * u, floor - 5 * u, 18 * u, 3 * u, dark);
      c.rect(3 * u, floor - 6 * u, 2 * u, 4 * u, main);
      c.rect(19 * u, floor - 6 * u, 2 * u, 4 * u, main);
      c.rect(4 * u, floor - 2 * u, u, 2 * u, dark);
      c.rect(19 * u, floor - 2 * u, u, 2 * u, dark);
      break;
    case 'table':
      c.rect(4 * u, floor - 6 * u, 16 * u, u, main);
      c.rect(5 * u, floor - 5 * u, u, 5 * u, dark);
      c.rect(18 * u, floor - 5 * u, u, 5 * u, dark);
      break;
    case 'bed':
      c.rect(3 * u, floor - 9 * u, 2 * u, 9 * u, dark);
      c.rect(4 * u, floor - 4 * u, 17 * u, 3 * u, main);
      c.rect(5 * u, floor - 5 * u, 4 * u, u, hsl(hue, 0.2, 0.9));
      c.rect(20 * u, floor - 5 * u, u, 5 * u, dark);
      break;
    case 'chair':
      c.rect(9 * u, floor - 12 * u, u, 8 * u, dark);
      c.rect(9 * u, floor - 5 * u, 7 * u, u, main);
      c.rect(9 * u, floor - 4 * u, u, 4 * u, dark);
      c.rect(15 * u, floor - 4 * u, u, 4 * u, dark);
      break;
    case 'cabinet':
      c.rect(6 * u, floor - 11 * u, 12 * u, 11 * u, main);
      // The door gap is 2 pixels wide at any picture size, centred on the middle.
      c.rect(12 * u - 1, floor - 11 * u, 2, 11 * u, dark);
      c.rect(11 * u, floor - 6 * u, u / 2, u, dark);
      c.rect(13 * u, floor - 6 * u, u / 2, u, dark);
      break;
    case 'lamp':
      c.rect(11.5 * u, floor - 9 * u, u, 9 * u, dark);
      c.rect(9 * u, floor - 13 * u, 6 * u, 4 * u, main);
      c.rect(10 * u, floor - u, 4 * u, u, dark);
      break;
    case 'shelf':
      c.rect(7 * u, floor - 13 * u, u, 13 * u, dark);
      c.rect(17 * u, floor - 13 * u, u, 13 * u, dark);
      // Boards sit 1, 5, 9 and 13 units above the floor line, the last one level with the top of
      // the posts.
      for (let i = 0; i < 4; i++) c.rect(7 * u, floor - (i * 4 + 1) * u, 11 * u, u / 2, main);
      break;
    case 'mirror':
      c.ellipse(12 * u, floor - 8 * u, 4 * u, 6 * u, dark);
      // Painted over the larger dark ellipse, leaving a rim 0.6 units wide as the frame.
      c.ellipse(12 * u, floor - 8 * u, 3.4 * u, 5.4 * u, hsl(200, 0.4, 0.85));
      break;
    case 'room':
      c.rect(0, 0, width, floor, hsl(hue, 0.2, 0.85));
      c.rect(2 * u, floor - 8 * u, 8 * u, 5 * u, main);
      c.rect(14 * u, floor - 12 * u, 6 * u, 12 * u, dark);
      c.rect(3 * u, 2 * u, 6 * u, 4 * u, hsl((hue + 40) % 360, 0.4, 0.7));
      break;
    case 'banner':
      // Covers the whole canvas, floor strip included.
      c.rect(0, 0, width, height, hsl(hue, 0.55, 0.5));
      c.rect(0, height * 0.65, width, height * 0.35, hsl(hue, 0.55, 0.38));
      c.rect(width * 0.55, height * 0.3, width * 0.35, height * 0.35, hsl((hue + 30) % 360, 0.5, 0.7));
      c.rect(width * 0.08, height * 0.3, width * 0.35, height * 0.08, [255, 255, 255]);
      c.rect(width * 0.08, height * 0.45, width * 0.25, height * 0.05, [255, 255, 255]);
      break;
    case 'swatch':
      c.rect(0, 0, width, height, main);
      c.ellipse(width / 2, height / 2, width / 4, height / 4, bg);
      break;
  }
  return c.png();
}
