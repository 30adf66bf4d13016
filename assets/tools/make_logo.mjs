/**
 * Draws the app's logo (a white "D" on the shop's red, rounded corners) and writes
 * assets/images/logo.png. Run with: node assets/tools/make_logo.mjs
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const W = 400;
const H = 280;
const SS = 4; // samples per axis for smooth edges
const RED = [0xed, 0x1c, 0x24];
const WHITE = [0xff, 0xff, 0xff];

/**
 * Clamps the point to the rectangle shrunk by r and measures the distance to it. With r = 40 the
 * corner (0, 0) clamps to (40, 40); 3200 exceeds 1600, so it is outside. r must not exceed half of
 * either side.
 */
function inRoundedRect(x, y, w, h, r) {
  const cx = Math.min(Math.max(x, r), w - r);
  const cy = Math.min(Math.max(y, r), h - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

function inEllipse(x, y, cx, cy, rx, ry) {
  return ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
}

/** The letter: a bar and a half ellipse, hollowed by a smaller bar and half ellipse. */
function inLetter(x, y) {
  // The bar and half ellipse meet at x = 200. The inner shape is set in by 40 on each side (120 to
  // 160, 50 to 90, 95 to 55), which gives the stroke its width.
  const outer = (x >= 120 && x <= 200 && y >= 50 && y <= 230) || (x >= 200 && inEllipse(x, y, 200, 140, 95, 90));
  const inner = (x >= 160 && x <= 200 && y >= 90 && y <= 190) || (x >= 200 && inEllipse(x, y, 200, 140, 55, 50));
  return outer && !inner;
}

/** A thin underline that reads as a sofa seat. */
function inSeat(x, y) {
  return x >= 290 && x <= 340 && y >= 200 && y <= 230 && inRoundedRect(x - 290, y - 200, 50, 30, 8);
}

/**
 * Each row is one filter byte plus four bytes per pixel: 1 + 400 * 4 = 1601 bytes, as PNG expects
 * before compression.
 */
const raw = Buffer.alloc((W * 4 + 1) * H);
for (let y = 0; y < H; y++) {
  raw[y * (W * 4 + 1)] = 0; // filter: none
  for (let x = 0; x < W; x++) {
    let bg = 0;
    let fg = 0;
    for (let sy = 0; sy < SS; sy++) {
      for (let sx = 0; sx < SS; sx++) {
        const px = x + (sx + 0.5) / SS;
        const py = y + (sy + 0.5) / SS;
        if (!inRoundedRect(px, py, W, H, 40)) continue;
        bg += 1;
        if (inLetter(px, py) || inSeat(px, py)) fg += 1;
      }
    }
    const n = SS * SS;
    const alpha = bg / n;
    // Divides by the covered samples, not all 16, because PNG alpha is not premultiplied. With 8
    // covered and 4 of them white, mix and alpha are both 0.5. The zero check avoids 0 / 0.
    const mix = bg === 0 ? 0 : fg / bg;
    const o = y * (W * 4 + 1) + 1 + x * 4;
    for (let c = 0; c < 3; c++) raw[o + c] = Math.round(RED[c] * (1 - mix) + WHITE[c] * mix);
    raw[o + 3] = Math.round(alpha * 255);
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bit operations give signed numbers; the shift makes the entry unsigned.
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * The last three bytes choose deflate, the standard filter set and no interlacing.
 */
const ihdr = Buffer.alloc(13);
ihdr.writeUInt32BE(W, 0);
ihdr.writeUInt32BE(H, 4);
ihdr[8] = 8; // bit depth
ihdr[9] = 6; // RGBA
ihdr[10] = 0;
ihdr[11] = 0;
ihdr[12] = 0;

const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', ihdr),
  chunk('IDAT', deflateSync(raw, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'images', 'logo.png');
writeFileSync(out, png);
console.log(`wrote ${out} (${png.length} bytes)`);
