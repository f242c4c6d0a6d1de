// Reads a service address the way the app needs to judge it: scheme, host and what kind of
// network the host is on. Shared by the app (which refuses to send tokens elsewhere) and by the
// app config (which refuses a release build that points at a developer's machine).
// Plain CommonJS: Expo loads it while reading the app config, before any TypeScript tooling.
//
// The parse is strict on purpose. Browsers and fetch read addresses by rules (user info before
// the last "@", percent-decoded hosts, numbers such as 0x7f.1 as IPv4) under which a lenient
// reading would see "localhost" where the request goes elsewhere; anything those rules could
// read differently from this one is refused instead.

const SCHEME = /^([a-z][a-z0-9+.-]*):\/\//i;
const PORT = /^:[0-9]{1,5}$/;
const LABEL = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/;

const ipaddr = require('ipaddr.js');

/** Four decimal numbers of 0-255 without leading zeros, or null (so "010.0.0.1" is no IPv4 here). */
function ipv4Parts(host) {
  const parts = host.split('.');
  if (parts.length !== 4) return null;
  for (const part of parts) {
    if (!/^(0|[1-9][0-9]{0,2})$/.test(part) || Number(part) > 255) return null;
  }
  return parts;
}

/** The kind of network of an IPv4 address, by the address library's ranges. */
function ipv4Kind(address) {
  if (address.toString() === '10.0.2.2') return 'emulator';
  switch (address.range()) {
    case 'unicast':
      return 'public';
    case 'loopback':
      return 'loopback';
    case 'private':
      return 'lan';
    case 'linkLocal':
      return 'linkLocal';
    case 'unspecified':
      return 'unspecified';
    default:
      // Broadcast, multicast, carrier NAT and reserved blocks: no service lives there.
      return 'reserved';
  }
}

function ipv6Kind(address) {
  switch (address.range()) {
    case 'unicast':
    case '6to4':
    case 'teredo':
    case 'rfc6052':
      return 'public';
    case 'loopback':
      return 'loopback';
    // Unique local addresses (fc00::/7), the IPv6 form of a home or office network.
    case 'uniqueLocal':
      return 'lan';
    case 'linkLocal':
      return 'linkLocal';
    case 'unspecified':
      return 'unspecified';
    case 'ipv4Mapped': {
      // A public IPv4 address in IPv6 form is that address; any other is refused as a disguise.
      const kind = ipv4Kind(address.toIPv4Address());
      return kind === 'public' ? 'public' : 'mapped';
    }
    default:
      return 'reserved';
  }
}

/** An IPv6 literal in brackets, read by the address library; null when it is none. */
function ipv6Literal(host) {
  if (!/^\[[0-9a-f:.]+\]$/.test(host)) return null;
  const inner = host.slice(1, -1);
  return ipaddr.IPv6.isValid(inner) ? ipaddr.IPv6.parse(inner) : null;
}

/** A host name of letters, digits and hyphens; a last label of digits would be read as IPv4. */
function isDnsName(host) {
  const labels = host.split('.');
  if (labels.some((label) => !LABEL.test(label))) return false;
  const last = labels[labels.length - 1] ?? '';
  return !/^[0-9]+$/.test(last) && !/^0x/.test(last);
}

/** Names reserved for examples and tests, never a real service. */
const PLACEHOLDER = /(^|\.)(example|invalid|test)$|(^|\.)example\.(com|net|org)$/;

function nameKind(host) {
  if (host === 'localhost' || host.endsWith('.localhost')) return 'loopback';
  if (PLACEHOLDER.test(host)) return 'placeholder';
  // A single label or a multicast DNS name resolves only on the network it is asked on.
  if (!host.includes('.') || host.endsWith('.local')) return 'localName';
  return 'public';
}

/**
 * The scheme (lower case), host (lower case) and network kind of an absolute http(s) address,
 * or null when the address has user info, an encoded or malformed host, a bad port, spaces or
 * backslashes, or another scheme. Kinds: `loopback` (this device), `emulator` (10.0.2.2, the
 * Android emulator's name for the computer), `lan` (private networks), `linkLocal`,
 * `unspecified` (0.0.0.0, ::), `mapped` (a non-public IPv4 address in IPv6 form), `reserved`,
 * `localName` (a single label or a .local name), `placeholder` (names kept for examples),
 * `public`.
 */
function readServiceAddress(address) {
  if (typeof address !== 'string') return null;
  for (let k = 0; k < address.length; k++) {
    const code = address.charCodeAt(k);
    if (code <= 0x20 || code === 0x7f || code === 0x5c) return null;
  }
  const scheme = SCHEME.exec(address);
  if (!scheme) return null;
  const name = (scheme[1] ?? '').toLowerCase();
  if (name !== 'http' && name !== 'https') return null;

  const rest = address.slice(scheme[0].length);
  const end = rest.search(/[/?#]/);
  const authority = (end < 0 ? rest : rest.slice(0, end)).toLowerCase();
  if (authority.includes('@') || authority.includes('%')) return null;

  let host;
  let port;
  if (authority.startsWith('[')) {
    const close = authority.indexOf(']');
    if (close < 0) return null;
    host = authority.slice(0, close + 1);
    port = authority.slice(close + 1);
  } else {
    const colon = authority.indexOf(':');
    host = colon < 0 ? authority : authority.slice(0, colon);
    port = colon < 0 ? '' : authority.slice(colon);
  }
  if (port !== '' && (!PORT.test(port) || Number(port.slice(1)) > 65535)) return null;

  let kind;
  if (host.startsWith('[')) {
    const address = ipv6Literal(host);
    if (!address) return null;
    kind = ipv6Kind(address);
  } else if (ipv4Parts(host)) {
    kind = ipv4Kind(ipaddr.IPv4.parse(host));
  } else if (isDnsName(host)) {
    kind = nameKind(host);
  } else {
    return null;
  }
  return { scheme: name, host, kind };
}

/**
 * Whether the app may send its session tokens to this address: HTTPS to any well-formed host;
 * plain HTTP to this device; and, in a development build only, plain HTTP to the emulator's
 * computer, to private network addresses and to local names (a phone on the developer's LAN).
 */
function isSafeServiceAddress(address, options) {
  const read = readServiceAddress(address);
  if (!read) return false;
  if (read.scheme === 'https') return true;
  if (read.kind === 'loopback') return true;
  return (
    Boolean(options && options.development) &&
    (read.kind === 'emulator' || read.kind === 'lan' || read.kind === 'localName')
  );
}

module.exports = { readServiceAddress, isSafeServiceAddress };
