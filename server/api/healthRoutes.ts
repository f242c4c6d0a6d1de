import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ApiContext } from './context';

/**
 * The answer of a health check, always JSON: whether the database answers (`ping` throws when
 * it does not), and how long the service has run.
 */
export function answerHealth(ping: () => void, reply: FastifyReply) {
  let database: 'ok' | 'unavailable' = 'ok';
  try {
    ping();
  } catch {
    database = 'unavailable';
  }
  const status = database === 'ok' ? 'ok' : 'error';
  return reply
    .code(status === 'ok' ? 200 : 503)
    .header('cache-control', 'no-store')
    .send({ status, database, uptime: Math.round(process.uptime()) });
}

// Health checks come every few seconds: their lines would drown the log at info.
export const HEALTH_ROUTE = { logLevel: 'warn' } as const;

export function healthRoutes(app: FastifyInstance, context: ApiContext): void {
  app.get('/health', HEALTH_ROUTE, async (_request, reply) =>
    answerHealth(() => context.db.ping(), reply),
  );
}
