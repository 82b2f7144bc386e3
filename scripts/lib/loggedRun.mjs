// Runs a noisy command with its output kept in a log file instead of the terminal: one line
// says what runs and where its output goes, with the seconds so far on a terminal, and the
// output is printed whole only when the command fails.
import { spawn } from 'node:child_process';
import { closeSync, mkdirSync, openSync, readFileSync } from 'node:fs';
import path from 'node:path';

const SPINNER = ['|', '/', '-', '\\'];

/**
 * @param {{
 *   command: string, args: string[], options?: import('node:child_process').SpawnOptions,
 *   logFile: string, label: string,
 *   out?: NodeJS.WritableStream & { isTTY?: boolean, columns?: number },
 * }} run
 * @returns {Promise<void>} rejects when the command fails, after printing its output
 */
export function runLogged({ command, args, options = {}, logFile, label, out = process.stdout }) {
  mkdirSync(path.dirname(logFile), { recursive: true });
  const log = openSync(logFile, 'w');
  const relative = path.relative(process.cwd(), logFile);
  const shown = relative && !relative.startsWith('..') ? relative : logFile;
  const line = `${label}, output in ${shown}`;
  const started = Date.now();
  let ticks = 0;
  let ticker;
  let fitted = line;
  if (out.isTTY) {
    // Redrawn in place, so it must fit the terminal's width: a wrapped line would repeat.
    const room = Math.max(20, (out.columns ?? 200) - 12);
    // The log's name is what the line is for, so the label gives way first.
    const where = `, output in ${shown}`;
    const labelRoom = Math.max(10, room - where.length);
    fitted = line.length > room ? `${label.slice(0, labelRoom - 1)}…${where}` : line;
    const draw = () => {
      const seconds = Math.round((Date.now() - started) / 1000);
      out.write(`\r${fitted} ${SPINNER[ticks % SPINNER.length]} ${seconds} s`);
      ticks += 1;
    };
    draw();
    ticker = setInterval(draw, 250);
  } else {
    out.write(`${line} ...\n`);
  }
  const finish = () => {
    if (ticker !== undefined) {
      clearInterval(ticker);
      // The progress line gives way to whatever is said next.
      out.write(`\r${' '.repeat(fitted.length + 12)}\r`);
    }
    closeSync(log);
  };
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', log, log] });
    child.on('error', (error) => {
      finish();
      reject(error);
    });
    child.on('exit', (code, signal) => {
      finish();
      if (code === 0) return resolve();
      const output = readFileSync(logFile, 'utf8');
      out.write(`${label} failed. Its whole output (also in ${shown}):\n${output}`);
      if (!output.endsWith('\n')) out.write('\n');
      reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? 'exit code ' + code})`));
    });
  });
}
