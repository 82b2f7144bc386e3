import os from 'node:os';
import { Worker } from 'node:worker_threads';

import type { ScryptOptions } from 'node:crypto';

// scrypt is CPU-bound for tens of milliseconds. Run in Node's shared thread pool it would
// hold the threads that also read files, so during a burst of sign-ins the bundle and the
// pictures would queue behind it. Its own worker threads keep the two apart.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ id, password, salt, keyLength, options }) => {
  try {
    const key = scryptSync(password, Buffer.from(salt), keyLength, options);
    parentPort.postMessage({ id, key });
  } catch (error) {
    parentPort.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
`;

interface Job {
  id: number;
  password: string;
  salt: Uint8Array;
  keyLength: number;
  options: ScryptOptions;
  resolve(key: Buffer): void;
  reject(error: Error): void;
}

interface Reply {
  id: number;
  key?: Uint8Array;
  error?: string;
}

/** One less than the cores, at most four: the main thread keeps a core for requests. */
export function hashPoolSize(cores: number = os.availableParallelism()): number {
  return Math.max(1, Math.min(4, cores - 1));
}

export function createHashPool(size: number = hashPoolSize()) {
  const idle: Worker[] = [];
  const queue: Job[] = [];
  const running = new Map<Worker, Job>();
  let started = 0;
  let nextId = 1;

  function start(): Worker {
    const worker = new Worker(WORKER_SOURCE, { eval: true });
    worker.on('message', (reply: Reply) => {
      // An idle worker must not keep the process alive.
      worker.unref();
      const job = running.get(worker);
      running.delete(worker);
      if (job && job.id === reply.id) {
        if (reply.key) job.resolve(Buffer.from(reply.key));
        else job.reject(new Error(reply.error ?? 'scrypt failed'));
      }
      idle.push(worker);
      pump();
    });
    worker.on('error', (error) => {
      const job = running.get(worker);
      running.delete(worker);
      started -= 1;
      job?.reject(error);
      pump();
    });
    started += 1;
    return worker;
  }

  function pump(): void {
    while (queue.length) {
      const worker = idle.pop() ?? (started < size ? start() : undefined);
      if (!worker) return;
      const job = queue.shift() as Job;
      running.set(worker, job);
      worker.ref();
      const { id, password, salt, keyLength, options } = job;
      worker.postMessage({ id, password, salt, keyLength, options });
    }
  }

  return {
    scrypt(password: string, salt: Uint8Array, keyLength: number, options: ScryptOptions) {
      return new Promise<Buffer>((resolve, reject) => {
        queue.push({ id: nextId++, password, salt, keyLength, options, resolve, reject });
        pump();
      });
    },
  };
}

let shared: ReturnType<typeof createHashPool> | undefined;

/** The process's pool, started on first use. */
export function hashPool(): ReturnType<typeof createHashPool> {
  shared ??= createHashPool();
  return shared;
}
