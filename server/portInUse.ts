// A port that something else already listens on is a setting to change, said in one line, not a
// stack trace of the listen call.
import net from 'node:net';

import { errorCode, StartupError } from './startupError';

export function portInUse(port: number): StartupError {
  return new StartupError(`Port ${port} is in use; set PORT to a free one.`);
}

/** The listen error as a setting to fix when it is one (the port taken), else as it is. */
export function listenFailure(error: unknown, port: number): unknown {
  return errorCode(error) === 'EADDRINUSE' ? portInUse(port) : error;
}

/**
 * Rejects with the one-line error when the port is taken, before a slow step (building the web
 * app) that would only end in the same failure.
 */
export async function ensurePortFree(port: number, host: string): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) => reject(listenFailure(error, port)));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve()));
  });
}
