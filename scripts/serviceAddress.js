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

/** Four decimal numbers of 0-255 without leading zeros, or null (so "010.0.0.1" is no IPv4 here). */
function ipv4Parts(host) {
  const parts = host.split('.');
  if (parts.length !== 4) return null;
  const numbers = [];
  for (const part of parts) {
    if (!/^(0|[1-9][0-9]{0,2})$/.test(part)) return null;
    const n = Number(part);
    if (n > 255) return null;
    numbers.push(n);
  }
  return numbers;
}

function ipv4Kind([a, b]) {
  if (a === 127) return 'loopback';
  if (a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168)) return 'lan';
  return 'public';
}

/** An IPv6 literal in brackets: eight groups, or fewer around one "::", the last two maybe IPv4. */
function isIpv6Literal(host) {
  if (!/^\[[0-9a-f:.]+\]$/.test(host)) return false;
  const inner = host.slice(1, -1);
  const halves = inner.split('::');
  if (halves.length > 2) return false;
  const groups = halves.flatMap((half) => (half === '' ? [] : half.split(':')));
  let count = 0;
  for (const [k, group] of groups.entries()) {
    if (/^[0-9a-f]{1,4}$/.test(group)) count += 1;
    else if (k === groups.length - 1 && ipv4Parts(group)) count += 2;
    else return false;
  }
  return halves.length === 2 ? count <= 7 : count === 8;
}

function ipv6Kind(host) {
  if (host === '[::1]') return 'loopback';
  // Unique local addresses (fc00::/7), the IPv6 form of a home or office network.
  if (/^\[f[cd][0-9a-f]{0,2}:/.test(host)) return 'lan';
  return 'public';
}

/** A host name of letters, digits and hyphens; a last label of digits would be read as IPv4. */
function isDnsName(host) {
  const labels = host.split('.');
  if (labels.some((label) => !LABEL.test(label))) return false;
  const last = labels[labels.length - 1] ?? '';
  return !/^[0-9]+$/.test(last) && !/^0x/.test(last);
}

/**
 * The scheme (lower case), host (lower case) and network kind of an absolute http(s) address,
 * or null when the address has user info, an encoded or malformed host, a bad port, spaces or
 * backslashes, or another scheme. Kinds: `loopback` (this device), `emulator` (10.0.2.2, the
 * Android emulator's name for the computer), `lan` (private networks), `public`.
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
    if (!isIpv6Literal(host)) return null;
  } else {
    const colon = authority.indexOf(':');
    host = colon < 0 ? authority : authority.slice(0, colon);
    port = colon < 0 ? '' : authority.slice(colon);
  }
  if (port !== '' && (!PORT.test(port) || Number(port.slice(1)) > 65535)) return null;

  const ipv4 = ipv4Parts(host);
  let kind;
  if (host.startsWith('[')) {
    kind = ipv6Kind(host);
  } else if (ipv4) {
    kind = host === '10.0.2.2' ? 'emulator' : ipv4Kind(ipv4);
  } else if (host === 'localhost') {
    kind = 'loopback';
  } else if (isDnsName(host)) {
    kind = 'public';
  } else {
    return null;
  }
  return { scheme: name, host, kind };
}

/**
 * Whether the app may send its session tokens to this address: HTTPS to any well-formed host;
 * plain HTTP to this device; and, in a development build only, plain HTTP to the emulator's
 * computer and to private network addresses (a phone on the developer's LAN).
 */
function isSafeServiceAddress(address, options) {
  const read = readServiceAddress(address);
  if (!read) return false;
  if (read.scheme === 'https') return true;
  if (read.kind === 'loopback') return true;
  return (
    Boolean(options && options.development) && (read.kind === 'emulator' || read.kind === 'lan')
  );
}

module.exports = { readServiceAddress, isSafeServiceAddress };
