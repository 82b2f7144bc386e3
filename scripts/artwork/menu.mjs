// The 30x30 pictures of the services and administration menu tiles, drawn at three times
// their size so they stay sharp on dense screens. Each shows its subject in the app's colours.
import { svgToPng, writeOut } from './render.mjs';

const BLUE = '#2E5EFE';
const TEAL = '#4CC1C4';
const MAGENTA = '#E7157D';
const YELLOW = '#FFC82C';
const GREEN = '#13CE66';
const INK = '#09144E';

const tile = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">${body}</svg>`;

// A wall clock at ten past nine.
const clock = () =>
  tile(`<circle cx="30" cy="30" r="25" fill="${TEAL}"/>
    <circle cx="30" cy="30" r="20" fill="#FFFFFF"/>
    <path d="M30 16 V30 L40 36" stroke="${INK}" stroke-width="4" fill="none" stroke-linecap="round"/>
    <circle cx="30" cy="30" r="3" fill="${MAGENTA}"/>`);

// A sheet with a pencil writing on it.
const edit = () =>
  tile(`<rect x="9" y="7" width="32" height="44" rx="5" fill="${BLUE}"/>
    <rect x="14" y="14" width="22" height="4" rx="2" fill="#FFFFFF"/>
    <rect x="14" y="23" width="16" height="4" rx="2" fill="#FFFFFF"/>
    <g transform="rotate(40 42 34)">
      <rect x="37" y="12" width="10" height="34" rx="2" fill="${YELLOW}"/>
      <rect x="37" y="12" width="10" height="7" rx="2" fill="${MAGENTA}"/>
      <path d="M37 46 L42 56 L47 46 Z" fill="${INK}"/>
    </g>`);

// A sun with rays.
const sun = () => {
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i / 8) * Math.PI * 2;
    const x1 = 30 + Math.cos(a) * 18;
    const y1 = 30 + Math.sin(a) * 18;
    const x2 = 30 + Math.cos(a) * 26;
    const y2 = 30 + Math.sin(a) * 26;
    return `<line x1="${x1.toFixed(2)}" y1="${y1.toFixed(2)}" x2="${x2.toFixed(2)}" y2="${y2.toFixed(2)}"/>`;
  }).join('');
  return tile(`<g stroke="${YELLOW}" stroke-width="5" stroke-linecap="round">${rays}</g>
    <circle cx="30" cy="30" r="13" fill="${YELLOW}"/>`);
};

// A wallet with its clasp.
const wallet = () =>
  tile(`<rect x="6" y="14" width="44" height="34" rx="6" fill="${MAGENTA}"/>
    <path d="M12 14 L40 6 L43 14 Z" fill="${TEAL}"/>
    <rect x="34" y="24" width="20" height="14" rx="5" fill="${INK}"/>
    <circle cx="42" cy="31" r="3" fill="${YELLOW}"/>`);

// A monitor sharing its screen: an arrow leaving the display.
const screenSharing = () =>
  tile(`<rect x="5" y="9" width="50" height="34" rx="4" fill="${BLUE}"/>
    <rect x="9" y="13" width="42" height="26" rx="2" fill="#FFFFFF"/>
    <rect x="24" y="43" width="12" height="6" fill="${BLUE}"/>
    <rect x="16" y="49" width="28" height="4" rx="2" fill="${INK}"/>
    <path d="M30 34 V19 M23 25 L30 18 L37 25" stroke="${TEAL}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`);

// A calendar sheet with a tick: an event accepted.
const eventAccepted = () =>
  tile(`<rect x="7" y="10" width="46" height="44" rx="6" fill="${TEAL}"/>
    <rect x="7" y="10" width="46" height="12" rx="6" fill="${INK}"/>
    <rect x="16" y="5" width="5" height="11" rx="2.5" fill="${INK}"/>
    <rect x="39" y="5" width="5" height="11" rx="2.5" fill="${INK}"/>
    <path d="M19 38 L27 46 L42 30" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`);

// A tick and a cross side by side: pass or fail.
const passFail = () =>
  tile(`<circle cx="19" cy="30" r="15" fill="${GREEN}"/>
    <path d="M12 30 L17 35 L26 25" stroke="#FFFFFF" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="41" cy="30" r="15" fill="${MAGENTA}"/>
    <path d="M35 24 L47 36 M47 24 L35 36" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>`);

// A door left ajar with an arrow going out: leave.
const leave = () =>
  tile(`<rect x="10" y="6" width="26" height="48" rx="3" fill="${BLUE}"/>
    <path d="M10 6 L28 12 V58 L10 54 Z" fill="${INK}"/>
    <circle cx="23" cy="33" r="2.5" fill="${YELLOW}"/>
    <path d="M36 30 H54 M47 23 L54 30 L47 37" stroke="${MAGENTA}" stroke-width="4.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`);

// Two arrows chasing each other round a clock face: recurring time.
const recurring = () =>
  tile(`<circle cx="30" cy="30" r="13" fill="${YELLOW}"/>
    <path d="M30 22 V30 L35 33" stroke="${INK}" stroke-width="3" fill="none" stroke-linecap="round"/>
    <path d="M10 27 A20 20 0 0 1 46 17" stroke="${TEAL}" stroke-width="5" fill="none" stroke-linecap="round"/>
    <path d="M50 33 A20 20 0 0 1 14 43" stroke="${MAGENTA}" stroke-width="5" fill="none" stroke-linecap="round"/>
    <path d="M40 12 L48 16 L46 25 Z" fill="${TEAL}"/>
    <path d="M20 48 L12 44 L14 35 Z" fill="${MAGENTA}"/>`);

/** File name to drawing, for every menu tile that shows a picture. */
export const menuPictures = {
  'menu-clock.png': clock,
  'menu-edit.png': edit,
  'menu-sun.png': sun,
  'menu-wallet.png': wallet,
  'menu-screen-sharing.png': screenSharing,
  'menu-event-accepted.png': eventAccepted,
  'menu-pass-fail.png': passFail,
  'menu-leave.png': leave,
  'menu-recurring.png': recurring,
};

export function buildMenuPictures(outDir) {
  for (const [name, draw] of Object.entries(menuPictures)) {
    writeOut(`${outDir}/${name}`, svgToPng(draw(), 90));
  }
  return Object.keys(menuPictures);
}
