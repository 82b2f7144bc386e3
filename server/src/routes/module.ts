import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';

/**
 * A route module adds the operations of one area to the app. Handlers return
 * an Envelope; throwing a Refusal answers `success` false with its message,
 * throwing Unauthorized answers 401 (see app.ts).
 */
export type RouteModule = (app: FastifyInstance, ctx: AppContext) => void;
