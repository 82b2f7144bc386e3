import fs from 'node:fs';
import path from 'node:path';

// Letters every text face carries whatever the screens say today, since names and texts from
// the server can hold any of them: basic Latin, the Latin-1 signs, the Mongolian Cyrillic
// alphabet (Russian letters with Ё, Ө and Ү) and the usual punctuation. Every other character
// the app's own sources hold is added to these.
const RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xbf],
  [0xd7, 0xd7],
  [0xf7, 0xf7],
  [0x401, 0x401],
  [0x410, 0x44f],
  [0x451, 0x451],
  [0x4ae, 0x4af],
  [0x4e8, 0x4e9],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x20ae, 0x20ae], // the tögrög sign
  [0x2116, 0x2116],
];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The characters the text faces keep: the fixed ranges and every character the app's sources hold. */
export function textCharacters(srcDir: string): string {
  const chars = new Set<number>();
  for (const [first, last] of RANGES) for (let c = first; c <= last; c++) chars.add(c);
  for (const file of sourceFiles(srcDir)) {
    for (const char of fs.readFileSync(file, 'utf8')) {
      const code = char.codePointAt(0) ?? 0;
      if (code >= 0x20) chars.add(code);
    }
  }
  return String.fromCodePoint(...[...chars].sort((a, b) => a - b));
}
