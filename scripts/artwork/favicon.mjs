// The browser tab's icon: a clock face in the app's colours, as an ICO holding PNG images.
import { writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';

import { svgToPng } from './render.mjs';

const SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <rect width="64" height="64" rx="14" fill="#09144E"/>
  <circle cx="32" cy="32" r="21" fill="none" stroke="#ffffff" stroke-width="6"/>
  <path d="M32 19v14l9 6" fill="none" stroke="#ff8800" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** An ICO file of PNG images (one per size), as every current browser reads them. */
export function icoOf(pngs) {
  const header = Buffer.alloc(6 + pngs.length * 16);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach(({ size, bytes }, i) => {
    const at = 6 + i * 16;
    header.writeUInt8(size >= 256 ? 0 : size, at);
    header.writeUInt8(size >= 256 ? 0 : size, at + 1);
    header.writeUInt16LE(1, at + 4);
    header.writeUInt16LE(32, at + 6);
    header.writeUInt32LE(bytes.length, at + 8);
    header.writeUInt32LE(offset, at + 12);
    offset += bytes.length;
  });
  return Buffer.concat([header, ...pngs.map((p) => p.bytes)]);
}

export function buildFavicon(file) {
  const pngs = [16, 32, 48].map((size) => ({ size, bytes: svgToPng(SVG, size) }));
  writeFileSync(file, icoOf(pngs));
}
