// RSA decryption of the session tokens on threads of their own. One decryption takes most of a
// millisecond, and four requests in five carry a token: on the thread that answers, it was the
// largest part of an API request. The pool spreads it over the machine's cores; with no threads
// (size 0) it decrypts in place.
import crypto from 'node:crypto';
import os from 'node:os';
import { Worker } from 'node:worker_threads';

import { StartupError } from './startupError';

export const DECRYPT_THREADS_SETTING = 'PARKGEZI_DECRYPT_THREADS';
const MOST_THREADS = 64;

// Plain JavaScript, run as it is: the threads need no compiler, whichever started the service.
const THREAD = `
const { parentPort, workerData } = require('node:worker_threads');
const crypto = require('node:crypto');
const key = crypto.createPrivateKey(workerData.privatePem);
const options = { key, padding: crypto.constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' };
parentPort.on('message', ({ id, bytes }) => {
  try {
    parentPort.postMessage({ id, text: crypto.privateDecrypt(options, Buffer.from(bytes)).toString('utf8') });
  } catch {
    parentPort.postMessage({ id, text: null });
  }
});
`;

/** The threads for decryption: the setting, else one per core beyond the first, at most 4. */
export function decryptThreadsFromEnv(value: string | undefined): number {
  const text = value?.trim();
  if (!text) return Math.min(4, Math.max(0, os.availableParallelism() - 1));
  const count = Number(text);
  if (Number.isInteger(count) && count >= 0 && count <= MOST_THREADS) return count;
  throw new StartupError(
    `${DECRYPT_THREADS_SETTING} must be a whole number from 0 to ${MOST_THREADS}; it is "${text}".`,
  );
}

interface Pending {
  resolve: (text: string | null) => void;
}

interface Thread {
  worker: Worker;
  waiting: Map<number, Pending>;
}

export class DecryptPool {
  private readonly threads: Thread[] = [];
  private nextId = 0;
  private closed = false;
  private readonly options: crypto.RsaPrivateKey;

  constructor(privateKey: crypto.KeyObject, size: number) {
    this.options = {
      key: privateKey,
      padding: crypto.constants.RSA_PKCS1_OAEP_PADDING,
      oaepHash: 'sha256',
    };
    const privatePem = privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();
    for (let i = 0; i < size; i += 1) this.threads.push(this.startThread(privatePem));
  }

  private startThread(privatePem: string): Thread {
    const worker = new Worker(THREAD, { eval: true, workerData: { privatePem } });
    const thread: Thread = { worker, waiting: new Map() };
    worker.on('message', ({ id, text }: { id: number; text: string | null }) => {
      thread.waiting.get(id)?.resolve(text);
      thread.waiting.delete(id);
    });
    // A thread that dies takes its answers with it: they count as not decrypting, and its
    // place goes to a new one.
    worker.on('error', () => undefined);
    worker.on('exit', () => {
      for (const pending of thread.waiting.values()) pending.resolve(null);
      thread.waiting.clear();
      const at = this.threads.indexOf(thread);
      if (at >= 0 && !this.closed) this.threads[at] = this.startThread(privatePem);
    });
    // The pool never keeps the process alive on its own.
    worker.unref();
    return thread;
  }

  /** The plain text of a ciphertext, or null when it does not decrypt. */
  async decrypt(ciphertext: Buffer): Promise<string | null> {
    if (this.threads.length === 0 || this.closed) return this.decryptHere(ciphertext);
    // The thread with the fewest decryptions waiting.
    let thread = this.threads[0]!;
    for (const other of this.threads) {
      if (other.waiting.size < thread.waiting.size) thread = other;
    }
    const id = (this.nextId += 1);
    return new Promise((resolve) => {
      thread.waiting.set(id, { resolve });
      thread.worker.postMessage({ id, bytes: ciphertext });
    });
  }

  private decryptHere(ciphertext: Buffer): string | null {
    try {
      return crypto.privateDecrypt(this.options, ciphertext).toString('utf8');
    } catch {
      return null;
    }
  }

  get size(): number {
    return this.threads.length;
  }

  async close(): Promise<void> {
    this.closed = true;
    await Promise.all(this.threads.map((thread) => thread.worker.terminate()));
  }
}
