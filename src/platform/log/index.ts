// Diagnostic log. Callers pass only what may be printed: never personal data or tokens.
type Level = 'info' | 'warn' | 'error';

let enabled = process.env.NODE_ENV !== 'test';
const lines: string[] = [];

function write(level: Level, message: string): void {
  lines.push(message);
  if (lines.length > 200) lines.shift();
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
};
