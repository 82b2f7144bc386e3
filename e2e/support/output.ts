import path from 'node:path';

/** A file in e2e/output/, where screenshots of a run are kept (git-ignored). */
export function outputFile(name: string): string {
  return path.join(__dirname, '..', 'output', name);
}
