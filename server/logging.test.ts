/*
 * Checks that loggedUrl drops the query and masks long segments, and that logLevelFromEnv defaults
 * to info, ignores case and refuses unknown names.
 */
import { loggedUrl, logLevelFromEnv } from './logging';

/**
 * 344 characters, well past the 64 that loggedUrl lets through.
 */
const token = 'QUJD'.repeat(86);
it.each([
  ['/api/dil?t=AbC+/==', '/api/dil'],
  ['/api/tr/x?a=1&token=AbC', '/api/tr/x'],
  ['/api/oturumac', '/api/oturumac'],
  [`/api/${token}`, '/api/[gizli]'],
  [`/api/b64/${'1'.repeat(36)}?x`, `/api/b64/${'1'.repeat(36)}`],
  [`/${encodeURIComponent(token)}/x`, '/[gizli]/x'],
])('logs %s as %s', (url, logged) => {
  expect(loggedUrl(url)).toBe(logged);
});

it.each([
  [undefined, 'info'],
  ['', 'info'],
  ['DEBUG', 'debug'],
  ['silent', 'silent'],
])('reads LOG_LEVEL %p as %s', (value, level) => {
  expect(logLevelFromEnv(value)).toBe(level);
});

// The pattern also depends on the first two entries of LOG_LEVELS and their order.
it('refuses an unknown LOG_LEVEL, listing the levels', () => {
  expect(() => logLevelFromEnv('verbose')).toThrow(/^LOG_LEVEL must be one of fatal, error/);
});
