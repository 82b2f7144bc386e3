import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { requireBearer } from './auth';
import type { AppContext } from './context';
import { fail, Refusal, Unauthorized } from './envelope';
import { registerFiles, serveWebFallback } from './routes/files';
import { registerBenchRoutes } from './routes/benchRoutes';
import { routeModules } from './routes/index';
import { createFileSender, type FileSender } from './web/staticFiles';

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers':
    'Accept, Content-Type, Authorization, token, pushtoken, deviceid, isapp',
  'access-control-max-age': '600',
};

/** Builds the HTTP app: API routes, pictures, the public address and the browser build. */
export function buildApp(
  ctx: AppContext,
  options: { logger?: boolean; files?: FileSender } = {},
): FastifyInstance {
  const files = options.files ?? createFileSender();
  const app = Fastify({
    logger: options.logger ? { redact: ['req.headers.token', 'req.headers.authorization'] } : false,
    bodyLimit: 256 * 1024,
  });

  // The dev browser build runs on another origin; credentials travel in headers, not cookies.
  app.addHook('onRequest', async (request, reply) => {
    void reply.headers(CORS_HEADERS);
    if (request.method === 'OPTIONS') return reply.code(204).send();
    if (request.method === 'GET' && request.url.startsWith('/api/'))
      requireBearer(request, ctx.config);
  });

  app.setErrorHandler((error: FastifyError | Error, request, reply) => {
    if (error instanceof Refusal) return reply.code(200).send(fail(error.message));
    if (error instanceof Unauthorized) return reply.code(401).send(fail(error.message));
    const status =
      'statusCode' in error && typeof error.statusCode === 'number' ? error.statusCode : 500;
    // Unreadable bodies (bad JSON, wrong content type, too large) are the caller's input errors.
    if (status >= 400 && status < 500) {
      return reply
        .code(200)
        .send(fail('Хүсэлтийн өгөгдлийг уншиж чадсангүй (JSON биеийг шалгана уу)'));
    }
    if (options.logger) request.log.error(error);
    else console.error(`${request.method} ${request.url.split('?')[0]}:`, error);
    return reply.code(500).send(fail('Серверийн алдаа гарлаа'));
  });

  app.setNotFoundHandler(async (request, reply) => {
    if (
      request.method === 'GET' &&
      !request.url.startsWith('/api/') &&
      !request.url.startsWith('/Images/')
    ) {
      const served = await serveWebFallback(ctx.config.webDir, request, reply, files);
      if (served) return reply;
    }
    return reply.code(404).send(fail('Олдсонгүй'));
  });

  for (const register of routeModules) register(app, ctx);
  if (ctx.config.benchRoutes) registerBenchRoutes(app, ctx);
  registerFiles(app, ctx, files);
  return app;
}
