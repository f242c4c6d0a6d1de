// Which service addresses may be sent tokens in this build. A module of its own because the
// address library it reads hosts with is a download of its own on the web, fetched with the
// first request instead of with the start bundle.
import { isSafeServiceAddress } from '../../../settings/serviceAddress';

// A development build talks to a service on the developer's machine or LAN; a release build
// only to HTTPS (or this device, where the local web build runs beside its service).
const development = typeof __DEV__ !== 'undefined' && __DEV__;

/** True when tokens may be sent to this address in this build. */
export function mayReachService(address: string): boolean {
  return isSafeServiceAddress(address, { development });
}
