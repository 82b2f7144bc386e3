// The project's files that the browser's first bundle is made of, and the packages they import:
// every file reached from the entry through static imports, resolved as the bundler does for
// the web (`x.web.tsx` before `x.tsx`). An `import()` starts a file of its own and is not
// followed; `import type` brings no code and is left out. Tree shaking can only drop more, so
// a package missing here is missing from the bundle.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const CODE = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'];

function isFile(candidate) {
  return fs.existsSync(candidate) && fs.statSync(candidate).isFile();
}

/** The file a relative import names, or null when it is not code of the project (an asset). */
function resolveRelative(fromFile, specifier) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  if (isFile(base)) return CODE.some((ext) => base.endsWith(ext)) ? base : null;
  for (const candidate of [
    ...CODE.map((ext) => base + ext),
    ...CODE.map((ext) => path.join(base, 'index' + ext)),
  ]) {
    if (isFile(candidate)) return candidate;
  }
  return null;
}

/** The package an import names: "@scope/name" or "name". */
function packageOf(specifier) {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** The modules a source imports statically, with `import type` and `import()` left out. */
export function staticImports(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const typeOnly =
        clause?.isTypeOnly ||
        (clause &&
          !clause.name &&
          clause.namedBindings &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((element) => element.isTypeOnly));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Walks the static imports from `entry`: `files` are the project's files reached, `packages`
 * maps each package imported to the first file that imports it.
 */
export function firstBundle(entry) {
  const files = new Set();
  const packages = new Map();
  const pending = [path.resolve(entry)];
  while (pending.length > 0) {
    const file = pending.pop();
    if (files.has(file)) continue;
    files.add(file);
    for (const specifier of staticImports(file, fs.readFileSync(file, 'utf8'))) {
      if (specifier.startsWith('.')) {
        const next = resolveRelative(file, specifier);
        if (next) pending.push(next);
      } else if (!packages.has(packageOf(specifier))) {
        packages.set(packageOf(specifier), file);
      }
    }
  }
  return { files, packages };
}
