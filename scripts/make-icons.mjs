// Draws the app icon (a glowing turned square on the theme colour) as brain.png and favicon.ico, and
// the larger sources of the native icons and splash screens in assets/.
// Run: node scripts/make-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

const ground = [0x08, 0x11, 0x1f];

// One pixel of the mark, by its diamond distance d (|dx| + |dy| relative to the half size) and its
// place t along the gradient. With a clear ground, what lies outside the mark is transparent and the
// glow fades by alpha, so that laid on the ground colour it looks as drawn on it.
function markPixel(d, t, clear) {
  if (d < 0.3 && d > 0.22) return [...ground, 255];
  if (d < 0.62) return [Math.round(94 - 60 * t), Math.round(234 - 40 * t), Math.round(212 + 30 * t), 255];
  if (d < 0.8) {
    const glow = 1 - (d - 0.62) / 0.18;
    if (clear) return [0x08 + 30, 0x11 + 110, 0x1f + 100, Math.round(glow * 255)];
    return [Math.round(0x08 + glow * 30), Math.round(0x11 + glow * 110), Math.round(0x1f + glow * 100), 255];
  }
  return clear ? [0, 0, 0, 0] : [...ground, 255];
}

// A square PNG of `size` pixels with the mark, `mark` pixels wide, in its centre.
function drawIcon(size, { mark = size, clear = false } = {}) {
  const rows = [];
  const offset = (size - mark) / 2;
  const c = (mark - 1) / 2;
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const [mx, my] = [x - offset, y - offset];
      const d = mark > 0 ? (Math.abs(mx - c) + Math.abs(my - c)) / (mark / 2) : Infinity;
      row.set(markPixel(d, (mx + my) / (2 * mark), clear), 1 + x * 4);
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function icoOf(png, size) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(1, 4); // one image
  const entry = Buffer.alloc(16);
  entry.set([size, size, 0, 0], 0);
  entry.writeUInt16LE(1, 4); // colour planes
  entry.writeUInt16LE(32, 6); // bits per pixel
  entry.writeUInt32LE(png.length, 8);
  entry.writeUInt32LE(6 + 16, 12);
  return Buffer.concat([header, entry, png]);
}

const out = new URL('../public/', import.meta.url);
writeFileSync(new URL('brain.png', out), drawIcon(512));
writeFileSync(new URL('favicon.ico', out), icoOf(drawIcon(48), 48));

// Sources of the native shell's launcher icons and splash screens (npm run native:assets). The
// generated adaptive Android icon insets its layers to the visible part, so the foreground is the
// whole icon on a clear ground and its mark stays inside the circle that every launcher mask shows.
const native = new URL('../assets/', import.meta.url);
mkdirSync(native, { recursive: true });
writeFileSync(new URL('icon-only.png', native), drawIcon(1024));
writeFileSync(new URL('icon-foreground.png', native), drawIcon(1024, { clear: true }));
writeFileSync(new URL('icon-background.png', native), drawIcon(1024, { mark: 0 }));
const splash = drawIcon(2732, { mark: 600 });
writeFileSync(new URL('splash.png', native), splash);
writeFileSync(new URL('splash-dark.png', native), splash);
