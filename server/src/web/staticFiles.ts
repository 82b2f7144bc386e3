import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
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

// Pictures, WOFF2 and WOFF are compressed already; the rest shrinks to a fraction.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.txt',
  '.svg',
]);
COMPRESSIBLE.add('.ico').add('.ttf').add('.otf');
/** Files this small gain less from compression than the header costs. */
const MIN_COMPRESS_BYTES = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

type Encoding = 'br' | 'gzip';

interface Variant {
  body: Buffer;
  etag: string;
}

interface Entry {
  mtimeMs: number;
  size: number;
  type: string;
  identity: Variant;
  /** Made once, on the first request that accepts them, then kept with the file's entry. */
  encoded: Map<Encoding, Promise<Variant>>;
  compressible: boolean;
}

function contentType(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function tagOf(body: Buffer): string {
  return createHash('sha256').update(body).digest('base64url').slice(0, 27);
}

/** The encodings the request accepts, best first (a q of 0 refuses one). */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  const accepted = new Set<string>();
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q !== undefined && !(Number(q.slice(2)) > 0)) continue;
    accepted.add(name.trim());
  }
  return (['br', 'gzip'] as const).filter((e) => accepted.has(e) || accepted.has('*'));
}

/** Whether an If-None-Match header names the given entity tag (or any, with "*"). */
export function matchesEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  const weakless = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || weakless(tag) === etag);
}

/**
 * Serves files from disk with entity tags and, for text-like files, brotli or gzip bodies
 * made on first request and kept until the file changes (size or modification time).
 */
export function createFileSender() {
  const entries = new Map<string, Promise<Entry>>();

  async function load(file: string, stat: { mtimeMs: number; size: number }): Promise<Entry> {
    const body = await fs.readFile(file);
    const ext = path.extname(file).toLowerCase();
    return {
      mtimeMs: stat.mtimeMs,
      size: stat.size,
      type: contentType(file),
      identity: { body, etag: `"${tagOf(body)}"` },
      encoded: new Map(),
      compressible: COMPRESSIBLE.has(ext) && body.length >= MIN_COMPRESS_BYTES,
    };
  }

  async function entryFor(file: string): Promise<Entry> {
    const stat = await fs.stat(file);
    const cached = entries.get(file);
    if (cached) {
      const entry = await cached.catch(() => undefined);
      if (entry && entry.mtimeMs === stat.mtimeMs && entry.size === stat.size) return entry;
    }
    const loading = load(file, stat);
    entries.set(file, loading);
    loading.catch(() => entries.delete(file));
    return loading;
  }

  function encodedVariant(entry: Entry, encoding: Encoding): Promise<Variant> {
    let variant = entry.encoded.get(encoding);
    if (!variant) {
      const source = entry.identity;
      const made =
        encoding === 'br'
          ? brotli(source.body, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: source.body.length,
              },
            })
          : gzip(source.body, { level: zlib.constants.Z_BEST_COMPRESSION });
      // The same file in another encoding is another representation: its own tag.
      variant = made.then((body) => ({ body, etag: source.etag.replace(/"$/, `-${encoding}"`) }));
      variant.catch(() => entry.encoded.delete(encoding));
      entry.encoded.set(encoding, variant);
    }
    return variant;
  }

  /** Makes the compressed bodies of a file ahead of its first request. */
  async function warm(file: string): Promise<void> {
    const entry = await entryFor(file);
    if (!entry.compressible) return;
    await Promise.all([encodedVariant(entry, 'br'), encodedVariant(entry, 'gzip')]);
  }

  async function send(
    request: FastifyRequest,
    reply: FastifyReply,
    file: string,
    cacheControl: string,
  ): Promise<FastifyReply> {
    const entry = await entryFor(file);
    const encoding = entry.compressible
      ? acceptedEncodings(request.headers['accept-encoding'])[0]
      : undefined;
    const variant = encoding ? await encodedVariant(entry, encoding) : entry.identity;
    void reply
      .header('content-type', entry.type)
      .header('cache-control', cacheControl)
      .header('etag', variant.etag);
    if (entry.compressible) {
      // Kept beside what the hooks already vary on (the CORS origin).
      const vary = reply.getHeader('vary');
      void reply.header('vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
    }
    if (encoding) void reply.header('content-encoding', encoding);
    if (matchesEtag(request.headers['if-none-match'], variant.etag)) {
      return reply.code(304).send();
    }
    return reply.header('content-length', variant.body.length).send(variant.body);
  }

  return { send, warm };
}

export type FileSender = ReturnType<typeof createFileSender>;
