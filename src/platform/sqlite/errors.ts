// Telling a damaged store from a passing failure. SQLite says the same words on every platform
// (expo-sqlite on Android and iOS, better-sqlite3, sql.js), with or without a code around them,
// so the words are what is read; codes are read where a driver gives them.
import { StoreUnreadableError } from './types';

// SQLITE_NOTADB and SQLITE_CORRUPT, as sqlite3_errmsg words them; a schema format number in the
// header that SQLite does not know; and a header that makes SQLite open the file read-only. A
// store that cannot be written is of no more use than one that cannot be read.
const DAMAGED_MESSAGE =
  /file is not a database|database disk image is malformed|malformed database schema|unsupported file format|attempt to write a readonly database/i;
const DAMAGED_CODE = /^SQLITE_(NOTADB|CORRUPT|READONLY)/;

/** The error and its causes, outermost first (a few levels, and never in a loop). */
function chain(error: unknown): unknown[] {
  const seen: unknown[] = [];
  let current = error;
  while (current !== undefined && current !== null && seen.length < 8 && !seen.includes(current)) {
    seen.push(current);
    current = (current as { cause?: unknown }).cause;
  }
  return seen;
}

/** Whether SQLite itself reported the file as damaged, as no database at all or as read-only. */
export function isDamagedFileError(error: unknown): boolean {
  return chain(error).some((e) => {
    if (typeof e !== 'object' || e === null) return false;
    const { message, code } = e as { message?: unknown; code?: unknown };
    return (
      (typeof message === 'string' && DAMAGED_MESSAGE.test(message)) ||
      (typeof code === 'string' && DAMAGED_CODE.test(code))
    );
  });
}

/**
 * Whether the store itself is unreadable, so that it must be moved aside: not a database, a
 * checksum that does not match, tables that are not ours, or damage SQLite found. Anything else
 * (the engine or IndexedDB did not load, a locked or full disk) passes, and the file is kept.
 */
export function isStoreUnreadable(error: unknown): boolean {
  return chain(error).some((e) => e instanceof StoreUnreadableError) || isDamagedFileError(error);
}
