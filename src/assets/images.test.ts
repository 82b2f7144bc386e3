/*
 * Checks the picture keys of ./images against the files on disk. File paths come from the source
 * text of images.ts: a table read once at load pairs keys with require() paths, fileOf turns a key
 * into a full path, and pictureOf parses the bytes found there. The tests then compare key lists,
 * file formats, pixel sizes and animation flags.
 */
import { readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';

import { images, menuPictureKeys, moodImage, moodKeys } from './images';
import { readPicture } from './testing/pictureFile';
import { readRequireTable } from './testing/requireTable';

const table = readRequireTable(join(__dirname, 'images.ts'));
const fileOf = (key: string) => {
  const entry = table.find((e) => e.key === key);
  // Throws instead of returning undefined, so a missing key fails with its own name rather than as
  // a path error.
  if (!entry) throw new Error(`images.ts has no require() for "${key}"`);
  return join(__dirname, entry.specifier);
};
const pictureOf = (key: string) => readPicture(readFileSync(fileOf(key)));

/**
 * moods and menu hold nested records rather than one picture, so their keys are added separately
 * below.
 */
const stillKeys = Object.keys(images).filter((key) => key !== 'moods' && key !== 'menu');

describe('mood keys', () => {
  it('are the seven server keys in picker order, each with its own picture', () => {
    expect(moodKeys).toEqual([
      'hello',
      'digi-digilah',
      'CROWN',
      'EARTH',
      'MEDAL',
      'SUNGLASSES',
      'ANGRY',
    ]);
    expect(Object.keys(images.moods).sort()).toEqual([...moodKeys].sort());
    const files = moodKeys.map(fileOf);
    // A Set drops repeated paths, so the sizes differ as soon as two moods share a file.
    expect(new Set(files).size).toBe(files.length);
  });

  it.each([
    ['hello', images.moods.hello],
    ['ANGRY', images.moods.ANGRY],
    ['digi-digilah', images.moods['digi-digilah']],
    ['HELLO', undefined],
    ['crown', undefined],
    ['hello ', undefined],
    ['', undefined],
    ['constructor', undefined],
    ['toString', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('moodImage(%p) matches keys exactly', (key, expected) => {
    // 'constructor' and 'toString' are inherited by plain objects, so only an own-property check
    // gives undefined for them.
    expect(moodImage(key)).toBe(expected);
  });
});

describe('bundled picture files', () => {
  it('back every picture the images object names', () => {
    const named = [...stillKeys, ...moodKeys, ...menuPictureKeys].sort();
    // Both sides are sorted because the table follows source order. An entry present on one side
    // only fails the comparison.
    expect(table.map((e) => e.key).sort()).toEqual(named);
  });

  it.each([...stillKeys, ...moodKeys, ...menuPictureKeys])(
    '%s is a non-empty file of its own type',
    (key) => {
      const file = fileOf(key);
      expect(statSync(file).size).toBeGreaterThan(0);
      const info = readPicture(readFileSync(file));
      // extname gives ".png" and slice(1) leaves "png", so a GIF saved under a .png name fails
      // here.
      expect(info.format).toBe(extname(file).slice(1));
      expect(info.width).toBeGreaterThan(0);
      expect(info.height).toBeGreaterThan(0);
    },
  );

  // Phones draw at 2x or more: a picture needs twice the pixels of the units it fills.
  it.each([
    ['splash', 'width', 1080],
    ['signInLogo', 'height', 200],
    ['placeholderPortrait', 'width', 92],
    ['groupPicture', 'width', 64],
    ['calendarAnimation', 'width', 120],
    ['questionnairePicture', 'width', 200],
    ...moodKeys.map((key) => [key, 'width', 100] as const),
    ...menuPictureKeys.map((key) => [key, 'width', 60] as const),
  ] as const)('%s is sharp where it is shown (%s ≥ %i px)', (key, side, pixels) => {
    // Menu tiles are shown 30 units wide, so at 2x they need 30 × 2 = 60 pixels.
    expect(pictureOf(key)[side]).toBeGreaterThanOrEqual(pixels);
  });

  it.each([...moodKeys, 'calendarAnimation'])('%s moves and loops forever', (key) => {
    const info = pictureOf(key);
    expect(info.format).toBe('gif');
    expect(info.frames).toBeGreaterThan(1);
    expect(info.loopsForever).toBe(true);
  });

  it.each([...moodKeys])('%s is transparent and stays small', (key) => {
    expect(pictureOf(key).transparent).toBe(true);
    // The limit is 61,440 bytes, and a file of exactly that size fails.
    expect(statSync(fileOf(key)).size).toBeLessThan(60 * 1024);
  });
});
