import type { FastifyReply, FastifyRequest } from 'fastify';

import { MESAJ } from '../catalogue/translations/messages';

import { fail, type ApiContext } from './context';

/**
 * The token from the raw query. Read by hand: a form decoder would turn the "+" of the Base64
 * text into spaces, and the app leaves "+" unescaped.
 */
export function tokenOf(url: string): string | undefined {
  const query = url.split('?').slice(1).join('?');
  for (const pair of query.split('&')) {
    if (!pair.startsWith('t=')) continue;
    try {
      return decodeURIComponent(pair.slice(2));
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/**
 * A route hook that refuses requests without a valid session token. It runs before the body is
 * read, and after the route's rate limit, so a refused flood costs neither a body nor RSA work.
 */
export function requireSession(context: ApiContext) {
  return async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const check = await context.sessions.check(tokenOf(request.url));
    if (!check.ok) {
      request.log.info({ reason: check.reason }, 'token refused');
      // Sent here; Fastify reads nothing further once the answer is out.
      return reply.code(403).send(fail(MESAJ.oturumGecersiz));
    }
    return payload;
  };
}
