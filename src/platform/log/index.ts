// Diagnostic log. Callers pass only what may be printed: never personal data or tokens.
type Level = 'info' | 'warn' | 'error';

type LineListener = (message: string, level: Level) => void;

let enabled = process.env.NODE_ENV !== 'test';
const lines: string[] = [];
const listeners = new Set<LineListener>();

function write(level: Level, message: string): void {
  lines.push(message);
  if (lines.length > 200) lines.shift();
  for (const listener of listeners) listener(message, level);
  if (enabled) console[level === 'info' ? 'log' : level](message);
}

export const log = {
  info: (message: string) => write('info', message),
  warn: (message: string) => write('warn', message),
  error: (message: string) => write('error', message),
  /** The latest lines, newest last; tests read what was logged here. */
  recent: (): readonly string[] => lines,
  clear: () => {
    lines.length = 0;
  },
  setEnabled: (on: boolean) => {
    enabled = on;
  },
  /** Sees every line as it is written (the test run checks them all); returns the unsubscribe. */
  onLine: (listener: LineListener): (() => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
