// The API the app speaks, under one prefix. Every failure answers JSON with a Turkish message;
// no input, however malformed, is meant to reach a 500.
import fastifyCors from '@fastify/cors';
import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyError, FastifyInstance } from 'fastify';

import { MESAJ } from '../catalogue/translations/messages';
import { RETRY_AFTER_SECONDS, DatabaseUnavailableError } from '../database/unavailable';

import { catalogueRoutes } from './catalogueRoutes';
import { API_PREFIX, fail, type ApiContext } from './context';
import { messageFor } from './messageFor';
import { healthRoutes } from './healthRoutes';
import { pictureRoutes } from './pictureRoutes';
import { submissionRoutes } from './submissionRoutes';

export { API_PREFIX, type ApiContext } from './context';
export { BODY_LIMIT, FEEDBACK_BODY_LIMIT } from '../../src/protocol/bodies';

export async function registerApi(app: FastifyInstance, context: ApiContext): Promise<void> {
  await app.register(
    async (api) => {
      api.setErrorHandler((error: FastifyError, request, reply) => {
        if (error instanceof DatabaseUnavailableError) {
          // The database's fault, not the visitor's nor ours: ask them back in a few seconds.
          request.log.warn({ err: error }, 'database unavailable');
          return reply
            .code(503)
            .header('retry-after', String(RETRY_AFTER_SECONDS))
            .send(fail(MESAJ.hizmetKullanilamiyor));
        }
        const status =
          typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
        if (status >= 500) request.log.error(error);
        return reply.code(status).send(fail(messageFor(status, error)));
      });
      // The dev server of the web app runs on another origin, and so may a web site that shows
      // the pictures. Tokens travel in the address, not in cookies, so allowing every origin
      // lends no one a visitor's session.
      await api.register(fastifyCors, {
        origin: '*',
        methods: ['GET', 'POST'],
        allowedHeaders: ['Accept', 'Content-Type'],
        maxAge: 86400,
        // A bare OPTIONS gets 204 as well; the strict form answers it in plain text, not JSON.
        strictPreflight: false,
      });
      api.addHook('onRequest', async (_request, reply) => {
        reply.header('cross-origin-resource-policy', 'cross-origin');
      });
      // Limits per route and address (see rateLimits.ts); the refusal goes through the error
      // handler above, so it is JSON with a message like every other.
      await api.register(fastifyRateLimit, {
        global: false,
        errorResponseBuilder: (_request, limit) =>
          Object.assign(new Error('rate limit'), { statusCode: limit.statusCode }),
      });
      healthRoutes(api, context);
      catalogueRoutes(api, context);
      pictureRoutes(api, context);
      submissionRoutes(api, context);
    },
    { prefix: API_PREFIX },
  );
}
