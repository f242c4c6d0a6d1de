// A start-up failure that the operator fixes with a setting. The command line prints its message
// alone, without a stack trace: the message says what is wrong and which setting to change.
export class StartupError extends Error {
  override readonly name = 'StartupError';
}

/** The error's system code (ENOSPC, SQLITE_FULL, …), when it has one. */
export function errorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}
