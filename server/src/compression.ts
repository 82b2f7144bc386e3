import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/**
 * Registers the API's routes in a context of their own in which answers of 1 KB and more go
 * out brotli- or gzip-compressed when the client accepts it (a directory list of 18 KB
 * becomes about 2 KB). Smaller ones go plain: compressing them saves less than it costs. The
 * browser build's files, outside this context, keep their own compressed copies
 * (web/staticFiles.ts). Request bodies are never unpacked: a few KB of gzip could hold far
 * more than the body limit.
 */
export function registerCompressedRoutes(
  app: FastifyInstance,
  routes: (api: FastifyInstance) => void,
): void {
  void app.register(async (api) => {
    await api.register(compress, {
      global: true,
      globalDecompression: false,
      encodings: ['br', 'gzip'],
      threshold: 1024,
    });
    routes(api);
  });
}
