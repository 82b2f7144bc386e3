// Compares two folders of screen pictures (e2e/screen-pictures.test.ts takes them) pixel by
// pixel and prints, for each picture, how many pixels differ. Exits 1 when any picture differs
// or is missing from one side.
// Usage: node scripts/comparePictures.mjs BEFORE_DIR AFTER_DIR [DIFF_DIR]
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

const [before, after, diffDir] = process.argv.slice(2);
if (!before || !after) {
  console.error('Usage: node scripts/comparePictures.mjs BEFORE_DIR AFTER_DIR [DIFF_DIR]');
  process.exit(2);
}

const pictures = (dir) => new Set(readdirSync(dir).filter((name) => name.endsWith('.png')));
const left = pictures(before);
const right = pictures(after);
const names = [...new Set([...left, ...right])].sort();
let faults = 0;

for (const name of names) {
  if (!left.has(name) || !right.has(name)) {
    console.log(`${name}: only in ${left.has(name) ? before : after}`);
    faults += 1;
    continue;
  }
  const a = PNG.sync.read(readFileSync(path.join(before, name)));
  const b = PNG.sync.read(readFileSync(path.join(after, name)));
  if (a.width !== b.width || a.height !== b.height) {
    console.log(`${name}: size ${a.width}x${a.height} against ${b.width}x${b.height}`);
    faults += 1;
    continue;
  }
  let differing = 0;
  const marked = new PNG({ width: a.width, height: a.height });
  for (let i = 0; i < a.data.length; i += 4) {
    const same =
      a.data[i] === b.data[i] &&
      a.data[i + 1] === b.data[i + 1] &&
      a.data[i + 2] === b.data[i + 2] &&
      a.data[i + 3] === b.data[i + 3];
    if (!same) differing += 1;
    // The difference picture: the old picture faded, differing pixels in red.
    marked.data[i] = same ? 128 + (a.data[i] >> 1) : 255;
    marked.data[i + 1] = same ? 128 + (a.data[i + 1] >> 1) : 0;
    marked.data[i + 2] = same ? 128 + (a.data[i + 2] >> 1) : 0;
    marked.data[i + 3] = 255;
  }
  console.log(`${name}: ${differing} differing pixels`);
  if (differing > 0) {
    faults += 1;
    if (diffDir) {
      mkdirSync(diffDir, { recursive: true });
      writeFileSync(path.join(diffDir, name), PNG.sync.write(marked));
    }
  }
}
console.log(`${names.length} pictures, ${faults} differ`);
process.exit(faults > 0 ? 1 : 0);
