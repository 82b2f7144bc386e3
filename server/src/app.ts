import helmet from '@fastify/helmet';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { requireBearer } from './auth';
import { registerCompressedRoutes } from './compression';
import { answerTimeoutMs, type Config } from './config';
import type { AppContext } from './context';
import { DatabaseUnavailable, StorageFailure } from './db/outage';
import { fail, Refusal, Unauthorized } from './envelope';
import { registerHealth, type StartupPhase } from './routes/health';
import { callerAddress, registerFiles, serveWebFallback } from './routes/files';
import { registerBenchRoutes } from './routes/benchRoutes';
import { routeModules } from './routes/index';
import { createFileSender, type FileSender } from './web/staticFiles';

const CORS_HEADERS = {
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers':
    'Accept, Content-Type, Authorization, token, pushtoken, deviceid, isapp',
  'access-control-max-age': '600',
};

const UNREADABLE = 'Хүсэлтийн өгөгдлийг уншиж чадсангүй (JSON биеийг шалгана уу)';
const BAD_VALUE = 'Хүсэлтийн өгөгдөлд буруу утга байна';
const BUSY = 'Өөр хүсэлттэй давхцлаа. Дахин оролдоно уу';
export const UNAVAILABLE =
  'Үйлчилгээ түр ажиллахгүй байна. Хэсэг хугацааны дараа дахин оролдоно уу';
export const CANNOT_STORE =
  'Сервер өгөгдлийг хадгалж чадсангүй: дискний зай дууссан эсвэл зөвхөн уншигдах горимд байна. Администраторт хандана уу';
/** Seconds a client (or a balancer) should wait before asking again during an outage. */
const RETRY_AFTER_SECONDS = 5;

/**
 * The path of a request target. An absolute-form target ("GET http://host/api/userinfo")
 * reaches the same route as "/api/userinfo", so it must be judged by that path.
 */
function pathOf(url: string): string {
  const target = url.split('?')[0];
  if (target.startsWith('/')) return target;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(target);
  return scheme ? target.slice(scheme[0].length) || '/' : target;
}

/**
 * What a malformed request target is answered with, before any hook has run: the
 * protections the browser build's answers get from helmet, in their strictest form.
 */
const BARE_PROTECTIONS = {
  'cache-control': 'no-store',
  'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
  'referrer-policy': 'no-referrer',
  'cross-origin-resource-policy': 'same-site',
};

/**
 * Says once per peer that it forwards callers (X-Forwarded-For) while TRUST_PROXY does not
 * name it: behind such a balancer every caller has the balancer's address, so one caller's
 * wrong guesses lock out the others and a clock-in by address passes from anywhere.
 */
function forwardingWarner(
  config: Config,
  log: (line: string) => void,
): (request: FastifyRequest) => void {
  const told = new Set<string>();
  return (request) => {
    if (request.headers['x-forwarded-for'] === undefined) return;
    const peer = callerAddress(request.socket.remoteAddress ?? '');
    // Believed: the caller named differs from the peer, as only a trusted balancer makes it.
    if (callerAddress(request.ip) !== peer || told.has(peer) || told.size >= 100) return;
    told.add(peer);
    log(
      `${peer} forwards callers (X-Forwarded-For) but TRUST_PROXY does not name it: every caller behind it counts as ${peer}. If it is your load balancer, set TRUST_PROXY=${[...config.trustProxy, peer].join(',')}`,
    );
  };
}

/** GET and HEAD answer alike, so both need the access credential. */
function isRead(request: FastifyRequest): boolean {
  return request.method === 'GET' || request.method === 'HEAD';
}

/**
 * True for a path the router takes for the API. The router matches the decoded path, so
 * "/%61pi/userinfo" is an API call too and must get the API's checks and headers.
 */
export function isApi(url: string): boolean {
  const path = pathOf(url);
  if (path.startsWith('/api/')) return true;
  if (!path.includes('%')) return false;
  try {
    return decodeURIComponent(path).startsWith('/api/');
  } catch {
    return false;
  }
}

/**
 * CORS only for the origins the settings list: the browser build is served by
 * this server itself (same origin, no CORS needed) and phones do not use CORS.
 */
function applyCors(request: FastifyRequest, reply: FastifyReply, config: Config): void {
  void reply.header('vary', 'Origin');
  const origin = request.headers.origin;
  if (typeof origin !== 'string' || !config.allowedOrigins.includes(origin)) return;
  void reply.headers({ ...CORS_HEADERS, 'access-control-allow-origin': origin });
}

/** The SQL state of a database error, or ''. */
function errorCode(error: unknown): string {
  const code = typeof error === 'object' && error !== null && 'code' in error ? error.code : '';
  return typeof code === 'string' ? code : '';
}

/** Builds the HTTP app: API routes, pictures, the public address and the browser build. */
export function buildApp(
  ctx: AppContext,
  options: {
    logger?: boolean;
    files?: FileSender;
    /** While start-up migrates and seeds, only the health routes answer; the rest is 503. */
    startup?: StartupPhase;
  } = {},
): FastifyInstance {
  const phase = options.startup ?? (() => null);
  const { config } = ctx;
  const files = options.files ?? createFileSender();
  const app = Fastify({
    logger: options.logger ? { redact: ['req.headers.token', 'req.headers.authorization'] } : false,
    bodyLimit: 256 * 1024,
    // Behind a balancer the caller's address (sign-in limits, clocking by address) comes
    // from X-Forwarded-For, believed only from the balancers the settings name.
    trustProxy: config.trustProxy.length ? config.trustProxy : false,
    // Stalled clients must not hold sockets for ever: headers, whole request, idle connection.
    // A request being answered may stay silent as long as a queued sign-in waits, no less.
    requestTimeout: config.requestTimeoutMs,
    connectionTimeout: answerTimeoutMs(config),
    keepAliveTimeout: config.idleTimeoutMs || 5_000,
    http: {
      headersTimeout: config.headersTimeoutMs,
      // Node checks the two timeouts above on this interval; keep it below them.
      connectionsCheckingInterval: Math.max(
        50,
        Math.min(config.headersTimeoutMs || 30_000, config.requestTimeoutMs || 30_000, 30_000) / 4,
      ),
    },
    // A malformed path (bad percent-encoding, overlong parameter) is the caller's input error.
    frameworkErrors: (_error, request, reply: FastifyReply) => {
      void reply
        .code(isApi(request.url) ? 200 : 400)
        .headers(BARE_PROTECTIONS)
        .send(fail('Хүсэлтийн хаяг буруу байна'));
    },
  });

  void app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        // React Native for web writes element styles as style attributes.
        styleSrc: ["'self'", "'unsafe-inline'"],
        // Map tiles come from a tile server over https.
        imgSrc: ["'self'", 'data:', 'blob:', 'https:'],
        fontSrc: ["'self'", 'data:'],
        connectSrc: ["'self'"],
        workerSrc: ["'self'"],
        manifestSrc: ["'self'"],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    xFrameOptions: { action: 'deny' },
    // The dev build on another port of the same host still shows the pictures.
    crossOriginResourcePolicy: { policy: 'same-site' },
  });

  const warnForwarding = forwardingWarner(config, (line) =>
    options.logger ? app.log.warn(line) : console.warn(line),
  );
  app.addHook('onRequest', async (request, reply) => {
    warnForwarding(request);
    applyCors(request, reply, config);
    // A preflight from an origin not listed gets no CORS headers, so the browser stops there.
    if (request.method === 'OPTIONS') return reply.code(204).send();
    if (isApi(request.url)) void reply.header('cache-control', 'no-store');
    if (phase() !== null && !pathOf(request.url).startsWith('/health/')) {
      return reply
        .code(503)
        .header('retry-after', String(RETRY_AFTER_SECONDS))
        .header('cache-control', 'no-store')
        .send(fail(UNAVAILABLE));
    }
    if (isRead(request) && isApi(request.url)) requireBearer(request, config);
  });

  app.setErrorHandler((error: FastifyError | Error, request, reply) => {
    if (error instanceof Refusal) return reply.code(200).send(fail(error.message));
    if (error instanceof Unauthorized) return reply.code(401).send(fail(error.message));
    const status =
      'statusCode' in error && typeof error.statusCode === 'number' ? error.statusCode : 500;
    // Unreadable bodies (bad JSON, wrong content type, too large) are the caller's input errors.
    if (status >= 400 && status < 500) return reply.code(200).send(fail(UNREADABLE));
    const where = `${request.method} ${request.url.split('?')[0]}`;
    if (error instanceof DatabaseUnavailable) {
      // The outage itself is logged once by the database layer, not once per request.
      return reply
        .code(503)
        .header('retry-after', String(RETRY_AFTER_SECONDS))
        .header('cache-control', 'no-store')
        .send(fail(UNAVAILABLE));
    }
    if (error instanceof StorageFailure) {
      const line = `${where}: cannot write, ${error.message}`;
      if (options.logger) request.log.error(line);
      else console.error(line);
      return reply.code(507).header('cache-control', 'no-store').send(fail(CANNOT_STORE));
    }
    // A value the database refuses, or a write that lost a race, is not a fault of the server:
    // one line in the log, a refusal to the caller.
    // Class 22 is "data exception": a value the column or function cannot take.
    const code = errorCode(error);
    const badValue = code.startsWith('22');
    if (badValue || code === '40001' || code === '40P01' || code === '23505') {
      const line = `${where}: database refused (${code}) ${error.message.slice(0, 200)}`;
      if (options.logger) request.log.warn(line);
      else console.warn(line);
      return reply.code(200).send(fail(badValue ? BAD_VALUE : BUSY));
    }
    if (options.logger) request.log.error(error);
    else console.error(`${where}:`, error);
    return reply.code(500).send(fail('Серверийн алдаа гарлаа'));
  });

  app.setNotFoundHandler(async (request, reply) => {
    if (isRead(request) && !isApi(request.url) && !request.url.startsWith('/Images/')) {
      const served = await serveWebFallback(config.webDir, request, reply, files);
      if (served) return reply;
    }
    return reply.code(404).send(fail('Олдсонгүй'));
  });

  registerHealth(app, ctx, phase);
  registerCompressedRoutes(app, (api) => {
    for (const register of routeModules) register(api, ctx);
  });
  if (ctx.config.benchRoutes) registerBenchRoutes(app, ctx);
  registerFiles(app, ctx, files);
  return app;
}
