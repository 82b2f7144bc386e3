// The Android bundle by package, for `BENCH_ANDROID_ONLY=1 npm run bench:web`: which packages
// (and which folders of ours) its bytes belong to, as plain JS from the bundle's source map and
// as Hermes bytecode, measured by compiling the bundle again with that package's modules emptied.
import { Buffer } from 'node:buffer';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { packageOf } from '../../scripts/lib/phoneBundle.mjs';

// A module starts on a line of its own and ends with its id and its dependencies' ids (null for
// an optional one that is not installed); a template string with a line break spreads it over
// several lines.
const MODULE_START = /^__d\(/;
const MODULE_END = /,(\d+),\[(?:\d+|null|,)*\]\);?$/;

/** Where a bundled file belongs: its package, or for a file of ours its top folder. */
export function ownerOf(source) {
  // Metro's own virtual modules are named with a leading NUL.
  if (source.startsWith('\0')) return source.slice(1);
  const pkg = packageOf(source);
  if (pkg !== null) return pkg;
  const parts = source.replace(/^\/+/, '').split('/');
  return parts.length > 2 ? `ours: ${parts[0]}/${parts[1]}` : `ours: ${parts.join('/')}`;
}

/**
 * The bundle's modules by owner. Metro writes the modules (`__d(...)`) in the order of the
 * source map's last sources; the lines before them (the module system, the polyfills) and the
 * start calls after them are the prelude.
 */
export function bundleOwners(code, map) {
  const lines = code.split('\n');
  const modules = [];
  for (let index = 0; index < lines.length; index++) {
    if (!MODULE_START.test(lines[index])) continue;
    const start = index;
    while (index < lines.length && !MODULE_END.test(lines[index])) index++;
    if (index === lines.length) throw new Error(`A module at line ${start + 1} does not end.`);
    modules.push({ start, end: index, id: MODULE_END.exec(lines[index])[1] });
  }
  const first = map.sources.length - modules.length;
  if (first < 0) throw new Error('The source map names fewer files than the bundle has modules.');
  const owners = new Map();
  const add = (owner, part) => {
    const entry = owners.get(owner) ?? { bytes: 0, modules: [] };
    for (let index = part.start; index <= part.end; index++)
      entry.bytes += Buffer.byteLength(lines[index]) + 1;
    if (part.id !== undefined) entry.modules.push(part);
    owners.set(owner, entry);
  };
  let next = 0;
  for (const [k, part] of modules.entries()) {
    if (next < part.start) add('(prelude)', { start: next, end: part.start - 1 });
    add(ownerOf(map.sources[first + k]), part);
    next = part.end + 1;
  }
  if (next < lines.length) add('(prelude)', { start: next, end: lines.length - 1 });
  return { lines, owners };
}

/** The Hermes compiler that `expo export` uses. */
export function hermesCompiler(projectRoot) {
  const require = createRequire(path.join(projectRoot, 'package.json'));
  const reactNative = path.dirname(require.resolve('react-native/package.json'));
  const compiler = path.dirname(
    createRequire(path.join(reactNative, 'package.json')).resolve('hermes-compiler/package.json'),
  );
  const bin = { darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe' }[os.platform()];
  return path.join(compiler, 'hermesc', bin ?? 'linux64-bin/hermesc');
}

// Each compile has a folder of its own, all named alike: the file's path is in the bytecode.
function compiledSize(hermesc, dir, text) {
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'index.js');
  fs.writeFileSync(file, text);
  return new Promise((resolve, reject) =>
    // The options `expo export` gives a release bundle.
    execFile(hermesc, ['-w', '-emit-binary', '-O', '-out', `${file}.hbc`, file], (error) => {
      if (error) return reject(error);
      const size = fs.statSync(`${file}.hbc`).size;
      fs.rmSync(dir, { recursive: true });
      resolve(size);
    }),
  );
}

/**
 * Bytecode bytes per group of owners: the whole bundle's size less that of the bundle with the
 * group's modules emptied (their factories left as empty functions, so that the rest compiles
 * as before). Groups are compiled three at a time.
 */
export async function bytecodeSizes(hermesc, { lines, owners }, groups) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-packages-'));
  try {
    let compiles = 0;
    const folder = () => path.join(dir, String(compiles++).padStart(4, '0'));
    const whole = await compiledSize(hermesc, folder(), lines.join('\n'));
    const sizes = new Map();
    const queue = [...groups.entries()];
    const worker = async () => {
      for (let next = queue.shift(); next; next = queue.shift()) {
        const [label, members] = next;
        const copy = lines.slice();
        for (const owner of members)
          for (const { start, end, id } of owners.get(owner)?.modules ?? []) {
            copy.fill('', start, end + 1);
            copy[start] = `__d(function(){},${id},[]);`;
          }
        sizes.set(label, whole - (await compiledSize(hermesc, folder(), copy.join('\n'))));
      }
    };
    await Promise.all([worker(), worker(), worker()]);
    return { whole, sizes };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Markdown tables of the app's and the blank's bundles by owner: the biggest ones as JS and as
 * bytecode, and for the app three groups each measured at once (our own code, the packages the
 * blank lacks, the ones both have), since bytecode sizes do not add up exactly.
 */
export async function packageTables({ app, blank }, hermesc) {
  const biggest = ({ owners }, n) =>
    [...owners.entries()]
      .filter(([owner]) => owner !== '(prelude)')
      .sort((a, b) => b[1].bytes - a[1].bytes)
      .slice(0, n)
      .map(([owner]) => [owner, [owner]]);
  const owners = [...app.owners.keys()].filter((owner) => owner !== '(prelude)');
  const ours = (owner) => owner.startsWith('ours: ');
  const appGroups = new Map([
    ...biggest(app, 30),
    ['= our own code', owners.filter(ours)],
    ['= packages the blank lacks', owners.filter((o) => !ours(o) && !blank.owners.has(o))],
    ['= packages both have', owners.filter((o) => !ours(o) && blank.owners.has(o))],
  ]);
  const subjects = [
    ['app', app, appGroups],
    ['blank', blank, new Map(biggest(blank, 8))],
  ];
  const out = [];
  for (const [name, bundle, groups] of subjects) {
    const { whole, sizes } = await bytecodeSizes(hermesc, bundle, groups);
    const js = (members) =>
      members.reduce((sum, owner) => sum + (bundle.owners.get(owner)?.bytes ?? 0), 0);
    out.push(
      `\n### The ${name}'s Android bundle by package\n`,
      `${kb(whole)} of bytecode as compiled here from the plain JS (a little off the export's ` +
        'own file), ' +
        `${kb(js([...bundle.owners.keys()]))} of JS. "Bytecode" is what the bundle loses ` +
        'when the modules are emptied.\n',
      '| package | JS | bytecode | in the blank too |',
      '|---|---|---|---|',
    );
    for (const [label, members] of groups) {
      const both =
        name === 'blank' || label.startsWith('= ') ? '' : blank.owners.has(label) ? 'yes' : 'no';
      out.push(`| ${label} | ${kb(js(members))} | ${kb(sizes.get(label))} | ${both} |`);
    }
  }
  return out.join('\n');
}
