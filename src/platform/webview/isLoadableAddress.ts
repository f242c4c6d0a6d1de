// Which pages an embedded web view may load. Video addresses come from the catalogue, so a
// wrong or hostile entry must not run a script page, a file or an app scheme inside the app.

// Scheme and authority at the start of an absolute address.
const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i;
// Spaces and control characters: browsers drop or fold them, which can change what loads.
function hasUnsafeCharacter(uri: string): boolean {
  for (let k = 0; k < uri.length; k++) {
    const code = uri.charCodeAt(k);
    if (code <= 32 || code === 127 || /\s/.test(uri.charAt(k))) return true;
  }
  return false;
}

function hostOf(authority: string): string {
  // `user@host`: only what follows the last `@` is the host.
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  if (hostAndPort.startsWith('[')) {
    const close = hostAndPort.indexOf(']');
    return close < 0 ? '' : hostAndPort.slice(0, close + 1);
  }
  const colon = hostAndPort.indexOf(':');
  return colon < 0 ? hostAndPort : hostAndPort.slice(0, colon);
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** True for an https: address, and for http: on this machine (local runs of the service). */
export function isLoadableAddress(uri: string | null | undefined): boolean {
  if (typeof uri !== 'string' || hasUnsafeCharacter(uri)) return false;
  const match = ABSOLUTE.exec(uri);
  if (!match) return false;
  const scheme = (match[1] ?? '').toLowerCase();
  const host = hostOf(match[2] ?? '');
  if (host === '') return false;
  if (scheme === 'https') return true;
  return scheme === 'http' && isLoopback(host);
}
