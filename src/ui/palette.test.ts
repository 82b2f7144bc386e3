/*
 * Recomputes contrast ratios from the palette's own colour strings and holds them to 4.5:1, for
 * the darker palette, for two standard greys and for text on server colours. A string goes through
 * `channels`, which flattens it over white, then `luminance`, then `contrast`. The palette module
 * reads the contrast wish once as it loads, so the start-up cases load it again behind a fake
 * page. The last block checks the source text instead of the values.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createFakePage } from '../platform/page/fake';
import {
  choosePalette,
  moreContrast,
  ON_PANEL,
  textOnColour,
  type Palette,
  type PaletteName,
} from './palette';

// WCAG relative luminance of a colour drawn over white ("#RGB", "#RRGGBB", "#RRGGBBAA", rgba()).
function channels(colour: string): [number, number, number] {
  // Matches only one space after each comma; other text is parsed as hex, where NaN makes the
  // expectation fail.
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  let rgb: number[];
  let alpha = 1;
  if (rgba) {
    rgb = rgba.slice(1, 4).map(Number);
    alpha = Number(rgba[4]);
  } else {
    let hex = colour.slice(1);
    if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
    rgb = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
    if (hex.length === 8) alpha = parseInt(hex.slice(6, 8), 16) / 255;
  }
  // Alpha mixes each channel with white: 'rgba(0, 0, 0, 0.70)' gives 255 * 0.3 = 76.5.
  const [r, g, b] = rgb.map((c) => c * alpha + 255 * (1 - alpha));
  return [r, g, b];
}

/** `top` ("#RRGGBBAA") drawn over the opaque `bottom`, as "#RRGGBB". */
function over(top: string, bottom: string): string {
  // `shade` has alpha 0x40, 64 / 255 or about 0.25, so over '#1A4FE0' it gives '#133ba8'.
  const alpha = parseInt(top.slice(7, 9), 16) / 255;
  const [t, b] = [channels(top.slice(0, 7)), channels(bottom)];
  const hex = t.map((c, i) => Math.round(c * alpha + b[i] * (1 - alpha)));
  return '#' + hex.map((c) => c.toString(16).padStart(2, '0')).join('');
}

function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting the lighter one first makes the argument order irrelevant, so one check covers a
  // colour on white and white on that colour.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the palette for more contrast', () => {
  const darker = choosePalette(true);
  // Taken from the table itself, so a new variant is tested without being listed here.
  const names = (Object.keys(moreContrast) as PaletteName[]).filter((n) => !ON_PANEL.includes(n));

  it.each(names)('%s reaches 4.5:1 as text on white and on cards, and under white text', (name) => {
    for (const background of [darker.textWhite, darker.lightGrey]) {
      expect(contrast(darker[name], background)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each(ON_PANEL)('%s reaches 4.5:1 on the clock panel and on its darker band', (name) => {
    const band = over(darker.shade, darker.mainColor);
    for (const background of [darker.mainColor, band]) {
      expect(contrast(darker[name], background)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each([
    [true, moreContrast.teal],
    [false, '#4CC1C4'],
  ])('is chosen at start when the page asks for more contrast: %s', (wish, teal) => {
    let chosen: Palette | undefined;
    // The import above has already fixed its choice. A fresh registry loads the palette again, and
    // the fake must be installed in that same registry before the palette is required.
    jest.isolateModules(() => {
      const { page } = jest.requireActual<typeof import('../platform/page')>('../platform/page');
      page.install(createFakePage({ moreContrast: wish }));
      chosen = jest.requireActual<typeof import('./palette')>('./palette').palette;
    });
    expect(chosen?.teal).toBe(teal);
  });
});

describe('colours the screens leave open', () => {
  const standard = choosePalette(false);
  it.each([
    ['the sign-in placeholder on its white field', standard.placeholderText, standard.textWhite],
    ['grey secondary text on white', standard.secondaryGrey, standard.textWhite],
    ['grey secondary text on a card', standard.secondaryGrey, standard.lightGrey],
  ])('%s reaches 4.5:1', (_, text, ground) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('text on a colour from the server', () => {
  it.each([
    // The design's white stays in the standard palette, even where it is faint.
    ['#4CC1C4', false, '#FFFFFF'],
    ['#1A4FE0', true, '#FFFFFF'],
    ['#4CC1C4', true, '#000000'],
    ['#ff0', true, '#000000'],
    // A colour that cannot be read keeps the design's white rather than guessing.
    ['teal', true, '#FFFFFF'],
    ['', true, '#FFFFFF'],
  ])('on %s with more contrast %s is %s', (ground, more, expected) => {
    expect(textOnColour(ground, more)).toBe(expected);
  });

  it.each(['#4CC1C4', '#FFA500', '#E7157D', '#2E5EFE', '#13CE66', '#b28dff'])(
    'reaches 4.5:1 on %s when more contrast is asked for',
    (ground) => {
      // White on '#4CC1C4' is about 2.2:1 and black about 9.7:1. One of the two always passes:
      // white fails only when luminance + 0.05 exceeds about 0.233, and black then has at least
      // 0.233 / 0.05, about 4.7:1.
      expect(contrast(textOnColour(ground, true), ground)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe('the palette file', () => {
  // A colour written twice is two names that drift apart one day; a shared one is a constant.
  it('writes every colour once', () => {
    const source = readFileSync(join(__dirname, 'palette.ts'), 'utf8');
    // Lower case makes two spellings of one hex value count as a repeat.
    const colours = (source.match(/'(#[0-9a-fA-F]{3,8}|rgba?\([^']*\))'/g) ?? []).map((c) =>
      c.toLowerCase(),
    );
    // Without this floor, a pattern that matched nothing would pass the next check with an empty
    // list.
    expect(colours.length).toBeGreaterThan(40);
    expect(colours.filter((colour, i) => colours.indexOf(colour) !== i)).toEqual([]);
  });
});
