// A reporter for `node --test`: one line for each test file that passes, and a detailed report
// (every test's result, what the file printed, and each failure's error and stack) for each
// file that does not. The runner reports a file's events together, so a file is
// complete when events of another file begin, or when the run ends.
//
//   node --test --test-reporter=./scripts/lib/testSummary.mjs dir/
import path from 'node:path';
import { inspect } from 'node:util';

const RESULTS = new Set(['test:pass', 'test:fail']);

function newFile(name) {
  return { name, events: [], tests: 0, failed: 0, durationMs: 0 };
}

/** Every line of `text`, each led by `indent`. */
function indented(text, indent) {
  return text.replace(/\n$/, '').replace(/^/gm, indent) + '\n';
}

/** The detailed report of one file's events, in the order the runner sent them. */
function detailed(events) {
  let text = '';
  for (const { type, data } of events) {
    const indent = '  '.repeat((data.nesting ?? 0) + 1);
    if (type === 'test:stdout' || type === 'test:stderr') text += indented(data.message, indent);
    if (type !== 'test:pass' && type !== 'test:fail') continue;
    const took =
      data.details?.duration_ms === undefined
        ? ''
        : ` (${Math.round(data.details.duration_ms)} ms)`;
    text += `${indent}${type === 'test:pass' ? '✔' : '✖'} ${data.name}${took}\n`;
    const error = data.details?.error;
    // The runner wraps the test's own error; its cause is what the test threw.
    if (type === 'test:fail' && error)
      text += indented(inspect(error.cause ?? error), indent + '  ');
  }
  return text;
}

function seconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}

/** What is printed for one file once all of its events are in. */
export async function fileReport(file) {
  const where = path.relative(process.cwd(), file.name) || file.name;
  if (file.failed === 0) {
    return `✔ ${where} (${file.tests} ${file.tests === 1 ? 'test' : 'tests'}, ${seconds(file.durationMs)})\n`;
  }
  return `✖ ${where}: ${file.failed} failed\n${detailed(file.events)}`;
}

// The runner's own counts, which the last line says in its own words.
const COUNTS = /^(tests|suites|pass|fail|cancelled|skipped|todo|duration_ms) /;

export default async function* testSummary(source) {
  const files = new Map();
  const reported = new Map();
  let current;
  // Events outside every file: the runner's own diagnostics (its counts, and warnings), shown
  // when the run fails.
  const outside = [];
  const fileOf = (name) => {
    if (!files.has(name)) files.set(name, newFile(name));
    return files.get(name);
  };

  for await (const event of source) {
    const data = event.data ?? {};
    if (!data.file) {
      outside.push(event);
      continue;
    }
    const file = fileOf(data.file);
    // A file's own entry (named by its path) is queued before its tests run and completes at
    // any time; it fails only when the file could not run at all.
    if (data.name === data.file) {
      if (event.type === 'test:fail') {
        file.failed += 1;
        file.events.push(event);
      }
      continue;
    }
    if (current && current !== file && !reported.has(current.name)) {
      reported.set(current.name, current.failed);
      yield await fileReport(current);
    }
    current = file;
    file.events.push(event);
    if (!RESULTS.has(event.type)) continue;
    if (data.nesting === 0) file.durationMs += data.details?.duration_ms ?? 0;
    if (data.details?.type === 'suite') continue;
    file.tests += 1;
    if (event.type === 'test:fail') file.failed += 1;
  }
  // The last file, and any whose failure came after its report.
  for (const file of files.values()) {
    if (reported.get(file.name) === file.failed) continue;
    yield await fileReport(file);
  }

  const all = [...files.values()];
  const failed = all.reduce((sum, file) => sum + file.failed, 0);
  const tests = all.reduce((sum, file) => sum + file.tests, 0);
  if (failed > 0 || all.length === 0) {
    for (const event of outside) {
      if (event.type === 'test:diagnostic' && !COUNTS.test(event.data.message)) {
        yield `ℹ ${event.data.message}\n`;
      }
    }
  }
  yield failed === 0
    ? `${all.length} ${all.length === 1 ? 'file' : 'files'}, ${tests} tests passed\n`
    : `${failed} failed (${tests} tests), in ${all.filter((file) => file.failed > 0).length} of ${all.length} files\n`;
}
