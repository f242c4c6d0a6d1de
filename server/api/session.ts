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
 * read, and after the route's rate limit, so a refused flood costs neither a body nor RSA work:
 * an address whose tokens keep being refused is answered 429 before its next one is decrypted.
 */
export function requireSession(context: ApiContext) {
  return async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const token = tokenOf(request.url);
    const wait = token ? context.refusedTokens.waitOf(request.ip) : 0;
    if (wait > 0) {
      request.log.info('too many refused tokens');
      return reply
        .code(429)
        .header('retry-after', String(Math.ceil(wait / 1000)))
        .send(fail(MESAJ.cokFazlaIstek));
    }
    const check = await context.sessions.check(token);
    if (!check.ok) {
      if (token) context.refusedTokens.take(request.ip);
      request.log.info({ reason: check.reason }, 'token refused');
      // Sent here; Fastify reads nothing further once the answer is out.
      return reply.code(403).send(fail(MESAJ.oturumGecersiz));
    }
    return payload;
  };
}
