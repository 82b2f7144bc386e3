// Illustrated colleague portraits for the demo server: p01–p20 women, p21–p40 men.
// Each portrait picks its skin tone, hair, clothes and background by stepping through
// the tables with different strides, so no two come out alike.
import { svgToPng, writeOut } from './render.mjs';

/**
 * Table lengths matter to portraitSvg, which steps through them with fixed strides. A stride of 3
 * reaches all 8 tones because 3 and 8 share no factor; with 9 tones it would reach only 3 of them.
 * The same holds for HAIR (stride 5), BACKGROUND (7) and CLOTHES (3).
 */
const SKIN = [
  '#FDDBB4',
  '#F1C27D',
  '#E0AC69',
  '#C68642',
  '#A0662F',
  '#8D5524',
  '#6B3E1F',
  '#F5D0C5',
];
const HAIR = [
  '#1B1B1B',
  '#3B2314',
  '#6A4E2E',
  '#A0522D',
  '#D6B25E',
  '#B8B8B8',
  '#8B2E1E',
  '#2E2A4F',
];
const BACKGROUND = [
  '#CFE3FF',
  '#FFD9E8',
  '#D7F5E3',
  '#FFF1C9',
  '#E6DCFF',
  '#FFE0CC',
  '#D4F1F4',
  '#F0F0F0',
  '#E2F0CB',
  '#FADADD',
];
/**
 * Also the source of headscarf colours, picked with a stride of 7.
 */
const CLOTHES = [
  '#2E5EFE',
  '#E7157D',
  '#13CE66',
  '#4CC1C4',
  '#FFA500',
  '#4F4F4F',
  '#7B3FE4',
  '#2B72B9',
  '#C0392B',
  '#0D1C3B',
];

/**
 * Takes only the six-digit #RRGGBB form. Each channel is scaled by 1 - amount and rounded: #FFA500
 * with the default 0.25 becomes #bf7c00.
 */
const darker = (hex, amount = 0.25) => {
  const n = parseInt(hex.slice(1), 16);
  const c = [n >> 16, (n >> 8) & 255, n & 255].map((v) => Math.round(v * (1 - amount)));
  // Padding keeps each channel at two digits; without it a channel of 0 would shorten the string
  // and spoil the colour.
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
};

// Hair behind the head (long styles) and in front of it (the top of the head).
const WOMEN_HAIR = [
  {
    name: 'long',
    back: 'M66 120 C66 58 100 44 128 44 C156 44 190 58 190 120 L196 232 Q128 246 60 232 Z',
    front:
      'M76 128 C72 68 104 50 132 52 C162 54 184 76 180 128 C170 96 150 80 118 82 C100 90 86 104 76 128 Z',
  },
  {
    name: 'bob',
    back: 'M64 118 C64 56 100 44 128 44 C156 44 192 56 192 118 L192 178 Q182 190 168 182 L88 182 Q74 190 64 178 Z',
    front: 'M76 122 C74 64 100 48 128 48 C156 48 182 64 180 122 L176 104 Q128 84 80 104 Z',
  },
  {
    name: 'bun',
    extra: '<circle cx="128" cy="42" r="26"/>',
    front:
      'M76 124 C72 66 100 52 128 52 C156 52 184 66 180 124 C174 98 156 82 128 82 C100 82 82 98 76 124 Z',
  },
  {
    name: 'ponytail',
    back: 'M176 96 C214 110 214 190 194 226 C186 206 180 160 168 120 Z',
    front:
      'M76 124 C72 66 102 50 130 50 C160 50 184 68 180 124 C172 96 150 80 124 80 C100 84 84 100 76 124 Z',
  },
  {
    name: 'curly',
    curls: true,
    front:
      'M78 116 C78 74 102 60 128 60 C154 60 178 74 178 116 C168 96 150 88 128 88 C106 88 88 96 78 116 Z',
  },
  {
    name: 'wavy',
    back: 'M64 120 C64 56 100 42 128 42 C156 42 192 56 192 120 C200 150 184 170 196 200 C204 222 184 236 168 230 L88 230 C72 236 52 222 60 200 C72 170 56 150 64 120 Z',
    front:
      'M76 128 C74 66 100 50 128 50 C156 50 182 66 180 128 C176 100 164 84 146 80 C134 96 110 98 96 90 C86 100 80 112 76 128 Z',
  },
  { name: 'scarf', scarf: true },
  {
    name: 'pixie',
    front:
      'M76 116 C72 62 104 48 134 50 C164 52 184 70 180 116 C176 94 168 86 158 84 C140 100 104 100 84 92 C80 100 78 108 76 116 Z',
  },
];

/**
 * Like WOMEN_HAIR, this table must hold exactly eight entries, because a style is picked with i %
 * 8: a ninth would not be used and a missing one would give undefined. The paths and flags decide
 * what portraitSvg draws and in which layer; the names are not read there.
 */
const MEN_HAIR = [
  {
    name: 'short',
    front:
      'M78 118 C76 70 100 56 128 56 C156 56 180 70 178 118 C174 96 166 86 156 82 Q128 90 100 82 C90 88 82 98 78 118 Z',
  },
  {
    name: 'side part',
    front:
      'M78 120 C74 66 102 52 130 52 C160 52 182 68 178 120 C176 100 170 88 160 82 L112 82 C96 84 84 96 78 120 Z M112 82 L118 56',
  },
  {
    name: 'buzz',
    front:
      'M79 112 C79 72 102 60 128 60 C154 60 177 72 177 112 C170 92 154 84 128 84 C102 84 86 92 79 112 Z',
    faint: true,
  },
  { name: 'curly', curls: true, small: true },
  { name: 'bald', bald: true },
  {
    name: 'quiff',
    front:
      'M78 118 C76 74 92 50 122 40 C146 34 176 46 178 118 C174 96 168 88 160 84 C140 78 116 80 100 84 C90 90 82 100 78 118 Z',
  },
  {
    name: 'medium',
    back: 'M70 140 C64 70 98 48 128 48 C158 48 192 70 186 140 L180 150 L76 150 Z',
    front:
      'M76 130 C72 70 100 50 128 50 C156 50 184 70 180 130 C176 100 166 88 150 84 C130 94 104 92 90 86 C82 96 78 110 76 130 Z',
  },
  {
    name: 'flat top',
    front:
      'M78 118 L78 70 Q80 54 100 54 L156 54 Q176 54 178 70 L178 118 C174 96 166 86 156 84 L100 84 C90 86 82 98 78 118 Z',
  },
];

/**
 * Places overlapping circles along an arc above the head: 9 small ones for close-cropped curls, 14
 * larger ones for full hair.
 */
function curls(colour, small) {
  const ring = [];
  const count = small ? 9 : 14;
  const [rx, ry, r] = small ? [46, 44, 14] : [66, 62, 22];
  for (let i = 0; i < count; i++) {
    // SVG's y axis points down, so angles from pi to 2 pi pass over the top. The small ring covers
    // exactly that half circle; the large one runs from 0.875 pi to 2.125 pi and so hangs a little
    // lower on both sides. Dividing by count - 1 puts the last circle on the end of the arc.
    const a =
      Math.PI + (i / (count - 1)) * Math.PI * (small ? 1 : 1.25) - (small ? 0 : Math.PI * 0.125);
    const x = 128 + Math.cos(a) * rx;
    const y = (small ? 96 : 112) + Math.sin(a) * ry;
    ring.push(`<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r}"/>`);
  }
  return `<g fill="${colour}">${ring.join('')}</g>`;
}

/**
 * Builds the shoulders, then the neck over them, then the neckline. The neck starts at y = 160,
 * above the chin at 184, so the face must be drawn afterwards to cover its top; the darker strip
 * is the shadow below the chin.
 */
function clothes(kind, colour, skin) {
  const body = `<path d="M20 256 C24 214 56 196 96 190 L160 190 C200 196 232 214 236 256 Z" fill="${colour}"/>`;
  const neck = `<path d="M106 160 L150 160 L152 198 Q128 212 104 198 Z" fill="${skin}"/>
    <path d="M106 172 Q128 186 150 172 L150 182 Q128 194 106 182 Z" fill="${darker(skin, 0.12)}"/>`;
  switch (kind) {
    case 0: // crew neck
      return `${body}${neck}<path d="M98 192 Q128 214 158 192" fill="none" stroke="${darker(colour)}" stroke-width="6"/>`;
    case 1: // v-neck
      // The filled triangle opens the shirt down to the skin; the second path is left unclosed so
      // that the trim follows only the two slanting sides.
      return `${body}${neck}<path d="M100 190 L128 226 L156 190 Z" fill="${skin}"/>
        <path d="M100 190 L128 226 L156 190" fill="none" stroke="${darker(colour)}" stroke-width="5"/>`;
    case 2: // collared shirt
      return `${body}${neck}<path d="M100 188 L126 212 L112 224 L94 196 Z M156 188 L130 212 L144 224 L162 196 Z" fill="#FFFFFF"/>
        <line x1="128" y1="214" x2="128" y2="256" stroke="${darker(colour)}" stroke-width="3"/>`;
    default: // jacket over a white shirt
      return `${body}${neck}<path d="M104 192 L128 214 L152 192 L150 256 L106 256 Z" fill="#FFFFFF"/>
        <path d="M96 192 L124 256 L84 256 L76 206 Z M160 192 L132 256 L172 256 L180 206 Z" fill="${darker(colour, 0.15)}"/>`;
  }
}

/**
 * Returns the head as a string of shapes, painted from back to front. Beards take their colour
 * from the color attribute that wrap sets on the root element, so this markup depends on that
 * wrapper. Options left out, such as beard in the scarf portraits, simply draw nothing.
 */
function face({ skin, woman, brows, beard, glasses, lips, earrings, scarf }) {
  const shade = darker(skin, 0.35);
  const parts = [];
  // Ears and earrings come before the head, whose ellipse covers the inner half of each ear. A
  // scarf hides them, so both are skipped.
  if (!scarf) {
    parts.push(
      `<circle cx="79" cy="128" r="11" fill="${skin}"/><circle cx="177" cy="128" r="11" fill="${skin}"/>`,
    );
    if (earrings) {
      parts.push(
        `<circle cx="78" cy="142" r="4" fill="#FFC82C"/><circle cx="178" cy="142" r="4" fill="#FFC82C"/>`,
      );
    }
  }
  parts.push(`<ellipse cx="128" cy="124" rx="50" ry="60" fill="${skin}"/>`);
  // The brows value is the height of the curve's control point, while the ends stay at y = 110.
  // The arch peaks halfway between: 102 peaks at y = 106, and 106 gives a flatter brow peaking at
  // 108.
  parts.push(`<path d="M100 110 Q110 ${brows} 118 110 M138 110 Q146 ${brows} 156 110" fill="none"
    stroke="${darker(skin, 0.6)}" stroke-width="4" stroke-linecap="round"/>`);
  parts.push(
    `<ellipse cx="109" cy="126" rx="5" ry="6" fill="#2B1B10"/><ellipse cx="147" cy="126" rx="5" ry="6" fill="#2B1B10"/>`,
  );
  if (woman) {
    parts.push(
      `<path d="M102 121 L98 118 M154 121 L158 118" stroke="#2B1B10" stroke-width="2.5" stroke-linecap="round"/>`,
    );
    parts.push(
      `<circle cx="100" cy="148" r="8" fill="#FF8FA3" opacity="0.35"/><circle cx="156" cy="148" r="8" fill="#FF8FA3" opacity="0.35"/>`,
    );
  }
  parts.push(
    `<path d="M128 132 Q124 146 130 148" fill="none" stroke="${shade}" stroke-width="3" stroke-linecap="round"/>`,
  );
  if (beard === 'full') {
    parts.push(
      `<path d="M78 124 C78 176 104 190 128 190 C152 190 178 176 178 124 C176 150 166 158 150 156 Q128 150 106 156 C90 158 80 150 78 124 Z" fill="${beard && 'currentColor'}"/>`,
    );
  }
  // A full beard passes this test as well, so it gets its moustache here.
  if (beard === 'full' || beard === 'moustache') {
    parts.push(
      `<path d="M110 158 Q128 148 146 158 Q128 156 110 158 Z" fill="currentColor" stroke="currentColor" stroke-width="5" stroke-linejoin="round"/>`,
    );
  }
  // Drawn after the beard and moustache so that the mouth stays visible on top of them. Without
  // lips it is a plain line in a darker skin tone.
  parts.push(
    `<path d="M112 162 Q128 174 144 162" fill="${lips ? '#C0504D' : 'none'}" stroke="${lips ? '#A03A38' : darker(skin, 0.5)}"
      stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
  if (beard === 'stubble') {
    parts.push(
      `<path d="M82 140 C86 178 106 188 128 188 C150 188 170 178 174 140 C170 164 152 176 128 176 C104 176 86 164 82 140 Z" fill="currentColor" opacity="0.35"/>`,
    );
  }
  // The frames have no fill, so the eyes drawn earlier show through.
  if (glasses) {
    parts.push(`<g fill="none" stroke="#1B1B1B" stroke-width="4">
      <rect x="91" y="114" width="34" height="26" rx="9"/><rect x="131" y="114" width="34" height="26" rx="9"/>
      <path d="M125 124 Q128 120 131 124 M91 122 L80 118 M165 122 L176 118"/></g>`);
  }
  return parts.join('');
}

/**
 * Index runs from 0 to 39. All choices come from arithmetic on it, with no randomness, so an index
 * gives the same portrait on every run.
 */
export function portraitSvg(index) {
  const woman = index < 20;
  const i = woman ? index : index - 20;
  // `round` shifts the later rounds through the tables so that the same hair style never
  // comes back with the same skin, hair colour or clothes.
  const round = Math.floor(i / 8);
  // Style and i * 3 both repeat after eight people, so only the round term separates them. Index 1
  // is a bob with skin entry 3; index 9 is again a bob, but with (27 + 3) % 8 = entry 6, and its
  // hair colour moves from entry 6 to 0. The last number gives men a different starting point from
  // women.
  const skin = SKIN[(i * 3 + round * 3 + (woman ? 0 : 1)) % SKIN.length];
  const hairColour = HAIR[(i * 5 + round * 2 + (woman ? 1 : 2)) % HAIR.length];
  const style = (woman ? WOMEN_HAIR : MEN_HAIR)[i % 8];
  const bg = BACKGROUND[(i * 7 + round + (woman ? 0 : 3)) % BACKGROUND.length];
  const clothesColour = CLOTHES[(i * 3 + round * 5 + (woman ? 2 : 5)) % CLOTHES.length];
  // Eight is a multiple of four, so without the round a hair style would come back with the same
  // neckline.
  const clothesKind = (i + round) % 4;
  // Two of the five slots are null, so some men stay clean-shaven: i = 0 gives null, i = 1 stubble
  // and i = 3 a full beard.
  const beard = woman ? null : [null, 'full', 'stubble', 'moustache', null][(i * 2 + round) % 5];
  // Two unrelated cycles are combined to avoid an obvious rhythm: in the first eight, i = 2, 4 and
  // 7 wear glasses.
  const glasses = (i + round) % 5 === 2 || (i + round * 2) % 7 === 4;
  const brows = 102 + ((i * 3) % 5);

  // Later parts cover earlier ones, so the order of the pushes below is the layering of the
  // picture.
  const parts = [`<rect width="256" height="256" fill="${bg}"/>`];
  parts.push(`<circle cx="210" cy="44" r="64" fill="#FFFFFF" opacity="0.35"/>`);
  // The scarf has its own layering and returns early: cloth behind the head, clothes, drape over
  // the chest, face, and finally the band across the forehead.
  if (style.scarf) {
    const scarf = CLOTHES[(i * 7 + 1) % CLOTHES.length];
    parts.push(
      `<path d="M58 136 C58 50 100 34 128 34 C156 34 198 50 198 136 L206 216 Q128 240 50 216 Z" fill="${scarf}"/>`,
    );
    parts.push(clothes(clothesKind, clothesColour, skin));
    parts.push(`<path d="M56 210 Q128 250 200 210 L200 256 L56 256 Z" fill="${scarf}"/>`);
    parts.push(face({ skin, woman, brows, glasses, lips: true, scarf: true }));
    // A slightly darker shade sets the band apart from the cloth behind the head. It must follow
    // the face, or the forehead would cover it.
    parts.push(
      `<path d="M74 134 C72 66 100 52 128 52 C156 52 184 66 182 134 C176 94 160 74 128 74 C96 74 80 94 74 134 Z" fill="${darker(scarf, 0.12)}"/>`,
    );
    // Although wrap is a const declared further down, this works because it is only reached when
    // portraitSvg is called. Calling portraitSvg while the module is still loading, above that
    // declaration, would throw.
    return wrap(parts, hairColour);
  }
  // Pushed before the clothes and face, so long hair falls behind the shoulders.
  if (style.back) parts.push(`<path d="${style.back}" fill="${hairColour}"/>`);
  // Full curls are drawn here behind the head and once more in front of it below; small curls
  // appear only in front.
  if (style.curls && !style.small) parts.push(curls(hairColour, false));
  parts.push(clothes(clothesKind, clothesColour, skin));
  // Earrings need i % 4 === 1, which meets only hair styles 1 and 5, the bob and the wavy cut.
  // Coloured lips are left out when i % 3 is 1.
  parts.push(
    face({
      skin,
      woman,
      brows,
      beard,
      glasses,
      lips: woman && i % 3 !== 1,
      earrings: woman && i % 4 === 1,
    }),
  );
  // The bun goes between the face and the front hair, so the front hair covers its lower edge.
  if (style.extra) parts.push(`<g fill="${hairColour}">${style.extra}</g>`);
  // A faint style is drawn at 0.75 opacity, letting the skin show through cropped hair.
  if (style.front) {
    parts.push(`<path d="${style.front}" fill="${hairColour}" ${style.faint ? 'opacity="0.75"' : ''}
      stroke="${darker(hairColour, 0.2)}" stroke-width="2" stroke-linejoin="round"/>`);
  }
  if (style.curls) parts.push(curls(hairColour, style.small));
  // A bald head keeps hair at the temples only, plus a pale highlight on the scalp.
  if (style.bald) {
    parts.push(
      `<path d="M78 132 C76 110 80 100 86 96 L90 130 Z M178 132 C180 110 176 100 170 96 L166 130 Z" fill="${hairColour}"/>`,
    );
    parts.push(`<ellipse cx="110" cy="82" rx="14" ry="7" fill="#FFFFFF" opacity="0.25"/>`);
  }
  return wrap(parts, hairColour);
}

// Beards and moustaches are drawn in `currentColor`, the portrait's hair colour.
const wrap = (parts, hairColour) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256" color="${hairColour}">${parts.join('')}</svg>`;

/**
 * Writes p01.png to p40.png and returns the names in index order. The file number is index + 1,
 * and padding to two digits makes the names sort in that order too.
 */
export function buildPortraits(outDir) {
  const names = [];
  for (let index = 0; index < 40; index++) {
    const name = `p${String(index + 1).padStart(2, '0')}.png`;
    // The width equals the viewBox width, so one drawing unit is one pixel. Existing files of the
    // same name are overwritten.
    writeOut(`${outDir}/${name}`, svgToPng(portraitSvg(index), 256));
    names.push(name);
  }
  return names;
}
