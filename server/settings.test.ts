/*
 * Checks how the proxy and port settings turn environment text into values, and that unusable text
 * throws an error opening with the setting's name.
 */
import { portFromEnv, trustProxyFromEnv } from './settings';

describe('PARKGEZI_TRUST_PROXY', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['false', false],
    ['true', true],
    ['10.0.0.1, 10.0.0.0/8', ['10.0.0.1', '10.0.0.0/8']],
  ])('reads %p as %p', (value, trust) => {
    expect(trustProxyFromEnv(value)).toEqual(trust);
  });

  it('reads a hop count as trusting that many proxies back', () => {
    // The cast picks the function form of TrustProxy. With 2, hops 0 and 1 are trusted and hop 2
    // is not.
    const trust = trustProxyFromEnv('2') as (address: string, hop: number) => boolean;
    expect([0, 1, 2].map((hop) => trust('10.0.0.1', hop))).toEqual([true, true, false]);
  });

  it('refuses anything else, naming the setting', () => {
    expect(() => trustProxyFromEnv('yes please')).toThrow(/^PARKGEZI_TRUST_PROXY must be/);
  });
});

it.each([
  [undefined, 8080],
  ['8165', 8165],
  ['0', 0],
])('reads PORT %p as %i', (value, port) => {
  expect(portFromEnv(value)).toBe(port);
});

// One case each for text that is no number, a number above 65535 and a fraction.
it.each(['http', '70000', '80.5'])('refuses PORT %s', (value) => {
  expect(() => portFromEnv(value)).toThrow(/^PORT must be a port number/);
});
