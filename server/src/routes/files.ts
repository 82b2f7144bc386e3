import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { AppContext } from '../context';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * The file below `root` that a URL path names, or undefined when the path is
 * malformed, leaves the folder (also through a symbolic link) or names no file.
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
    return fs.statSync(real).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

function sendFile(reply: FastifyReply, file: string, cache: string): FastifyReply {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  return reply
    .header('content-type', type)
    .header('cache-control', cache)
    .send(fs.createReadStream(file));
}

/**
 * The browser build for a GET outside the API: the file itself when it
 * exists, else index.html so the client's own routes load; "/" explains how
 * to make the build when there is none.
 */
export async function serveWebFallback(
  webDir: string,
  urlPath: string,
  reply: FastifyReply,
): Promise<boolean> {
  const file = fileInside(webDir, urlPath);
  if (file) {
    sendFile(
      reply,
      file,
      path.basename(file) === 'index.html' ? 'no-cache' : 'public, max-age=3600',
    );
    return true;
  }
  const index = fileInside(webDir, '/index.html');
  if (index) {
    sendFile(reply, index, 'no-cache');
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

/** The caller's address as text, IPv4-mapped IPv6 addresses written the IPv4 way. */
export function callerAddress(address: string): string {
  return address.startsWith('::ffff:') && address.includes('.') ? address.slice(7) : address;
}

export function registerFiles(app: FastifyInstance, ctx: AppContext): void {
  app.get('/Images/*', async (request, reply) => {
    const rest = request.url.slice('/Images'.length);
    const file = fileInside(ctx.config.imagesDir, rest);
    if (!file)
      return reply.code(404).header('content-type', 'text/plain; charset=utf-8').send('Not found');
    return sendFile(reply, file, 'public, max-age=86400');
  });

  app.get('/public-address', async (request, reply) =>
    reply
      .header('content-type', 'text/plain; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(callerAddress(request.ip)),
  );
}
