/** A short description of a failure for the diagnostic log; never its message, which may carry data. */
export function describeError(error: unknown): string {
  if (error instanceof Error) {
    const kind = (error as { kind?: unknown }).kind;
    return typeof kind === 'string' ? `${error.name}:${kind}` : error.name;
  }
  return typeof error;
}
