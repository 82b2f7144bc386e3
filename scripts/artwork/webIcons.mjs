// The browser app's icons: the home-screen icons of the manifest and the tab's favicon.
// A favicon.ico may hold PNG images, which every current browser reads.
import { Buffer } from 'node:buffer';
import { writeFileSync, mkdirSync } from 'node:fs';

import { svgToPng } from './render.mjs';

const BLUE = '#2E5EFE';
const TEAL = '#4CC1C4';

/** A clock face on the app's blue; `padding` keeps it inside the safe zone of maskable icons. */
export function iconSvg({ padding = 0 } = {}) {
  const r = 180 - padding;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
  <rect width="512" height="512" rx="${padding ? 0 : 112}" fill="${BLUE}"/>
  <circle cx="256" cy="256" r="${r}" fill="#FFFFFF"/>
  <circle cx="256" cy="256" r="${r - 28}" fill="none" stroke="${TEAL}" stroke-width="14"/>
  <path d="M256 ${256 - r * 0.62} V256 L${256 + r * 0.42} ${256 + r * 0.24}" fill="none"
    stroke="${BLUE}" stroke-width="34" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="256" cy="256" r="20" fill="${BLUE}"/>
</svg>`;
}

/** An .ico file holding the given PNG images (width and height equal). */
export function icoFromPngs(pngs) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(pngs.length, 4);
  const entries = [];
  let offset = 6 + 16 * pngs.length;
  for (const { size, data } of pngs) {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(data.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += data.length;
    entries.push(entry);
  }
  return Buffer.concat([header, ...entries, ...pngs.map((png) => png.data)]);
}

export function buildWebIcons(folder) {
  mkdirSync(`${folder}/icons`, { recursive: true });
  const written = [];
  for (const size of [192, 512]) {
    writeFileSync(`${folder}/icons/icon-${size}.png`, svgToPng(iconSvg(), size));
    writeFileSync(`${folder}/icons/maskable-${size}.png`, svgToPng(iconSvg({ padding: 60 }), size));
    written.push(`icon-${size}`, `maskable-${size}`);
  }
  writeFileSync(`${folder}/icons/apple-touch-icon.png`, svgToPng(iconSvg({ padding: 60 }), 180));
  const small = [16, 32, 48].map((size) => ({ size, data: svgToPng(iconSvg(), size) }));
  writeFileSync(`${folder}/favicon.ico`, icoFromPngs(small));
  written.push('apple-touch-icon', 'favicon');
  return written;
}
