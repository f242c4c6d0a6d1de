/*
 * Checks that logged addresses lose the t parameter but keep the others, tt included, and that
 * LOG_LEVEL is read in any case, falls back to info when empty and refuses unknown names.
 */
import { logLevelFromEnv, withoutToken } from './logging';

it.each([
  ['/api/dil?t=AbC+/==', '/api/dil'],
  ['/api/tr/x?a=1&t=AbC', '/api/tr/x?a=1'],
  ['/api/tr/x?t=AbC&a=1', '/api/tr/x?a=1'],
  ['/api/oturumac', '/api/oturumac'],
  ['/api/ara?tt=1', '/api/ara?tt=1'],
])('logs %s as %s', (url, logged) => {
  expect(withoutToken(url)).toBe(logged);
});

it.each([
  [undefined, 'info'],
  ['', 'info'],
  ['DEBUG', 'debug'],
  ['silent', 'silent'],
])('reads LOG_LEVEL %p as %s', (value, level) => {
  expect(logLevelFromEnv(value)).toBe(level);
});

it('refuses an unknown LOG_LEVEL, listing the levels', () => {
  expect(() => logLevelFromEnv('verbose')).toThrow(/^LOG_LEVEL must be one of fatal, error/);
});
