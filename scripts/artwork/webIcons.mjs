// The browser app's icons for the manifest and the home screen (the tab's favicon is drawn by
// favicon.mjs and served by the demo server).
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

export function buildWebIcons(folder) {
  mkdirSync(`${folder}/icons`, { recursive: true });
  const written = [];
  for (const size of [192, 512]) {
    writeFileSync(`${folder}/icons/icon-${size}.png`, svgToPng(iconSvg(), size));
    writeFileSync(`${folder}/icons/maskable-${size}.png`, svgToPng(iconSvg({ padding: 60 }), size));
    written.push(`icon-${size}`, `maskable-${size}`);
  }
  writeFileSync(`${folder}/icons/apple-touch-icon.png`, svgToPng(iconSvg({ padding: 60 }), 180));
  written.push('apple-touch-icon');
  return written;
}
