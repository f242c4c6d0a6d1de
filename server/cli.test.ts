// The service as an operator runs it: `npm run service` (and plain node) in a process of its own,
// with its settings in the environment.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { loadKeyPair } from './keys';

/**
 * Runs the service in child processes and judges it from outside, by its log, its HTTP answers,
 * its error output and its exit code. Each test gets a fresh data folder, which env passes to the
 * child. run starts the child and records it for the clean-up, and listeningPort finds in the log
 * the port the system chose. A test that talks to the service has to wait for that port first; one
 * that expects a refusal waits only for the exit. The clean-up kills what still runs before it
 * deletes the folder.
 */
const root = path.join(__dirname, '..');
let dataDir: string;

beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'parkgezi-cli-'));
});

// A service that outlived a failed test would keep Jest waiting.
const started: ChildProcess[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its children, so the next test does not meet
  // them again.
  for (const child of started.splice(0)) {
    // Skips children that ended by themselves or by a signal, and those that never started and so
    // have no pid. process.kill throws when the group no longer exists.
    if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) continue;
    // The whole group: npm cannot pass SIGKILL on to the service it started.
    process.kill(-child.pid, 'SIGKILL');
  }
  fs.rmSync(dataDir, { recursive: true, force: true });
});

// Only what the service needs: no settings of the test run leak into it.
const env = (extra: Partial<NodeJS.ProcessEnv>): NodeJS.ProcessEnv => ({
  PATH: process.env.PATH ?? '',
  HOME: process.env.HOME ?? os.tmpdir(),
  PARKGEZI_DATA_DIR: dataDir,
  PORT: '0',
  NODE_ENV: 'development',
  ...extra,
});

interface Run {
  child: ChildProcess;
  /**
   * A function rather than a string, because the output keeps growing after run has returned.
   */
  stdout: () => string;
  stderr: () => string;
  /**
   * Null when a signal ended the process, so expecting 0 also shows that it exited by itself
   * instead of dying from SIGTERM.
   */
  exited: Promise<number | null>;
}

/**
 * Through npm, a signal sent to the child reaches npm first and has to be passed on; with node,
 * the child is the service process itself.
 */
const COMMANDS = {
  npm: ['npm', ['run', '--silent', 'service']],
  node: ['node', ['-r', 'sucrase/register/ts', 'server/cli.ts']],
  start: ['npm', ['run', '--silent', 'start']],
} as const;

function run(command: keyof typeof COMMANDS, extra: Partial<NodeJS.ProcessEnv> = {}): Run {
  const [program, args] = COMMANDS[command];
  // detached makes the child the leader of a new process group. The clean-up depends on it, since
  // it kills by negative pid.
  const child = spawn(program, args, { cwd: root, env: env(extra), detached: true });
  started.push(child);
  let stdout = '';
  let stderr = '';
  // Reading both streams also keeps the child from blocking on a full pipe.
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  // Listens from the start, so an exit that happens before the test awaits it is not missed.
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  return { child, stdout: () => stdout, stderr: () => stderr, exited };
}

/** The service's port, once as many of its processes as asked for listen on it. */
async function listeningPort(service: Run, processes = 1): Promise<number> {
  // Shorter than the time limits of the tests that call this, so a failed start ends in the error
  // below, with the service's output, and not in a bare Jest timeout.
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const listening = service
      .stdout()
      .split('\n')
      .filter((line) => /"msg":"Server listening at http:\/\/127\.0\.0\.1:\d+"/.test(line));
    // Counts processes, not lines: two lines from the same pid count once. With processes = 2, the
    // wait goes on until a second pid has logged that it listens.
    const pids = new Set(listening.map((line) => (JSON.parse(line) as { pid: number }).pid));
    // The first line is enough, because cluster workers that ask for port 0 are given the same
    // port.
    const match = /127\.0\.0\.1:(\d+)"/.exec(listening[0] ?? '');
    if (match && pids.size >= processes) return Number(match[1]);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`the service did not start:\n${service.stdout()}\n${service.stderr()}`);
}

describe('stopping', () => {
  it.each(['npm', 'node'] as const)(
    'closes within 5 s on SIGTERM when started through %s, with a visitor still connected',
    async (command) => {
      const service = run(command);
      const port = await listeningPort(service);
      // A keep-alive connection left open, as a browser leaves it.
      const agent = new http.Agent({ keepAlive: true });
      const status = await new Promise<number | undefined>((resolve, reject) => {
        http
          .get({ port, host: '127.0.0.1', path: '/healthz', agent }, (response) => {
            // Discards the body so that the response can finish and the agent keeps the socket
            // open and idle.
            response.resume();
            resolve(response.statusCode);
          })
          .on('error', reject);
      });
      expect(status).toBe(200);
      const start = Date.now();
      service.child.kill('SIGTERM');
      const code = await service.exited;
      // Only after the exit: destroying the agent earlier would close the connection, and the test
      // would no longer show that the service copes with an open one.
      agent.destroy();
      expect(Date.now() - start).toBeLessThan(5000);
      expect(code).toBe(0);
    },
    40_000,
  );
});

it('answers every request under way in a burst when stopped, resetting none', async () => {
  const service = run('node');
  const port = await listeningPort(service);
  // One socket for each of the 32 visitors, reused between requests, so that the stop meets busy
  // connections.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 32 });
  const outcomes = new Map<string, number>();
  const count = (outcome: string) => outcomes.set(outcome, (outcomes.get(outcome) ?? 0) + 1);
  const once = () =>
    new Promise<boolean>((resolve) => {
      http
        .get({ port, host: '127.0.0.1', path: '/healthz', agent }, (response) => {
          response.resume();
          response.on('end', () => {
            // Counted at the end of the body, not at the headers, so only a complete answer
            // counts.
            count(String(response.statusCode));
            resolve(true);
          });
        })
        .on('error', (error: NodeJS.ErrnoException) => {
          // Failures are tallied by their code and resolve to false instead of rejecting. That
          // ends this visitor's loop and lets the others go on.
          count(error.code ?? error.message);
          resolve(false);
        });
    });
  let answered = 0;
  let stopSent = false;
  // Each of 32 visitors asks again the moment it has its answer, until the service is gone.
  const visitors = Array.from({ length: 32 }, async () => {
    // A 503 also counts as answered, so a visitor keeps asking until a connection fails.
    while (await once()) {
      answered += 1;
      // Waits for 500 answers so that the burst is in full flow. The visitors share both
      // variables; with no await between test and assignment, just one of them sends the signal.
      if (answered >= 500 && !stopSent) {
        stopSent = true;
        service.child.kill('SIGTERM');
      }
    }
  });
  await Promise.all(visitors);
  agent.destroy();
  expect(await service.exited).toBe(0);
  // Refused connections after the stop are fine: a balancer sends them elsewhere.
  const faults = [...outcomes.keys()].filter((o) => !['200', '503', 'ECONNREFUSED'].includes(o));
  // Guards against an empty success: without one 200, the check for faults would prove nothing.
  expect(Object.fromEntries(outcomes)).toMatchObject({ 200: expect.any(Number) });
  // A connection reset during the stop would appear here as ECONNRESET.
  expect(faults).toEqual([]);
}, 60_000);

describe('refusing to start', () => {
  it('in production without a key file, in one line that names the setting', async () => {
    const service = run('npm', { NODE_ENV: 'production' });
    expect(await service.exited).toBe(1);
    expect(service.stderr().trim()).toMatch(
      /^Cannot start: NODE_ENV=production needs PARKGEZI_RSA_PRIVATE_KEY_FILE/,
    );
    // No stack trace: an indented line starting with "at" would mean the error was not reported as
    // a StartupError.
    expect(service.stderr()).not.toMatch(/\n\s+at /);
    // The refusal must not leave a newly made key behind in the data folder.
    expect(fs.existsSync(path.join(dataDir, 'private.pem'))).toBe(false);
  }, 30_000);

  it('on a data folder it cannot write, naming PARKGEZI_DATA_DIR', async () => {
    // A path below a regular file cannot be created by any user, root included, whereas a folder
    // made read-only would not stop root.
    const file = path.join(dataDir, 'not-a-folder');
    fs.writeFileSync(file, '');
    const service = run('node', { PARKGEZI_DATA_DIR: path.join(file, 'data') });
    expect(await service.exited).toBe(1);
    expect(service.stderr().trim()).toMatch(
      /^Cannot start: The data folder .* set PARKGEZI_DATA_DIR/,
    );
    expect(service.stderr()).not.toMatch(/\n\s+at /);
  }, 30_000);
});

describe('with PARKGEZI_WORKERS=2', () => {
  it('answers from two processes on one port over one database, and stops on SIGTERM', async () => {
    // The log level is set here because the test later reads the request lines to see which
    // process answered.
    const service = run('node', { PARKGEZI_WORKERS: '2', LOG_LEVEL: 'info' });
    // Both must listen before the first request, or a busy machine serves all from the first.
    const port = await listeningPort(service, 2);
    // Each new connection goes to the next worker in turn.
    const once = (path: string) =>
      new Promise<{ status: number | undefined; body: string }>((resolve, reject) => {
        http
          .get({ port, host: '127.0.0.1', path, agent: false }, (response) => {
            let body = '';
            response.on('data', (chunk: Buffer) => (body += chunk.toString()));
            response.on('end', () => resolve({ status: response.statusCode, body }));
          })
          .on('error', reject);
      });
    const logins = [];
    // One after the other, each on a new connection because agent is false; reused connections
    // would stay with one worker.
    for (let i = 0; i < 8; i += 1) logins.push(await once('/api/parkgezi/mobilv2/oturumac'));
    expect(logins.map((l) => l.status)).toEqual(Array(8).fill(200));
    const answeredBy = new Set(
      service
        .stdout()
        .split('\n')
        .filter((line) => line.includes('"msg":"request completed"'))
        .map((line) => (JSON.parse(line) as { pid: number }).pid),
    );
    // Exactly two pids: both workers answered, and no other process took requests.
    expect(answeredBy.size).toBe(2);
    service.child.kill('SIGTERM');
    expect(await service.exited).toBe(0);
  }, 60_000);

  it('refuses a count that is not one, in one line', async () => {
    const service = run('node', { PARKGEZI_WORKERS: 'viele' });
    expect(await service.exited).toBe(1);
    expect(service.stderr().trim()).toMatch(
      /^Cannot start: PARKGEZI_WORKERS must be a whole number/,
    );
  }, 30_000);
});

describe('on a port already taken', () => {
  let taken: net.Server;
  let port: number;
  beforeEach(async () => {
    // Listens on port 0 to get a free port from the system, then holds it for the whole test so
    // that the service finds it taken.
    taken = net.createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    port = (taken.address() as net.AddressInfo).port;
  });
  afterEach(() => new Promise<void>((resolve) => taken.close(() => resolve())));

  // npm start checks before it builds the web app, which would take minutes.
  it.each(['npm', 'node', 'start'] as const)(
    '%s says so in one line',
    async (command) => {
      // Replaces the PORT of '0' from env, with which the service would take any free port and
      // start.
      const service = run(command, { PORT: String(port) });
      expect(await service.exited).toBe(1);
      // Compares the whole error output, so any extra line, from npm for instance, fails the test.
      expect(service.stderr().trim()).toBe(
        `Cannot start: Port ${port} is in use; set PORT to a free one.`,
      );
    },
    60_000,
  );
});

it('starts in production with its key from the file the setting names', async () => {
  // A folder apart from dataDir, so that the check for .pem files at the end sees only what the
  // service wrote itself.
  const keyDir = fs.mkdtempSync(path.join(os.tmpdir(), 'parkgezi-key-'));
  try {
    // Called outside production to create the pair; the service is then pointed at the private.pem
    // this leaves in keyDir.
    const keys = loadKeyPair({ dataDir: keyDir, production: false });
    const service = run('node', {
      NODE_ENV: 'production',
      PARKGEZI_RSA_PRIVATE_KEY_FILE: path.join(keyDir, 'private.pem'),
    });
    const port = await listeningPort(service);
    const health = await fetch(`http://127.0.0.1:${port}/api/parkgezi/mobilv2/health`);
    expect(await health.json()).toMatchObject({ status: 'ok', database: 'ok' });
    service.child.kill('SIGTERM');
    expect(await service.exited).toBe(0);
    // No pair of its own in the data folder.
    expect(fs.readdirSync(dataDir).filter((f) => f.endsWith('.pem'))).toEqual([]);
    expect(keys.publicPem).toMatch(/^-----BEGIN PUBLIC KEY-----/);
  } finally {
    // In finally, so the private key is removed even when an expectation fails.
    fs.rmSync(keyDir, { recursive: true, force: true });
  }
}, 40_000);
