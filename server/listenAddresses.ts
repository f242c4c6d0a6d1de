import os from 'node:os';

import { readServiceAddress } from '../settings/serviceAddress';

/** Hosts that mean "every interface". */
const ALL_INTERFACES = new Set(['0.0.0.0', '::', '[::]']);

/**
 * The addresses under which a service listening on `host` can be reached, for the start-up
 * line: on every interface, this computer and each private network address a phone on the same
 * LAN can use (what a development build accepts over plain HTTP).
 */
export function listenAddresses(
  host: string,
  port: number,
  interfaces: NodeJS.Dict<os.NetworkInterfaceInfo[]> = os.networkInterfaces(),
): string[] {
  // The local build's own addresses name this computer "localhost"; the page keeps one origin.
  if (host === '127.0.0.1') return [`http://localhost:${port}`];
  if (!ALL_INTERFACES.has(host)) {
    return [`http://${host.includes(':') ? `[${host}]` : host}:${port}`];
  }
  const lan = Object.values(interfaces)
    .flatMap((entries) => entries ?? [])
    .filter((entry) => entry.family === 'IPv4' && !entry.internal)
    .map((entry) => `http://${entry.address}:${port}`)
    .filter((address) => readServiceAddress(address)?.kind === 'lan');
  return [`http://localhost:${port}`, ...new Set(lan)];
}
