// The service's log: JSON lines from Fastify's logger, one per request received and one per
// answer, at the level of LOG_LEVEL. Addresses lose their session token, and personal fields are
// masked wherever a line carries an object with them.
import type { FastifyRequest, FastifyServerOptions } from 'fastify';

import { StartupError } from './startupError';

export const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export interface LogOptions {
  level?: LogLevel;
  /** Where lines go; standard output when absent. */
  stream?: { write: (line: string) => void };
}

const PERSONAL_FIELDS = ['Eposta', 'AdSoyad', 'KimlikNo', 'Plaka', 'FotografB64', 'Yorum'];

/**
 * The address without its token query, so no line carries a token (whether a request had one
 * shows in the line of its refusal).
 */
export function withoutToken(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const kept = url
    .slice(start + 1)
    .split('&')
    .filter((pair) => !pair.startsWith('t='));
  return url.slice(0, start) + (kept.length > 0 ? `?${kept.join('&')}` : '');
}

export function logLevelFromEnv(value: string | undefined): LogLevel {
  const level = value?.trim().toLowerCase() || 'info';
  if ((LOG_LEVELS as readonly string[]).includes(level)) return level as LogLevel;
  throw new StartupError(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}; it is "${value}".`);
}

export function loggerOptions(options: LogOptions): FastifyServerOptions['logger'] {
  return {
    level: options.level ?? 'info',
    ...(options.stream ? { stream: options.stream } : {}),
    redact: {
      paths: [
        'req.headers.authorization',
        'req.headers.cookie',
        ...PERSONAL_FIELDS.flatMap((field) => [field, `*.${field}`, `body.${field}`]),
      ],
      censor: '[gizli]',
    },
    serializers: {
      req: (request: FastifyRequest) => ({
        method: request.method,
        url: withoutToken(request.url),
        remoteAddress: request.ip,
      }),
      res: (reply: { statusCode: number }) => ({ statusCode: reply.statusCode }),
    },
  };
}
