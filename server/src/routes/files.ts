import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import type { FileSender } from '../web/staticFiles';

/** The server's own icon, for a browser build that brings none. */
const FAVICON_DIR = path.join(__dirname, '../web');

/**
 * The file below `root` that a URL path names, or undefined when the path is
 * malformed, leaves the folder (also through a symbolic link), names no file, or passes
 * through a dotfile or dot folder (build stamps, editor and version-control files are
 * the build's housekeeping, not something to publish).
 */
export function fileInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const base = path.resolve(root);
  const candidate = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  try {
    const realBase = fs.realpathSync(base);
    const real = fs.realpathSync(candidate);
    const relative = path.relative(realBase, real);
    if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
    const asked = path.relative(base, candidate);
    if (
      [...relative.split(path.sep), ...asked.split(path.sep)].some((part) => part.startsWith('.'))
    ) {
      return undefined;
    }
    return fs.statSync(real).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

/** Bundler output names carry a hash of the content: such a file never changes under its name. */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

const IMMUTABLE = 'public, max-age=31536000, immutable';
/** The page and unhashed files: kept, but asked about again each time (an ETag makes it cheap). */
const REVALIDATE = 'no-cache';

export function webCacheControl(file: string): string {
  return HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : REVALIDATE;
}

/**
 * The browser build for a GET outside the API: the file itself when it
 * exists, else index.html so the client's own routes load; "/" explains how
 * to make the build when there is none.
 */
export async function serveWebFallback(
  webDir: string,
  request: FastifyRequest,
  reply: FastifyReply,
  files: FileSender,
): Promise<boolean> {
  const urlPath = request.url;
  const file = fileInside(webDir, urlPath);
  if (file) {
    await files.send(request, reply, file, webCacheControl(file));
    return true;
  }
  const index = fileInside(webDir, '/index.html');
  if (index) {
    await files.send(request, reply, index, REVALIDATE);
    return true;
  }
  if (urlPath.split('?')[0] === '/') {
    void reply
      .header('content-type', 'text/plain; charset=utf-8')
      .send(`The browser build was not found in ${webDir}. Build it with: npm run build:web\n`);
    return true;
  }
  return false;
}

/** Makes the compressed bodies of the page and its scripts before anybody asks for them. */
export async function warmWebBuild(webDir: string, files: FileSender): Promise<void> {
  const wanted = (name: string) => /\.(html|js|css|json)$/.test(name);
  const walk = async (dir: string): Promise<string[]> => {
    const entries = await fs.promises.readdir(dir, { withFileTypes: true }).catch(() => []);
    const found = await Promise.all(
      entries.map((entry) => {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) return walk(full);
        return Promise.resolve(entry.isFile() && wanted(entry.name) ? [full] : []);
      }),
    );
    return found.flat();
  };
  for (const file of await walk(webDir)) await files.warm(file).catch(() => undefined);
}

/** The caller's address as text, IPv4-mapped IPv6 addresses written the IPv4 way. */
export function callerAddress(address: string): string {
  return address.startsWith('::ffff:') && address.includes('.') ? address.slice(7) : address;
}

export function registerFiles(app: FastifyInstance, ctx: AppContext, files: FileSender): void {
  const notFound = (reply: FastifyReply) =>
    reply.code(404).header('content-type', 'text/plain; charset=utf-8').send('Not found');

  app.get('/Images/*', async (request, reply) => {
    const rest = request.url.slice('/Images'.length);
    const file = fileInside(ctx.config.imagesDir, rest);
    if (!file) return notFound(reply);
    return files.send(request, reply, file, 'public, max-age=86400');
  });

  // Browsers ask for it on their own; without this route the page itself would answer.
  app.get('/favicon.ico', async (request, reply) => {
    const file =
      fileInside(ctx.config.webDir, '/favicon.ico') ?? fileInside(FAVICON_DIR, '/favicon.ico');
    if (!file) return notFound(reply);
    return files.send(request, reply, file, 'public, max-age=86400');
  });

  app.get('/public-address', async (request, reply) =>
    reply
      .header('content-type', 'text/plain; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(callerAddress(request.ip)),
  );
}
