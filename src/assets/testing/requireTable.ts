import { readFileSync } from 'node:fs';

export interface RequireEntry {
  key: string;
  specifier: string;
}

const ENTRY = /(?:'([^']+)'|"([^"]+)"|([A-Za-z_$][\w$]*))\s*:\s*require\(\s*['"]([^'"]+)['"]\s*\)/g;

/**
 * The `key: require('…')` entries of a source file. Under Jest every bundled asset is
 * replaced by a stand-in value, so tests read the paths from the source instead.
 */
export function readRequireTable(sourceFile: string): RequireEntry[] {
  const source = readFileSync(sourceFile, 'utf8');
  return Array.from(source.matchAll(ENTRY), (m) => ({
    key: m[1] ?? m[2] ?? m[3],
    specifier: m[4],
  }));
}
