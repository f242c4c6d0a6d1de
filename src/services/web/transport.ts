import { WebServiceError } from './WebServiceError';
import { loadServiceReach } from './loadServiceReach';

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

/** The address check, loaded with the first request (see serviceReach.ts). */
async function loadReachCheck(): ReturnType<typeof loadServiceReach> {
  try {
    return await loadServiceReach();
  } catch (error) {
    // Like any other request while the device is offline and the app was never cached.
    throw new WebServiceError('offline', 'The address check could not be loaded.', {
      cause: error,
    });
  }
}

/** One HTTP exchange with a time limit that covers the body too. */
export async function send(url: string, options: SendOptions): Promise<RawAnswer> {
  const { mayReachService } = await loadReachCheck();
  if (!mayReachService(url)) {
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
