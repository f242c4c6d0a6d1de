// The service's log: JSON lines from Fastify's logger, one per request received and one per
// answer, at the level of LOG_LEVEL. Addresses lose their session token, and personal fields are
// masked wherever a line carries an object with them. Errors show their message and code only.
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
 * The address as a line carries it: without its query (a token may come under any name) and
 * with every long path segment masked (a token sent in the path is one segment of hundreds of
 * letters; our own ids are 36 at most).
 */
export function loggedUrl(url: string): string {
  const start = url.indexOf('?');
  const path = start < 0 ? url : url.slice(0, start);
  return path
    .split('/')
    .map((segment) => (segment.length > LONGEST_LOGGED_SEGMENT ? MASK : segment))
    .join('/');
}

const LONGEST_LOGGED_SEGMENT = 64;
const MASK = '[gizli]';

/** What a line tells of an error: its message and code, never its stack or the objects it holds. */
export function errorFields(error: unknown): { message: string; code?: string } {
  if (!(error instanceof Error)) return { message: String(error) };
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? { message: error.message, code } : { message: error.message };
}

export function logLevelFromEnv(value: string | undefined): LogLevel {
  const level = value?.trim().toLowerCase() || 'info';
  if ((LOG_LEVELS as readonly string[]).includes(level)) return level as LogLevel;
  throw new StartupError(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}; it is "${value}".`);
}

type SerializeError = NonNullable<
  NonNullable<Exclude<FastifyServerOptions['logger'], boolean | undefined>['serializers']>['err']
>;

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
      censor: MASK,
    },
    serializers: {
      req: (request: FastifyRequest) => ({
        method: request.method,
        url: loggedUrl(request.url),
        remoteAddress: request.ip,
      }),
      res: (reply: { statusCode: number }) => ({ statusCode: reply.statusCode }),
      // Every error a line carries, Fastify's own included (a 4xx of a route without our error
      // handler, a client's bad request): a database client's error holds its connection (user,
      // host, port, cancel key), and a stack tells a reader of the log nothing a visitor caused.
      // Fastify's type of this serializer demands the stack that it leaves out on purpose.
      err: errorFields as unknown as SerializeError,
    },
  };
}
