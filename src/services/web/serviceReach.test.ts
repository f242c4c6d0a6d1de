/*
 * Checks that plain HTTP passes for a LAN address but not for a public host name.
 */
import { mayReachService } from './serviceReach';

it('treats the test run as a development build: a LAN service is reachable', () => {
  expect(mayReachService('http://192.168.1.20:8080')).toBe(true);
  expect(mayReachService('http://parkgezi.example')).toBe(false);
});
