/**
 * Draws the two pictures of the payment-method step and writes them to assets/images/:
 *   ssl.png  a blue bank card with a gold chip and a stripe (the card gateway)
 *   cod.png  a green banknote with a round seal (cash on delivery)
 * Run with: node assets/tools/make_payment_pictures.mjs
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const W = 180;
const H = 120;
const SS = 4;

function inRoundedRect(x, y, left, top, w, h, r) {
  if (x < left || y < top || x > left + w || y > top + h) return false;
  const cx = Math.min(Math.max(x, left + r), left + w - r);
  const cy = Math.min(Math.max(y, top + r), top + h - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

/** Renders a picture from a function giving the colour [r, g, b] of a point, or null for none. */
function render(colourAt) {
  const raw = Buffer.alloc((W * 4 + 1) * H);
  for (let y = 0; y < H; y++) {
    raw[y * (W * 4 + 1)] = 0;
    for (let x = 0; x < W; x++) {
      const sum = [0, 0, 0];
      let hits = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          const c = colourAt(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS);
          if (!c) continue;
          hits += 1;
          for (let k = 0; k < 3; k++) sum[k] += c[k];
        }
      }
      const o = y * (W * 4 + 1) + 1 + x * 4;
      for (let k = 0; k < 3; k++) raw[o + k] = hits ? Math.round(sum[k] / hits) : 0;
      raw[o + 3] = Math.round((hits / (SS * SS)) * 255);
    }
  }
  return png(raw);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(raw) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(W, 0);
  ihdr.writeUInt32BE(H, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const card = render((x, y) => {
  if (!inRoundedRect(x, y, 10, 10, 160, 100, 12)) return null;
  if (y > 30 && y < 46) return [0x1a, 0x23, 0x5a];
  if (inRoundedRect(x, y, 28, 58, 30, 22, 4)) return [0xe8, 0xb9, 0x3c];
  if (y > 88 && y < 94 && x > 70 && x < 150) return [0xc8, 0xd6, 0xf5];
  return [0x2b, 0x5c, 0xc7];
});

const note = render((x, y) => {
  if (!inRoundedRect(x, y, 8, 22, 164, 76, 6)) return null;
  const ring = (x - 90) ** 2 + (y - 60) ** 2;
  if (ring <= 20 * 20 && ring >= 14 * 14) return [0xf4, 0xf9, 0xee];
  if (!inRoundedRect(x, y, 16, 30, 148, 60, 4)) return [0x2e, 0x7d, 0x32];
  return [0x4c, 0xaf, 0x50];
});

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'images');
writeFileSync(join(dir, 'ssl.png'), card);
writeFileSync(join(dir, 'cod.png'), note);
console.log(`wrote ${dir}/ssl.png and cod.png`);
