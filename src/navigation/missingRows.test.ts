/*
 * Type-checks one-line snippets with the TypeScript API and compares the error texts. `errorsOf`
 * serves each snippet as a `probe.ts` held in memory, placed in this folder so that its relative
 * import finds the real `missingRows.ts`.
 */
import path from 'node:path';

import ts from 'typescript';

// The compiler itself reads a table that lacks rows, as it reads the route table.
function errorsOf(check: string): string[] {
  const dir = __dirname;
  const probe = path.join(dir, 'probe.ts');
  const source = `import type { MissingRows } from './missingRows';\n${check}\n`;
  const options: ts.CompilerOptions = { strict: true, noEmit: true, skipLibCheck: true };
  const host = ts.createCompilerHost(options);
  // The originals are kept before being replaced; a replacement that called `host.readFile` would
  // call itself without end.
  const readFile = host.readFile.bind(host);
  const fileExists = host.fileExists.bind(host);
  host.readFile = (file) => (path.resolve(file) === probe ? source : readFile(file));
  host.fileExists = (file) => path.resolve(file) === probe || fileExists(file);
  const getSourceFile = host.getSourceFile.bind(host);
  host.getSourceFile = (file, language) =>
    path.resolve(file) === probe
      ? ts.createSourceFile(file, source, language)
      : getSourceFile(file, language);
  const program = ts.createProgram([probe], options, host);
  return ts
    .getPreEmitDiagnostics(program)
    .filter((diagnostic) => diagnostic.file?.fileName === probe)
    .map((diagnostic) => ts.flattenDiagnosticMessageText(diagnostic.messageText, ' '));
}

describe('a table that must hold a row for every name', () => {
  it('compiles when every name has its row', () => {
    expect(errorsOf(`const check: MissingRows<'A' | 'B', 'A' | 'B'> = {};`)).toEqual([]);
  });

  it('names every missing name, not only the first', () => {
    // `Exclude` leaves 'Salary' | 'Help', so `{}` lacks two required fields, yet the compiler
    // reports them in one error.
    const [error, ...more] = errorsOf(
      `const check: MissingRows<'Home' | 'Salary' | 'Help', 'Home'> = {};`,
    );
    // The names follow the message's last colon; sorting them keeps the check independent of the
    // order they are listed in.
    expect(more).toEqual([]);
    // "...is missing the following properties from type '...': Salary, Help"
    expect(error?.split(': ').at(-1)?.split(', ').sort()).toEqual(['Help', 'Salary']);
  });
});
