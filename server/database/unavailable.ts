// A database that is down, hung or too busy to answer within the service's limit. The API answers
// it with 503 and Retry-After, so the app and a balancer try again later instead of seeing a
// fault of ours.
import { errorCode } from '../startupError';

/** How long one piece of database work may take before the visitor hears 503 (ms). */
export const DATABASE_LIMIT_MS = 2500;
/** What a 503 of a database fault asks the caller to wait (s). */
export const RETRY_AFTER_SECONDS = 5;

export class DatabaseUnavailableError extends Error {
  override readonly name = 'DatabaseUnavailableError';
  readonly code: string | undefined;

  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.code = errorCode(cause);
  }
}

// SQLSTATE classes of a server that cannot serve now: connection (08), resources (53), operator
// intervention and timeouts (57), system errors (58), a database that is gone (3D000), locks
// and conflicts that a retry may pass (40, 55P03).
const POSTGRES_UNAVAILABLE = /^(08|53|57|58|40|3D000$|55P03$)/;

/** Whether a PostgreSQL client error means the database did not serve, not a fault of ours. */
export function postgresUnavailable(error: unknown): boolean {
  const code = errorCode(error);
  // Without a SQLSTATE (ECONNREFUSED, EPIPE, none at all) it came from the socket or the
  // client's own timers.
  if (code === undefined || code.startsWith('E')) return error instanceof Error;
  return POSTGRES_UNAVAILABLE.test(code);
}

const SQLITE_UNAVAILABLE = /^SQLITE_(BUSY|LOCKED|IOERR|FULL|CANTOPEN|READONLY|PROTOCOL|NOLFS)/;

/** Whether a SQLite error means the file could not be used now (locked, unreadable, full). */
export function sqliteUnavailable(error: unknown): boolean {
  return SQLITE_UNAVAILABLE.test(errorCode(error) ?? '');
}
