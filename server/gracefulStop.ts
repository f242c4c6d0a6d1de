// Stopping the service without resetting a visitor's request. http's own close shuts the
// connections that look idle at once, and a keep-alive connection looks idle between an answer
// and the next request the client has already sent: that request met a reset. So the service
// stops taking connections first, answers what reaches it on the open ones with
// `Connection: close`, and only then closes those still idle.
import type http from 'node:http';
import net from 'node:net';

import type { FastifyInstance } from 'fastify';

/** How long requests already on their way over open connections have to arrive, at most (ms). */
export const IDLE_GRACE_MS = 1000;
// Once no request has come for this long, those on their way have arrived: a request sent
// before the stop is read within milliseconds by a service that is not stuck.
const QUIET_MS = 200;
const LOOK_EVERY_MS = 25;

export async function closeGracefully(
  app: FastifyInstance,
  idleGraceMs = IDLE_GRACE_MS,
): Promise<void> {
  const server = app.server;
  let lastRequest = Date.now();
  // Ahead of Fastify's own listener: every answer from now on ends its connection.
  server.prependListener(
    'request',
    (_request: http.IncomingMessage, response: http.ServerResponse) => {
      lastRequest = Date.now();
      if (!response.headersSent) response.setHeader('connection', 'close');
    },
  );
  // net's close stops listening and leaves the open connections alone.
  if (server.listening) net.Server.prototype.close.call(server);
  const until = Date.now() + idleGraceMs;
  while (Date.now() < until && Date.now() - lastRequest < QUIET_MS) {
    await new Promise((resolve) => setTimeout(resolve, LOOK_EVERY_MS));
  }
  // Fastify answers 503 to what comes later, closes the idle connections and waits for the rest.
  await app.close();
}

// Orchestrators give a stopping service a few seconds (often 10) before they kill it: answers
// under way get this long, then the process ends regardless.
const STOP_GRACE_MS = 4000;

export function stopOnSignals(app: FastifyInstance): void {
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    app.log.info({ signal }, 'stopping');
    const deadline = setTimeout(() => {
      app.log.warn('answers still under way at the deadline; stopping anyway');
      process.exit(1);
    }, STOP_GRACE_MS);
    deadline.unref();
    closeGracefully(app).then(
      () => process.exit(0),
      (error: unknown) => {
        app.log.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
