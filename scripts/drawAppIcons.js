#!/usr/bin/env node
// Draws the launcher icon, the adaptive icon's foreground and the splash image into
// App/assets/app/: a white drop with a cross in the theme's purple. Run it again after changing
// the drawing and commit the PNGs; the build only reads the images.
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const SIZE = 1024;
const SAMPLES = 4; // per axis, for smooth edges
const PURPLE = [0x53, 0x04, 0xb8];
const WHITE = [0xff, 0xff, 0xff];
const out = path.join(__dirname, '..', 'App', 'assets', 'app');

/** A drop whose round part has radius r around (cx, cy), its tip `tip` above the centre. */
function insideDrop(x, y, { cx, cy, r, tip }) {
  const dx = x - cx;
  const dy = y - cy;
  if (dx * dx + dy * dy <= r * r) return true;
  // The cone from the tip to the points where its sides touch the circle.
  const ty = cy - tip;
  if (y < ty || y > cy) return false;
  const touchY = cy - (r * r) / tip;
  if (y > touchY) return false;
  const halfAngle = Math.asin(r / tip);
  return Math.abs(dx) <= (y - ty) * Math.tan(halfAngle);
}

function insideCross(x, y, { cx, cy, arm, width }) {
  const dx = Math.abs(x - cx);
  const dy = Math.abs(y - cy);
  return (dx <= width / 2 && dy <= arm) || (dy <= width / 2 && dx <= arm);
}

/** RGBA pixels; `scale` shrinks the drawing around the centre (the adaptive icon's safe zone). */
function draw({ background, scale }) {
  const c = SIZE / 2;
  const drop = { cx: c, cy: c + 90 * scale, r: 270 * scale, tip: 560 * scale };
  const cross = { cx: c, cy: drop.cy + 10 * scale, arm: 130 * scale, width: 80 * scale };
  const pixels = Buffer.alloc(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let white = 0;
      let purple = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = px + (sx + 0.5) / SAMPLES;
          const y = py + (sy + 0.5) / SAMPLES;
          if (!insideDrop(x, y, drop)) continue;
          if (insideCross(x, y, cross)) purple++;
          else white++;
        }
      }
      const n = SAMPLES * SAMPLES;
      const i = (py * SIZE + px) * 4;
      const bg = background ? n - white - purple : 0;
      const alpha = white + purple + bg;
      for (let k = 0; k < 3; k++) {
        const sum = WHITE[k] * white + PURPLE[k] * (purple + bg);
        pixels[i + k] = alpha ? Math.round(sum / alpha) : 0;
      }
      pixels[i + 3] = Math.round((255 * alpha) / n);
    }
  }
  return pixels;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const rows = Buffer.alloc(SIZE * (SIZE * 4 + 1));
  for (let y = 0; y < SIZE; y++) {
    rows[y * (SIZE * 4 + 1)] = 0; // no filter
    pixels.copy(rows, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

fs.mkdirSync(out, { recursive: true });
const images = {
  'icon.png': { background: true, scale: 0.85 },
  // Android masks adaptive icons to the inner 66%: the drawing is kept inside it.
  'adaptive-icon.png': { background: false, scale: 0.62 },
  'splash-icon.png': { background: false, scale: 1 },
};
for (const [name, options] of Object.entries(images)) {
  fs.writeFileSync(path.join(out, name), png(draw(options)));
  console.log(`wrote App/assets/app/${name}`);
}
