import { WebServiceError } from './errors';

/** The answer as the client hands it on: status and the whole body as text. */
export interface RawAnswer {
  status: number;
  body: string;
}

export interface SendOptions {
  method: 'GET' | 'POST';
  body?: string;
  timeoutMs: number;
}

// Plain HTTP is accepted only where nobody else can listen: this machine, and the address
// under which the Android emulator reaches it.
const LOCAL_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\]|10\.0\.2\.2)$/i;
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i;

/** True when tokens may be sent to this address: HTTPS, or HTTP on a local host. */
export function isSafeServiceAddress(address: string): boolean {
  const match = ADDRESS.exec(address);
  if (!match) return false;
  const scheme = (match[1] ?? '').toLowerCase();
  const host = match[2] ?? '';
  if (scheme === 'https') return host !== '';
  return scheme === 'http' && LOCAL_HOST.test(host);
}

/** One HTTP exchange with a time limit that covers the body too. */
export async function send(url: string, options: SendOptions): Promise<RawAnswer> {
  if (!isSafeServiceAddress(url)) {
    throw new WebServiceError('insecure', 'The service address must use HTTPS.');
  }
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs);
  try {
    const response = await fetch(url, {
      method: options.method,
      headers:
        options.method === 'POST'
          ? { Accept: 'application/json', 'Content-Type': 'application/json' }
          : undefined,
      body: options.body,
      signal: controller.signal,
    });
    const body = await response.text();
    return { status: response.status, body };
  } catch (error) {
    if (timedOut) {
      throw new WebServiceError('timeout', `No answer within ${options.timeoutMs} ms.`, {
        cause: error,
      });
    }
    throw new WebServiceError('offline', 'The service could not be reached.', { cause: error });
  } finally {
    clearTimeout(timer);
  }
}

export function parseJson(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch (error) {
    throw new WebServiceError('bad-json', 'The answer is not valid JSON.', { cause: error });
  }
}
