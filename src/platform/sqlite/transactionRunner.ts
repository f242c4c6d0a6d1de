// One transaction rule for every variant: BEGIN/COMMIT at the outside, savepoints inside. Any of
// these statements can fail too (a busy or full disk at COMMIT, a ROLLBACK that SQLite already
// did on its own), and none of those failures may leave half a write behind.
import type { TransactionOptions } from './types';

export interface TransactionRunner {
  run<T>(fn: () => T, options?: TransactionOptions): T;
  readonly active: boolean;
  /**
   * Ends a transaction that a failed ROLLBACK left open, so that its half-done work is neither
   * read nor committed later. Call before any statement issued outside a transaction.
   */
  settle(): void;
}

// SQLite's answer to a ROLLBACK when it has already rolled the transaction back itself.
const NO_TRANSACTION = /no transaction is active/i;

export function createTransactionRunner(
  exec: (sql: string) => void,
  onCommit: (options: TransactionOptions) => void = () => {},
): TransactionRunner {
  let depth = 0;
  // A ROLLBACK failed: the connection may still be inside the failed transaction.
  let unsettled = false;
  // A savepoint could not be undone: its work may still be inside the outer transaction.
  let doomed: unknown = null;

  const rollback = () => {
    try {
      exec('ROLLBACK');
      unsettled = false;
    } catch (error) {
      if (!NO_TRANSACTION.test(messageOf(error))) unsettled = true;
    }
  };
  const settle = () => {
    if (!unsettled) return;
    rollback();
    if (unsettled) throw new Error('The store could not undo a failed write');
  };
  const undoSavepoint = (name: string, cause: unknown) => {
    try {
      exec(`ROLLBACK TO ${name}`);
      exec(`RELEASE ${name}`);
    } catch {
      doomed ??= cause;
    }
  };

  return {
    get active() {
      return depth > 0;
    },
    settle,
    run<T>(fn: () => T, options: TransactionOptions = {}): T {
      const savepoint = depth > 0 ? `sp${depth}` : null;
      if (savepoint) {
        exec(`SAVEPOINT ${savepoint}`);
      } else {
        settle();
        doomed = null;
        exec('BEGIN');
      }
      depth += 1;
      let result: T;
      try {
        result = fn();
        if (isThenable(result)) {
          // The store is synchronous; a promise here would commit before its work is done.
          throw new TypeError('A store transaction must not be asynchronous');
        }
      } catch (error) {
        depth -= 1;
        if (savepoint) undoSavepoint(savepoint, error);
        else rollback();
        throw error;
      }
      depth -= 1;
      if (savepoint) {
        try {
          exec(`RELEASE ${savepoint}`);
        } catch (error) {
          undoSavepoint(savepoint, error);
          throw error;
        }
        return result;
      }
      if (doomed !== null) {
        // The caller went on after a nested failure that could not be undone alone.
        const cause = doomed;
        doomed = null;
        rollback();
        throw cause;
      }
      try {
        exec('COMMIT');
      } catch (error) {
        // A busy COMMIT keeps the transaction open; a failed one may have ended it already.
        rollback();
        throw error;
      }
      onCommit(options);
      return result;
    },
  };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isThenable(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}
