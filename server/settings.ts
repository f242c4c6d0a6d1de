// Settings of the service read from the environment, each checked once at start: a wrong value
// stops the start with a message that names the setting.
import { StartupError } from './startupError';

export type TrustProxy = boolean | string[] | ((address: string, hop: number) => boolean);

/**
 * PARKGEZI_TRUST_PROXY: which proxies in front of the service may say who the visitor is
 * (X-Forwarded-For). Off by default, so a visitor cannot pick their own address to slip past
 * the rate limits; behind a reverse proxy, a hop count ("1") or the proxies' addresses.
 */
export function trustProxyFromEnv(value: string | undefined): TrustProxy {
  const text = value?.trim() ?? '';
  if (text === '' || text === 'false' || text === '0') return false;
  if (text === 'true') return true;
  if (/^\d+$/.test(text)) {
    // A hop count: the address that many proxies back from this service is the visitor's.
    const hops = Number(text);
    return (_address, hop) => hop < hops;
  }
  const addresses = text.split(',').map((a) => a.trim());
  if (addresses.every((a) => /^[0-9a-fA-F:.]+(\/\d{1,3})?$/.test(a))) return addresses;
  throw new StartupError(
    `PARKGEZI_TRUST_PROXY must be true, a number of proxies, or a list of proxy addresses; ` +
      `it is "${text}".`,
  );
}

export function portFromEnv(value: string | undefined, fallback = 8080): number {
  const text = value?.trim();
  if (!text) return fallback;
  const port = Number(text);
  if (Number.isInteger(port) && port >= 0 && port <= 65535) return port;
  throw new StartupError(`PORT must be a port number from 0 to 65535; it is "${text}".`);
}
