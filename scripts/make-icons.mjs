// Draws the app icon (a glowing turned square on the theme colour) as brain.png and favicon.ico.
// Run: node scripts/make-icons.mjs
import { writeFileSync } from 'node:fs';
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

function drawIcon(size) {
  const rows = [];
  const c = (size - 1) / 2;
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      // Diamond distance: |dx| + |dy| relative to the half size.
      const d = (Math.abs(x - c) + Math.abs(y - c)) / (size / 2);
      let [r, g, b] = [0x08, 0x11, 0x1f];
      if (d < 0.62) {
        const t = (x + y) / (2 * size);
        [r, g, b] = [Math.round(94 - 60 * t), Math.round(234 - 40 * t), Math.round(212 + 30 * t)];
      } else if (d < 0.8) {
        const glow = 1 - (d - 0.62) / 0.18;
        r = Math.round(0x08 + glow * 30);
        g = Math.round(0x11 + glow * 110);
        b = Math.round(0x1f + glow * 100);
      }
      if (d < 0.3 && d > 0.22) [r, g, b] = [0x08, 0x11, 0x1f];
      row.set([r, g, b, 255], 1 + x * 4);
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
