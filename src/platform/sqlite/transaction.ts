// One transaction rule for every variant: BEGIN/COMMIT at the outside, savepoints inside.

export interface TransactionRunner {
  run<T>(fn: () => T): T;
  readonly active: boolean;
}

export function createTransactionRunner(
  exec: (sql: string) => void,
  onCommit: () => void = () => {},
): TransactionRunner {
  let depth = 0;
  return {
    get active() {
      return depth > 0;
    },
    run<T>(fn: () => T): T {
      const savepoint = depth > 0 ? `sp${depth}` : null;
      exec(savepoint ? `SAVEPOINT ${savepoint}` : 'BEGIN');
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
        if (savepoint) exec(`ROLLBACK TO ${savepoint}; RELEASE ${savepoint}`);
        else rollbackQuietly(exec);
        throw error;
      }
      depth -= 1;
      try {
        exec(savepoint ? `RELEASE ${savepoint}` : 'COMMIT');
      } catch (error) {
        if (!savepoint) rollbackQuietly(exec);
        throw error;
      }
      if (!savepoint) onCommit();
      return result;
    },
  };
}

function isThenable(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function rollbackQuietly(exec: (sql: string) => void): void {
  try {
    exec('ROLLBACK');
  } catch {
    // SQLite may already have rolled back on its own (for example after a full disk).
  }
}
