// Still pictures of the app: splash, sign-in logo, placeholder portrait, group picture,
// table watermark and the questionnaire card picture.
import { logoMark, wordMark } from './logo.mjs';
import { svgToPng, writeOut } from './render.mjs';

/**
 * The viewBox equals the given size, so every body below is drawn in plain units from 0 to w and 0
 * to h; the pixel size is chosen later, by the width handed to svgToPng.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// Shown scaled to fit on "#09144E", so the picture carries the same background.
function splash() {
  const w = 1242;
  const h = 2436;
  // The mark is a 200-unit box at scale 1.8, so 360 across: starting at w / 2 - 180 centres it,
  // and 880 + 180 = 1060 puts its middle on that of the two halos.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#09144E"/>
     <circle cx="${w / 2}" cy="1060" r="330" fill="#2E5EFE" opacity="0.10"/>
     <circle cx="${w / 2}" cy="1060" r="250" fill="#2E5EFE" opacity="0.12"/>
     ${logoMark(w / 2 - 180, 880, 1.8)}
     ${wordMark(w / 2, 1640, 230, '#FFFFFF', 'middle')}`,
  );
}

// Shown 100 units high on white.
function signInLogo() {
  return svg(
    600,
    200,
    `${logoMark(70, 20, 0.8)}
     ${wordMark(256, 146, 132, '#09144E')}`,
  );
}

// A neutral head-and-shoulders silhouette; screens crop it to a circle or a rounded square.
function placeholderPortrait() {
  return svg(
    192,
    192,
    `<rect width="192" height="192" fill="#E6E9F0"/>
     <circle cx="96" cy="78" r="36" fill="#A9B1C2"/>
     <path d="M26 192 C26 146 58 122 96 122 C134 122 166 146 166 192 Z" fill="#A9B1C2"/>`,
  );
}

/**
 * Everything scales with the head radius r. For r = 17 at (32, 38) the body spans 32 ± 29.75 and
 * its control points lie at y = 57.55. The curve only rises to 0.3 r below them, about 62.65,
 * which leaves a gap under the head, whose lower edge is at 55.
 */
function person(cx, headY, r, bottom, body, skin, outline = '') {
  const shoulder = r * 1.75;
  const top = headY + r * 1.15;
  const edge = outline ? `stroke="${outline}" stroke-width="5"` : '';
  return `<path d="M${cx - shoulder} ${bottom} V${top + r * 1.2}
      C${cx - shoulder} ${top} ${cx + shoulder} ${top} ${cx + shoulder} ${top + r * 1.2} V${bottom} Z"
      fill="${body}" ${edge}/>
    <circle cx="${cx}" cy="${headY}" r="${r}" fill="${skin}" ${edge}/>`;
}

// Three colleagues, the middle one in front.
function groupPicture() {
  // SVG paints in document order, so the middle figure must come last to cover the others'
  // shoulders; its white outline keeps the overlapping shapes apart.
  return svg(
    128,
    128,
    `${person(32, 38, 17, 112, '#4CC1C4', '#E0AC69')}
     ${person(96, 38, 17, 112, '#E7157D', '#8D5524')}
     ${person(64, 56, 21, 128, '#2E5EFE', '#F1C27D', '#FFFFFF')}`,
  );
}

// Sits centred behind the time sheet rows: large, pale and mostly transparent.
function watermark() {
  const ticks = Array.from({ length: 12 }, (_, i) => {
    // Sine for x and minus cosine for y start at twelve o'clock and run clockwise, since y grows
    // downwards: i = 3 gives a line from (350, 200) to (322, 200).
    const a = (i / 12) * Math.PI * 2;
    const x1 = 200 + Math.sin(a) * 150;
    const y1 = 200 - Math.cos(a) * 150;
    // Every third tick reaches in to radius 122 and is 28 long; the others stop at 136 and are 14
    // long.
    const x2 = 200 + Math.sin(a) * (i % 3 === 0 ? 122 : 136);
    const y2 = 200 - Math.cos(a) * (i % 3 === 0 ? 122 : 136);
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"/>`;
  }).join('');
  return svg(
    400,
    400,
    `<g opacity="0.07" stroke="#2B72B9" fill="none" stroke-linecap="round">
       <circle cx="200" cy="200" r="170" stroke-width="16"/>
       <g stroke-width="10">${ticks}</g>
       <path d="M200 110 V200 L262 238" stroke-width="18" stroke-linejoin="round"/>
     </g>
     <circle cx="200" cy="200" r="14" fill="#2B72B9" opacity="0.07"/>`,
  );
}

// A clipboard with answered check boxes and a pencil, for a card corner on light grey.
function questionnairePicture() {
  // y is the top of the 22-unit box; the bar at y + 7 is 8 high, so both share the centre line y +
  // 11, where the tick also starts.
  const row = (y, checked, width) => `
    <rect x="62" y="${y}" width="22" height="22" rx="6" fill="${checked ? '#2E5EFE' : '#FFFFFF'}"
      stroke="#2E5EFE" stroke-width="3"/>
    ${checked ? `<path d="M67 ${y + 11} l5 5 l8 -10" stroke="#FFFFFF" stroke-width="3.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` : ''}
    <rect x="94" y="${y + 7}" width="${width}" height="8" rx="4" fill="#C9D3F5"/>`;
  return svg(
    200,
    200,
    `<circle cx="110" cy="104" r="84" fill="#2E5EFE" opacity="0.08"/>
     <rect x="44" y="34" width="112" height="146" rx="14" fill="#2B72B9"/>
     <rect x="52" y="44" width="96" height="128" rx="8" fill="#FFFFFF"/>
     <rect x="76" y="26" width="48" height="22" rx="8" fill="#4CC1C4"/>
     <circle cx="100" cy="34" r="5" fill="#FFFFFF"/>
     ${row(62, true, 46)}
     ${row(96, false, 38)}
     ${row(130, true, 50)}
     <g transform="rotate(38 150 120)">
       <rect x="140" y="62" width="20" height="92" rx="3" fill="#FFC82C"/>
       <rect x="140" y="62" width="20" height="14" rx="3" fill="#E7157D"/>
       <path d="M140 154 L150 176 L160 154 Z" fill="#F1D3A5"/>
       <path d="M146.5 168 L150 176 L153.5 168 Z" fill="#4F4F4F"/>
     </g>`,
  );
}

export function buildAppImages(outDir) {
  // Each entry pairs an SVG source with its output width, which may be smaller than the drawing:
  // the portrait is drawn at 192 and written at 96.
  const pictures = {
    'splash.png': [splash(), 1242],
    'signin-logo.png': [signInLogo(), 600],
    'placeholder-portrait.png': [placeholderPortrait(), 96],
    'group.png': [groupPicture(), 64],
    'watermark.png': [watermark(), 300],
    'questionnaire.png': [questionnairePicture(), 200],
  };
  for (const [name, [source, width]] of Object.entries(pictures)) {
    writeOut(`${outDir}/${name}`, svgToPng(source, width));
  }
  // The build script counts these names for its summary line.
  return Object.keys(pictures);
}
