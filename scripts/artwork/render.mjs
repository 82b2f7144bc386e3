// Rendering helpers shared by the artwork builders: SVG text in, PNG or GIF bytes out.
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';
import { Buffer } from 'node:buffer';
const require = createRequire(import.meta.url);
// gifenc ships CommonJS only.
const { GIFEncoder, quantize, applyPalette } = require('gifenc');

// The app's own font, so the word mark matches the screens; no system fonts, so every
// machine renders the same pixels.
export const wordFont = require.resolve('@expo-google-fonts/nunito/900Black/Nunito_900Black.ttf');

function renderer(svg, width) {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, fontFiles: [wordFont], defaultFontFamily: 'Nunito' },
    logLevel: 'error',
  });
}

/** Renders an SVG to PNG bytes at the given pixel width. */
export function svgToPng(svg, width) {
  return renderer(svg, width).render().asPng();
}

/** Renders an SVG to straight (not premultiplied) RGBA pixels. */
export function svgToRgba(svg, width) {
  const png = PNG.sync.read(svgToPng(svg, width));
  return { width: png.width, height: png.height, data: png.data };
}

/** Re-encodes RGBA pixels as an indexed-free, maximally compressed PNG. */
export function rgbaToPng({ width, height, data }) {
  const png = new PNG({ width, height });
  png.data.set(data);
  return PNG.sync.write(png, { deflateLevel: 9 });
}

/**
 * Encodes frames (straight RGBA of one size) as a looping GIF with one shared palette,
 * so colours do not flicker between frames. Pixels less than half opaque become the
 * transparent colour; the rest keep their own colour, so there is no light fringe on
 * dark backgrounds. Where a frame only paints over the one before (nothing turns
 * transparent), the earlier frame is kept and only changed pixels are written, which
 * keeps the files small.
 */
export function framesToGif(frames, { delay, transparent = true, colours = 256 }) {
  const { width, height } = frames[0];
  const isClear = (data, i) => transparent && data[i + 3] < 128;
  const opaque = [];
  for (const f of frames) {
    for (let i = 0; i < f.data.length; i += 4) {
      if (!isClear(f.data, i)) opaque.push(f.data[i], f.data[i + 1], f.data[i + 2], 255);
    }
  }
  const palette = quantize(Uint8Array.from(opaque), colours - 1, { format: 'rgb565' });
  const clear = palette.length;
  palette.push([0, 0, 0]);

  const indexed = frames.map((f) => {
    const flat = new Uint8Array(f.data.length);
    for (let i = 0; i < f.data.length; i += 4) {
      flat[i] = f.data[i];
      flat[i + 1] = f.data[i + 1];
      flat[i + 2] = f.data[i + 2];
      flat[i + 3] = 255;
    }
    const index = applyPalette(flat, palette, 'rgb565');
    for (let p = 0; p < index.length; p++) {
      if (isClear(f.data, p * 4)) index[p] = clear;
    }
    return index;
  });

  // keep[i]: frame i may stay on screen under frame i + 1. The last frame is always
  // cleared, so the loop starts again from an empty canvas.
  const keep = indexed.map((index, i) => {
    const next = indexed[i + 1];
    if (!next) return false;
    for (let p = 0; p < index.length; p++) {
      if (index[p] !== clear && next[p] === clear) return false;
    }
    return true;
  });

  const gif = GIFEncoder();
  indexed.forEach((index, i) => {
    let pixels = index;
    if (i > 0 && keep[i - 1]) {
      const before = indexed[i - 1];
      pixels = index.map((value, p) => (value === before[p] ? clear : value));
    }
    gif.writeFrame(pixels, width, height, {
      palette,
      delay,
      transparent: true,
      transparentIndex: clear,
      dispose: keep[i] ? 1 : 2,
    });
  });
  gif.finish();
  return Buffer.from(gif.bytes());
}

/** Renders one SVG per frame and encodes them as a GIF. */
export function animate(frameCount, size, drawFrame, options) {
  const frames = [];
  for (let i = 0; i < frameCount; i++) {
    frames.push(svgToRgba(drawFrame(i / frameCount, i), size));
  }
  return { gif: framesToGif(frames, options), frames };
}

export function writeOut(path, bytes) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

/** A 0..1 loop phase turned into a smooth -1..1 swing. */
export const swing = (t, cycles = 1) => Math.sin(t * Math.PI * 2 * cycles);
