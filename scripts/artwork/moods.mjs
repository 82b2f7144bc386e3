// The seven mood animations, one per mood key. Transparent, 100x100, shown at 50x50 on the
// clock panel's dark band and on the white picker, so every shape has a dark outline.
import { animate, swing, writeOut } from './render.mjs';

/**
 * Both the size written on the SVG and the pixel width handed to animate. The viewBox in svg is
 * fixed at 100 units, so a change here rescales the output without moving any drawn coordinate.
 */
const SIZE = 100;
const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 100 100">${body}</svg>`;
/**
 * Two decimals also keep exponent notation out of the markup: a rounding residue such as 1.2e-16
 * from a sine is written as 0.00.
 */
const f = (n) => n.toFixed(2);

const YELLOW = '#FFC83D';
const YELLOW_EDGE = '#A8660A';

/**
 * The stroke is centred on the rim, so the outline reaches 1.5 units past r: a face at 50 with r
 * 40 covers 8.5 to 91.5. The defaults give the yellow face; angry passes its own fill and edge.
 */
function face(cx, cy, r, fill = YELLOW, edge = YELLOW_EDGE) {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" stroke="${edge}" stroke-width="3"/>`;
}

// A hand waving from the wrist beside a smiling face.
function hello(t) {
  // Two whole waves per loop, up to 16 degrees each way. Cycle counts passed to swing must be
  // whole numbers, or the picture jumps when the last frame gives way to the first.
  const angle = swing(t, 2) * 16;
  // The hand's transform applies from right to left: the wrist point (83, 90) moves to the origin,
  // is scaled and rotated there, then lands on (76, 94), so the wrist stays still while the
  // fingers swing. The blue motion lines go from 0.5 to 1 in opacity and are strongest at either
  // end of a wave.
  return svg(`
    ${face(42, 54, 34)}
    <ellipse cx="31" cy="48" rx="4" ry="5.5" fill="#5B3A0A"/>
    <ellipse cx="53" cy="48" rx="4" ry="5.5" fill="#5B3A0A"/>
    <path d="M26 62 Q42 78 58 62" fill="none" stroke="#5B3A0A" stroke-width="4" stroke-linecap="round"/>
    <circle cx="24" cy="62" r="5" fill="#FF8FA3" opacity="0.7"/>
    <circle cx="60" cy="62" r="5" fill="#FF8FA3" opacity="0.7"/>
    <g transform="translate(76 94) rotate(${f(angle)}) scale(0.8) translate(-83 -90)" stroke="${YELLOW_EDGE}" stroke-width="2.5" fill="${YELLOW}"
       stroke-linejoin="round">
      <rect x="70" y="34" width="6" height="22" rx="3"/>
      <rect x="77" y="30" width="6" height="26" rx="3"/>
      <rect x="84" y="32" width="6" height="24" rx="3"/>
      <rect x="91" y="38" width="5.5" height="20" rx="2.75"/>
      <path d="M70 50 L70 74 Q72 90 84 90 Q96 90 96.5 74 L96.5 52 Z"/>
      <path d="M70 66 Q62 58 58 62 Q58 68 68 78" />
    </g>
    <g stroke="#2E5EFE" stroke-width="2.5" stroke-linecap="round" opacity="${f(0.5 + 0.5 * Math.abs(swing(t, 2)))}">
      <path d="M64 22 q4 -6 10 -8"/>
      <path d="M88 18 q4 2 7 7"/>
    </g>`);
}

// A worried face that trembles while a drop of sweat runs down the forehead.
function worried(t) {
  // Used twice: it shifts the whole face group and then the pupils inside that group, so the
  // pupils travel up to 2.8 units while the face travels 1.4.
  const shake = swing(t, 4) * 1.4;
  const drop = t * 24;
  // Full size until t = 0.75, then a straight shrink towards 0 at t = 1: 0.5 at t = 0.875 and
  // about 0.17 in the last of 24 frames. The shrinking hides the jump from the bottom of the run
  // (y near 42) back to y = 18. The drop sits outside the face group, so it does not tremble.
  const dropSize = 1 - Math.max(0, (t - 0.75) / 0.25);
  return svg(`
    <g transform="translate(${f(shake)} 0)">
      ${face(50, 52, 40)}
      <path d="M26 34 L40 28" stroke="#5B3A0A" stroke-width="4" stroke-linecap="round"/>
      <path d="M74 34 L60 28" stroke="#5B3A0A" stroke-width="4" stroke-linecap="round"/>
      <circle cx="36" cy="46" r="7" fill="#FFFFFF" stroke="#5B3A0A" stroke-width="2"/>
      <circle cx="64" cy="46" r="7" fill="#FFFFFF" stroke="#5B3A0A" stroke-width="2"/>
      <circle cx="${f(36 + shake)}" cy="47" r="3.5" fill="#3B2606"/>
      <circle cx="${f(64 + shake)}" cy="47" r="3.5" fill="#3B2606"/>
      <path d="M32 72 q6 -6 12 0 q6 6 12 0 q6 -6 12 0" fill="none" stroke="#5B3A0A"
        stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>
    </g>
    ${
      dropSize > 0.1
        ? `<path transform="translate(80 ${f(18 + drop)}) scale(${f(dropSize)})"
             d="M0 -9 Q7 0 7 4 A7 7 0 0 1 -7 4 Q-7 0 0 -9 Z" fill="#7CC6FF" stroke="#1F6FB2" stroke-width="2"/>`
        : ''
    }`);
}

/**
 * The star is drawn around the origin with points 8 units long, then scaled by s and moved to (x,
 * y), so s = 1 gives a star 16 units across.
 */
function sparkle(x, y, s, colour = '#FFFFFF') {
  // Callers clamp a swing at 0 for the size, so for about half of each loop nothing is drawn at
  // all.
  if (s < 0.1) return '';
  return `<path transform="translate(${f(x)} ${f(y)}) scale(${f(s)})"
    d="M0 -8 Q1.2 -1.2 8 0 Q1.2 1.2 0 8 Q-1.2 1.2 -8 0 Q-1.2 -1.2 0 -8 Z" fill="${colour}"
    stroke="#A8660A" stroke-width="1"/>`;
}

// A golden crown that bobs, with a light sweeping across it and twinkling gems.
function crown(t) {
  // With the 2 subtracted in the transform, the crown moves between 5 units up and 1 unit down;
  // negative y is up in SVG.
  const lift = swing(t) * 3;
  // The slanted band starts left of the crown (its right edge is at -26 when t = 0) and has passed
  // the right side by the last frame, so its return to the start is not seen.
  const sweep = -40 + t * 160;
  // Shared by the clip path and the gold shape, so the light stays inside the crown whatever its
  // outline. The clipped group sits inside the moving group, so the clip bobs along.
  const outline = 'M14 76 L10 32 L32 50 L50 22 L68 50 L90 32 L86 76 Z';
  // The gems come after the band, so the light passes behind them. The two sparkles take turns:
  // swing(t) is positive in the first half of the loop and negative in the second, and each
  // sparkle keeps one sign.
  return svg(`
    <defs>
      <clipPath id="crown"><path d="${outline}"/></clipPath>
    </defs>
    <g transform="translate(0 ${f(lift - 2)})">
      <path d="${outline}" fill="#FFC82C" stroke="#A8660A" stroke-width="3" stroke-linejoin="round"/>
      <rect x="14" y="70" width="72" height="12" rx="3" fill="#F5A623" stroke="#A8660A" stroke-width="3"/>
      <g clip-path="url(#crown)">
        <path d="M${f(sweep)} 20 l14 0 l-22 70 l-14 0 Z" fill="#FFF3C4" opacity="0.85"/>
      </g>
      <circle cx="10" cy="30" r="5" fill="#FFC82C" stroke="#A8660A" stroke-width="2.5"/>
      <circle cx="50" cy="20" r="5" fill="#FFC82C" stroke="#A8660A" stroke-width="2.5"/>
      <circle cx="90" cy="30" r="5" fill="#FFC82C" stroke="#A8660A" stroke-width="2.5"/>
      <circle cx="30" cy="62" r="5" fill="#E7157D" stroke="#7A0B42" stroke-width="2"/>
      <circle cx="50" cy="60" r="6" fill="#2E5EFE" stroke="#142C80" stroke-width="2"/>
      <circle cx="70" cy="62" r="5" fill="#13CE66" stroke="#0B6B35" stroke-width="2"/>
      ${sparkle(66, 38, Math.max(0, swing(t)))}
      ${sparkle(26, 42, Math.max(0, -swing(t)))}
    </g>`);
}

/**
 * Each point is [longitude, latitude] in degrees, east and north positive. A ring does not repeat
 * its first point, as densify joins the end to the start. An edge must not cross the 180 degree
 * meridian: going from 178 to -178 would be split into points running back through 0, right round
 * the globe.
 */
const LANDS = [
  // North America
  [
    [-165, 65],
    [-140, 70],
    [-95, 72],
    [-70, 62],
    [-55, 50],
    [-80, 30],
    [-97, 18],
    [-85, 10],
    [-105, 22],
    [-118, 33],
    [-125, 48],
    [-150, 58],
  ],
  // Greenland
  [
    [-50, 60],
    [-30, 70],
    [-20, 80],
    [-60, 82],
    [-70, 76],
  ],
  // South America
  [
    [-80, 10],
    [-60, 8],
    [-35, -7],
    [-40, -22],
    [-65, -55],
    [-75, -45],
    [-72, -18],
    [-81, -5],
  ],
  // Europe and Asia
  [
    [-10, 36],
    [-8, 44],
    [0, 50],
    [10, 58],
    [25, 70],
    [60, 72],
    [100, 76],
    [140, 72],
    [178, 66],
    [160, 58],
    [140, 46],
    [122, 30],
    [108, 20],
    [98, 10],
    [80, 8],
    [72, 20],
    [57, 25],
    [48, 30],
    [35, 35],
    [28, 40],
    [10, 40],
  ],
  // Africa
  [
    [-17, 15],
    [-10, 30],
    [10, 36],
    [32, 31],
    [43, 12],
    [51, 11],
    [40, -15],
    [20, -35],
    [12, -18],
    [9, 4],
    [-8, 5],
  ],
  // Australia
  [
    [114, -22],
    [130, -12],
    [142, -11],
    [153, -27],
    [147, -38],
    [135, -34],
    [116, -34],
  ],
];

// Edges split finely so that points pushed to the rim follow its curve.
function densify(ring) {
  const out = [];
  for (let i = 0; i < ring.length; i++) {
    const [a, b] = [ring[i], ring[(i + 1) % ring.length]];
    // Pieces of at most 4 degrees. The edge from [-165, 65] to [-140, 70] is about 25.5 long,
    // which gives 7 steps. Two equal neighbours have length 0, and the minimum of 1 still emits
    // the point.
    const steps = Math.max(1, Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]) / 4));
    // The end point is left out because the next edge starts with it, so no corner appears twice.
    for (let s = 0; s < steps; s++) {
      out.push([a[0] + ((b[0] - a[0]) * s) / steps, a[1] + ((b[1] - a[1]) * s) / steps]);
    }
  }
  return out;
}
/**
 * Computed once when the module loads; the rotation is added later, in project, so the frames all
 * reuse these points.
 */
const DENSE_LANDS = LANDS.map(densify);

// Orthographic view of a globe tilted toward the viewer; far-side points sit on the rim.
function project([lon, lat], spin, cx, cy, r) {
  const tilt = (20 * Math.PI) / 180;
  // Longitude 0 after the spin faces the viewer. A growing spin carries points to the right, as x
  // is the sine of this angle.
  const l = ((lon + spin) * Math.PI) / 180;
  const p = (lat * Math.PI) / 180;
  const x = Math.cos(p) * Math.sin(l);
  const y0 = Math.sin(p);
  const z0 = Math.cos(p) * Math.cos(l);
  // Turns the unit sphere about its horizontal axis, with x to the right, y up and z toward the
  // viewer. The north pole ends at y = 0.94, z = 0.34, so it stays in view through the whole turn,
  // while the south pole stays hidden.
  const y = y0 * Math.cos(tilt) - z0 * Math.sin(tilt);
  const z = y0 * Math.sin(tilt) + z0 * Math.cos(tilt);
  let [px, py] = [x, y];
  if (z < 0) {
    // Dividing by the length pushes a hidden point straight out to the rim. The fallback of 1
    // avoids 0 / 0 for a point exactly behind the centre, which would put NaN into the path.
    const n = Math.hypot(x, y) || 1;
    [px, py] = [x / n, y / n];
  }
  return { x: cx + px * r, y: cy - py * r, visible: z >= 0 };
}

// The globe turns once per loop.
function earth(t) {
  const [cx, cy, r] = [50, 50, 42];
  const spin = t * 360;
  const lands = DENSE_LANDS.map((ring) => {
    const pts = ring.map((pt) => project(pt, spin, cx, cy, r));
    // A land with every point hidden would still form a closed shape from its rim points and leave
    // green at the edge. A land partly in view keeps its hidden points, so its outline closes
    // along the rim.
    if (!pts.some((pt) => pt.visible)) return '';
    return `<path d="M${pts.map((pt) => `${f(pt.x)} ${f(pt.y)}`).join(' L')} Z"/>`;
  }).join('');
  // Order matters: sea, clipped lands, shading over both, and last the dark outline, which covers
  // the edge where the land strokes are cut off.
  return svg(`
    <defs>
      <clipPath id="globe"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>
      <radialGradient id="shade" cx="0.35" cy="0.3" r="0.8">
        <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.35"/>
        <stop offset="0.6" stop-color="#FFFFFF" stop-opacity="0"/>
        <stop offset="1" stop-color="#001A4D" stop-opacity="0.35"/>
      </radialGradient>
    </defs>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="#2E8BFF"/>
    <g clip-path="url(#globe)" fill="#35C46A" stroke="#1E7A40" stroke-width="1.5" stroke-linejoin="round">
      ${lands}
    </g>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#shade)"/>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#0B3C8C" stroke-width="3"/>`);
}

// A gold medal swinging on its ribbon, catching the light.
function medal(t) {
  // Up to 10 degrees each way around (50, 4), the top of the ribbon, so the medal hangs from a
  // fixed point.
  const angle = swing(t) * 10;
  // As with the crown, the band begins and ends outside its clip circle. That circle has radius
  // 26, just inside the medal's outline, so the light does not paint over the edge.
  const sweep = -30 + t * 130;
  // A quarter-loop shift makes the sparkle full size at t = 0, absent from 0.25 to 0.75, then
  // growing again, so it carries smoothly over the restart. It lies outside the swinging group and
  // stays in place.
  return svg(`
    <defs>
      <clipPath id="disc"><circle cx="50" cy="66" r="26"/></clipPath>
    </defs>
    <g transform="rotate(${f(angle)} 50 4)">
      <path d="M30 4 L46 44 L36 48 L18 8 Z" fill="#2E5EFE" stroke="#142C80" stroke-width="2.5" stroke-linejoin="round"/>
      <path d="M70 4 L54 44 L64 48 L82 8 Z" fill="#E7157D" stroke="#7A0B42" stroke-width="2.5" stroke-linejoin="round"/>
      <circle cx="50" cy="66" r="28" fill="#FFC82C" stroke="#A8660A" stroke-width="3"/>
      <circle cx="50" cy="66" r="20" fill="#F5A623" stroke="#A8660A" stroke-width="2"/>
      <path d="M50 52 L54 61 L63.5 61.5 L56 67.5 L58.5 77 L50 71.5 L41.5 77 L44 67.5 L36.5 61.5 L46 61 Z"
        fill="#FFF3C4" stroke="#A8660A" stroke-width="1.5" stroke-linejoin="round"/>
      <g clip-path="url(#disc)">
        <path d="M${f(sweep)} 36 l10 0 l-18 60 l-10 0 Z" fill="#FFFFFF" opacity="0.7"/>
      </g>
    </g>
    ${sparkle(80, 52, Math.max(0, swing(t + 0.25)), '#FFF3C4')}`);
}

// A cool face nodding to a beat, light glinting across its sunglasses.
function sunglasses(t) {
  const tilt = swing(t, 2) * 6;
  // The absolute value gives a dip at both ends of the tilt, so four nods per loop: at t = 0.125
  // the tilt is 6 degrees and the dip 2 units, at t = 0.25 both are back at 0.
  const nod = Math.abs(swing(t, 2)) * 2;
  // The remainder restarts the sweep at half time, so the light crosses twice per loop, from -20
  // towards 120. Both ends lie clear of the lenses, which span 20 to 80.
  const glint = -20 + ((t * 2) % 1) * 140;
  // The lens shape is written out twice, as the clip path and as the dark glass. Change both
  // together, or the glint will spill over or stop short.
  return svg(`
    <defs>
      <clipPath id="lenses">
        <path d="M20 40 H46 Q46 58 33 58 Q20 58 20 40 Z M54 40 H80 Q80 58 67 58 Q54 58 54 40 Z"/>
      </clipPath>
    </defs>
    <g transform="rotate(${f(tilt)} 50 90) translate(0 ${f(nod)})">
      ${face(50, 52, 40)}
      <path d="M32 68 Q50 84 68 68" fill="none" stroke="#5B3A0A" stroke-width="4" stroke-linecap="round"/>
      <path d="M12 42 L20 40 M80 40 L88 42 M46 42 Q50 38 54 42" fill="none" stroke="#1B1B1B"
        stroke-width="3.5" stroke-linecap="round"/>
      <path d="M20 40 H46 Q46 58 33 58 Q20 58 20 40 Z M54 40 H80 Q80 58 67 58 Q54 58 54 40 Z"
        fill="#1B1B2F" stroke="#000000" stroke-width="2.5" stroke-linejoin="round"/>
      <g clip-path="url(#lenses)">
        <path d="M${f(glint)} 36 l8 0 l-10 26 l-8 0 Z" fill="#8FB3FF"/>
      </g>
    </g>`);
}

// A red-faced scowl that shakes, with steam puffing from both sides.
function angry(t) {
  // Six shakes over 24 frames leave four frames for each: 0, 2, 0, -2. The frame count matters
  // here: with 12 frames each sample would fall on a zero crossing and the face would stand still.
  const shake = swing(t, 6) * 2;
  const heat = 0.5 + 0.5 * swing(t);
  // Heat runs from 0 to 1, taking the colour from rgb(255, 110, 74) to the deeper rgb(255, 70,
  // 44).
  const red = `rgb(255, ${Math.round(110 - heat * 40)}, ${Math.round(74 - heat * 30)})`;
  const puff = (x, dir, phase) => {
    const p = (t + phase) % 1;
    // Zero at both ends of a puff's life and 1 in the middle, so the cloud swells and shrinks
    // while it drifts 10 units outward and 20 up. Skipping it below 0.15 hides the jump back to
    // its start.
    const s = Math.sin(p * Math.PI);
    if (s < 0.15) return '';
    return `<circle cx="${f(x + dir * p * 10)}" cy="${f(26 - p * 20)}" r="${f(3 + s * 4)}"
      fill="#F2F2F2" stroke="#7A7A7A" stroke-width="2"/>`;
  };
  // Each side has two puffs half a loop apart, so one is growing as the other fades. They are
  // drawn before the face, outside its shaking group, so the face overlaps them and they drift
  // steadily.
  return svg(`
    ${puff(14, -1, 0)}${puff(86, 1, 0.5)}${puff(20, -1, 0.5)}${puff(80, 1, 0)}
    <g transform="translate(${f(shake)} 0)">
      ${face(50, 54, 38, red, '#9E1B12')}
      <path d="M24 38 L44 46 M76 38 L56 46" stroke="#4A0D08" stroke-width="5" stroke-linecap="round"/>
      <ellipse cx="37" cy="53" rx="5" ry="4.5" fill="#4A0D08"/>
      <ellipse cx="63" cy="53" rx="5" ry="4.5" fill="#4A0D08"/>
      <path d="M34 76 Q50 64 66 76" fill="none" stroke="#4A0D08" stroke-width="4.5" stroke-linecap="round"/>
    </g>`);
}

// Few colours keep the files small; flat shapes need no more.
const COLOURS = 64;

/**
 * The delay is in milliseconds per frame, so hello lasts 20 x 60 = 1200 ms and EARTH 2400 ms. GIF
 * stores delays in hundredths of a second, so use multiples of 10. Keys also become file names in
 * lower case: two keys differing only in case would overwrite each other's file.
 */
export const MOODS = {
  hello: { draw: hello, frames: 20, delay: 60 },
  'digi-digilah': { draw: worried, frames: 24, delay: 60 },
  CROWN: { draw: crown, frames: 24, delay: 70 },
  EARTH: { draw: earth, frames: 30, delay: 80 },
  MEDAL: { draw: medal, frames: 24, delay: 70 },
  SUNGLASSES: { draw: sunglasses, frames: 24, delay: 70 },
  ANGRY: { draw: angry, frames: 24, delay: 50 },
};

/** File name of a mood's animation: the key in lower case. */
export const moodFile = (key) => `mood-${key.toLowerCase()}.gif`;

/**
 * Writes one GIF per mood and returns the rendered RGBA frames by key, as they were before the
 * palette was reduced.
 */
export function buildMoods(outDir) {
  const samples = {};
  for (const [key, { draw, frames, delay }] of Object.entries(MOODS)) {
    // Animate calls draw with t = i / frames, so t starts at 0 and stays below 1; the first frame
    // itself completes the loop.
    const { gif, frames: rendered } = animate(frames, SIZE, draw, { delay, colours: COLOURS });
    writeOut(`${outDir}/${moodFile(key)}`, gif);
    samples[key] = rendered;
  }
  return samples;
}
