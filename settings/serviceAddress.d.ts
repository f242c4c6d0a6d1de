/**
 * Reads an address into scheme, host and network kind; one that cannot be read gives null and
 * counts as unsafe.
 */
export type NetworkKind = 'loopback' | 'emulator' | 'lan' | 'public';

export interface ServiceAddress {
  scheme: 'http' | 'https';
  host: string;
  kind: NetworkKind;
}

export function readServiceAddress(address: string): ServiceAddress | null;

export function isSafeServiceAddress(address: string, options: { development: boolean }): boolean;
