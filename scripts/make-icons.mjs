// Draws the app icon (a white funnel on a dark disc) as PNGs, with no image library.
// Run once by hand when the artwork changes: node scripts/make-icons.mjs
import fs from 'node:fs';
import zlib from 'node:zlib';

function crc32(buf) {
  let c, crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

function png(size, pixel) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = pixel(x / size, y / size);
      const o = y * (size * 4 + 1) + 1 + x * 4;
      raw[o] = r; raw[o + 1] = g; raw[o + 2] = b; raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; ihdr[9] = 6; ihdr[10] = 0; ihdr[11] = 0; ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Funnel: bands whose half-width narrows from top to bottom and sway sideways.
function funnel(u, v) {
  const dx = u - 0.5, dy = v - 0.5;
  const r = Math.hypot(dx, dy);
  if (r > 0.5) return [0, 0, 0, 0];
  const bg = [17, 24, 39, 255];
  if (v < 0.2 || v > 0.85) return bg;
  const t = (v - 0.2) / 0.65; // 0 at the top of the funnel, 1 at the tip
  const half = 0.3 * (1 - t) ** 1.4 + 0.02;
  const centre = 0.5 + 0.06 * Math.sin(t * Math.PI * 1.5);
  const band = Math.floor(t * 9) % 2 === 0;
  if (Math.abs(u - centre) < half && band) return [255, 255, 255, 255];
  if (Math.abs(u - centre) < half) return [59, 130, 246, 255];
  return bg;
}

fs.mkdirSync('assets', { recursive: true });
fs.writeFileSync('assets/icon.png', png(512, funnel));
fs.writeFileSync('assets/favicon.png', png(48, funnel));
console.log('wrote assets/icon.png and assets/favicon.png');
