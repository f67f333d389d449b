// Draws the fund-account and withdrawal tiles' pictures: white line drawings for the green cards,
// 96 x 96 with a transparent background. The PNGs are committed; run this again only to change
// them: npx tsx scripts/make-lender-finance-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const SIZE = 96;
/**
 * Half the line's width: coverage falls from 1 at distance 3 to 0 at distance 4, so lines come out
 * about 7 pixels wide.
 */
const STROKE = 3.5;

type Shape = (x: number, y: number) => number; // distance to the drawn line, in pixels

const segment =
  (x1: number, y1: number, x2: number, y2: number): Shape =>
  (x, y) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    // Clamping the projection to 0..1 measures beyond an end from that end, which rounds the caps.
    // The two ends must differ, or 0/0 makes the distance NaN.
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy));
  };

const ring =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r);

/**
 * Adding STROKE cancels the line's own reach, so the fill ends at r, where the distance is 3.5 and
 * alpha one half; a ring spreads about 3.5 pixels past its r.
 */
const disc =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.max(0, Math.hypot(x - cx, y - cy) - r + STROKE);

function box(x1: number, y1: number, x2: number, y2: number): Shape[] {
  return [
    segment(x1, y1, x2, y1),
    segment(x2, y1, x2, y2),
    segment(x2, y2, x1, y2),
    segment(x1, y2, x1, y1),
  ];
}

function png(shapes: Shape[]): Buffer {
  // Each row is one filter byte (0, unfiltered) and 96 RGBA pixels, 385 bytes in all.
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) {
    raw[y * (SIZE * 4 + 1)] = 0;
    for (let x = 0; x < SIZE; x++) {
      // Sampled at the pixel's centre; the nearest shape wins, so overlapping lines merge without
      // darker joints.
      const d = Math.min(...shapes.map((s) => s(x + 0.5, y + 0.5)));
      const alpha = Math.max(0, Math.min(1, STROKE + 0.5 - d));
      const at = y * (SIZE * 4 + 1) + 1 + x * 4;
      raw[at] = 255;
      raw[at + 1] = 255;
      raw[at + 2] = 255;
      raw[at + 3] = Math.round(alpha * 255);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(SIZE, 0);
  ihdr.writeUInt32BE(SIZE, 4);
  // Bit depth 8 and colour type 6 (RGBA) must match the four bytes written per pixel; the
  // remaining header bytes stay 0: deflate, standard filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  let c = 0xffffffff;
  for (const byte of typed) c = CRC[(c ^ byte) & 0xff] ^ (c >>> 8);
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  // XOR yields a signed number, and writeUInt32BE throws on a negative one, hence the unsigned
  // shift.
  crc.writeUInt32BE((c ^ 0xffffffff) >>> 0);
  return Buffer.concat([len, typed, crc]);
}

/**
 * Each key becomes the PNG's file name; coordinates are pixels from the top left.
 */
const PICTURES: Record<string, Shape[]> = {
  // A wallet with a plus: topping the account up.
  topup: [
    ...box(12, 30, 78, 80),
    segment(18, 30, 62, 14),
    segment(62, 14, 68, 30),
    ...box(58, 46, 84, 64),
    disc(66, 55, 3),
    segment(30, 46, 30, 64),
    segment(21, 55, 39, 55),
  ],
  // A banknote with an arrow leaving it: a withdrawal.
  tarik_dana: [
    ...box(10, 40, 70, 78),
    ring(40, 59, 9),
    segment(48, 30, 84, 30),
    segment(84, 30, 74, 20),
    segment(84, 30, 74, 40),
  ],
  // A clock beside list lines: the withdrawal history.
  riwayat_penarikan: [
    ring(34, 48, 22),
    segment(34, 48, 34, 34),
    segment(34, 48, 44, 54),
    segment(64, 30, 86, 30),
    segment(64, 48, 86, 48),
    segment(64, 66, 86, 66),
  ],
};

const folder = join(__dirname, '..', 'src', 'assets', 'images', 'icons', 'lender', 'finance');
mkdirSync(folder, { recursive: true });
for (const [name, shapes] of Object.entries(PICTURES)) {
  writeFileSync(join(folder, `${name}.png`), png(shapes));
}
