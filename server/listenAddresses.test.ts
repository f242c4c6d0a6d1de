/*
 * Checks which URLs a listening host yields, using made-up interfaces so that the machine's own
 * network plays no part.
 */
import type os from 'node:os';

import { listenAddresses } from './listenAddresses';

const entry = (address: string, family: 'IPv4' | 'IPv6', internal = false) =>
  ({ address, family, internal }) as os.NetworkInterfaceInfo;

const interfaces = {
  lo: [entry('127.0.0.1', 'IPv4', true), entry('::1', 'IPv6', true)],
  wlan0: [entry('192.168.1.20', 'IPv4'), entry('fe80::1', 'IPv6')],
  eth0: [entry('10.4.0.7', 'IPv4')],
  tun0: [entry('203.0.113.5', 'IPv4')],
};

it.each([
  ['0.0.0.0', ['http://localhost:8080', 'http://192.168.1.20:8080', 'http://10.4.0.7:8080']],
  ['::', ['http://localhost:8080', 'http://192.168.1.20:8080', 'http://10.4.0.7:8080']],
  ['127.0.0.1', ['http://localhost:8080']],
  ['::1', ['http://[::1]:8080']],
  ['192.168.1.20', ['http://192.168.1.20:8080']],
])('a service on %s is reached at %p', (host, expected) => {
  expect(listenAddresses(host, 8080, interfaces)).toEqual(expected);
});
