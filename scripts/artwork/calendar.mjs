// The calendar animation of the monthly summary cards: a highlight hops from day to day
// and ticks each one off. Drawn on white: it sits in a white circle.
import { animate, writeOut } from './render.mjs';

const SIZE = 120;
const FRAMES = 24;
const CELLS = [
  [0, 0],
  [1, 0],
  [2, 0],
  [2, 1],
  [1, 1],
  [0, 1],
];
const ease = (t) => t * t * (3 - 2 * t);

function cellCentre([col, row]) {
  return [36 + col * 24, 62 + row * 22];
}

function frame(t) {
  const step = t * CELLS.length;
  const index = Math.floor(step);
  const local = step - index;
  const from = cellCentre(CELLS[index]);
  const to = cellCentre(CELLS[(index + 1) % CELLS.length]);
  // Rest on a day for the first half of its turn, then glide to the next.
  const move = local < 0.5 ? 0 : ease((local - 0.5) / 0.5);
  const x = from[0] + (to[0] - from[0]) * move;
  const y = from[1] + (to[1] - from[1]) * move;
  const tick = local < 0.5 ? Math.min(1, local / 0.35) : 1 - move;
  const ringLift = Math.abs(Math.sin(t * Math.PI * 2 * CELLS.length)) * 2;

  const days = [];
  for (let row = 0; row < 2; row++) {
    for (let col = 0; col < 3; col++) {
      const [cx, cy] = cellCentre([col, row]);
      days.push(`<rect x="${cx - 8}" y="${cy - 7}" width="16" height="14" rx="4" fill="#E3E9FF"/>`);
    }
  }
  const visited = CELLS.slice(0, index).map(cellCentre);
  const done = visited
    .map(([cx, cy]) => `<circle cx="${cx}" cy="${cy}" r="4" fill="#4CC1C4"/>`)
    .join('');
  // The check is drawn as a growing stroke: dash length follows `tick`.
  const check =
    tick < 0.05
      ? ''
      : `<path d="M${x - 6} ${y} l4 4 l8 -8" fill="none" stroke="#FFFFFF" stroke-width="3"
      stroke-linecap="round" stroke-linejoin="round" stroke-dasharray="${(tick * 18).toFixed(2)} 40"/>`;

  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 120 120">
    <rect width="120" height="120" fill="#FFFFFF"/>
    <rect x="18" y="26" width="84" height="78" rx="12" fill="#FFFFFF" stroke="#2E5EFE" stroke-width="5"/>
    <path d="M18 38 a12 12 0 0 1 12 -12 h60 a12 12 0 0 1 12 12 v8 h-84 Z" fill="#2E5EFE"/>
    <rect x="36" y="${16 - ringLift}" width="8" height="20" rx="4" fill="#E7157D"/>
    <rect x="76" y="${16 - ringLift}" width="8" height="20" rx="4" fill="#E7157D"/>
    ${days.join('')}
    ${done}
    <circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="11" fill="#2E5EFE"/>
    ${check}
  </svg>`;
}

export function buildCalendar(outDir) {
  const { gif, frames } = animate(FRAMES, SIZE, frame, { delay: 90, transparent: false });
  writeOut(`${outDir}/calendar.gif`, gif);
  return frames;
}
