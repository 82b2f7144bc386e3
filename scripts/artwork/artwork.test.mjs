// node --test scripts/artwork/
// The committed pictures must be what the builders make now, and the demo portraits
// must be 40 different 256x256 pictures.
import { Buffer } from 'node:buffer';
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { buildAppImages } from './app-images.mjs';
import { buildCalendar } from './calendar.mjs';
import { buildMenuPictures } from './menu.mjs';
import { buildMoods } from './moods.mjs';
import { buildPortraits } from './portraits.mjs';

/**
 * Resolved from this module's own location, so the tests find the pictures whatever folder they
 * are started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const committedImages = join(root, 'src/assets/images');
const committedPeople = join(root, 'server/images/people');

/**
 * Compares whole files byte for byte, going by the built names: a committed file that no builder
 * makes is not looked at, and a built one with no committed copy fails on the read. Subfolders are
 * skipped because moods and menu get calls of their own.
 */
function assertSameFiles(builtDir, committedDir) {
  const built = readdirSync(builtDir, { withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => entry.name);
  // Without this an empty folder would pass, as the loop would have nothing to compare.
  assert.ok(built.length > 0);
  for (const name of built) {
    const fresh = readFileSync(join(builtDir, name));
    const kept = readFileSync(join(committedDir, name));
    assert.ok(fresh.equals(kept), `${name} is out of date: run node scripts/artwork/build.mjs`);
  }
}

test('committed artwork matches what the builders make', (t) => {
  const out = mkdtempSync(join(tmpdir(), 'artwork-'));
  // Registered before the builders run, so the temporary folder is removed even when one of them
  // throws or a comparison fails.
  t.after(() => rmSync(out, { recursive: true, force: true }));
  buildAppImages(join(out, 'images'));
  buildCalendar(join(out, 'images'));
  buildMoods(join(out, 'images/moods'));
  buildMenuPictures(join(out, 'images/menu'));
  buildPortraits(join(out, 'people'));
  assertSameFiles(join(out, 'images'), committedImages);
  assertSameFiles(join(out, 'images/moods'), join(committedImages, 'moods'));
  assertSameFiles(join(out, 'images/menu'), join(committedImages, 'menu'));
  assertSameFiles(join(out, 'people'), committedPeople);
});

test('demo portraits p01..p40 are distinct 256x256 pictures', () => {
  // Sets drop repeats, so a size of 40 at the end means that no two portraits gave the same hash.
  const hashes = new Set();
  const pixels = new Set();
  for (let n = 1; n <= 40; n++) {
    const file = join(committedPeople, `p${String(n).padStart(2, '0')}.png`);
    const bytes = readFileSync(file);
    const png = PNG.sync.read(bytes);
    assert.equal(png.width, 256, file);
    assert.equal(png.height, 256, file);
    hashes.add(createHash('sha1').update(bytes).digest('hex'));
    // Compare the face region too, so two portraits differing only in background count as alike.
    const face = Buffer.alloc(100 * 140 * 4);
    // Copies columns 78 to 177 of rows 60 to 199, at 4 bytes a pixel, so 400 bytes a row: the
    // first row comes from bytes 61752 up to 62152. The offsets hold only for a picture 256 wide,
    // which the checks above ensure.
    for (let y = 0; y < 140; y++)
      png.data.copy(face, y * 400, ((60 + y) * 256 + 78) * 4, ((60 + y) * 256 + 178) * 4);
    pixels.add(createHash('sha1').update(face).digest('hex'));
  }
  assert.equal(hashes.size, 40);
  assert.equal(pixels.size, 40);
});
