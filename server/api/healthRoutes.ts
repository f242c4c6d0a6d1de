import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ApiContext } from './context';

// A database that hangs counts as one that does not answer: the balancer must hear in time.
const PING_LIMIT_MS = 2000;

/**
 * The answer of a health check, always JSON: whether the database answers (`ping` rejects when
 * it does not), and how long the service has run.
 */
export async function answerHealth(ping: () => Promise<void>, reply: FastifyReply) {
  let database: 'ok' | 'unavailable' = 'ok';
  let timer: NodeJS.Timeout | undefined;
  try {
    await Promise.race([
      ping(),
      new Promise((_resolve, reject) => {
        timer = setTimeout(() => reject(new Error('no answer in time')), PING_LIMIT_MS);
      }),
    ]);
  } catch {
    database = 'unavailable';
  } finally {
    clearTimeout(timer);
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
    answerHealth(() => context.database.ping(), reply),
  );
}
