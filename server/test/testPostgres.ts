// A PostgreSQL cluster of the test run's own: made with initdb in a temporary folder, started on
// a free loopback port, gone when the run ends. A small shell stands guard over the server: it
// stops the server and removes the folder as soon as its standard input closes, which happens
// when we stop it and also when the process that started it dies, however it dies, waking it
// first in case a test had stopped it with SIGSTOP.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import pg from 'pg';

import { findPostgres } from './findPostgres';

import { freePort } from './freePort';

export interface PostgresCluster {
  /** Superuser address of the cluster's first database, with the run's own password. */
  url: string;
  port: number;
  /**
   * Sends a signal to the server and each of its processes: SIGSTOP makes a database that
   * hangs with its connections open, SIGCONT wakes it.
   */
  signal: (signal: 'SIGSTOP' | 'SIGCONT') => void;
  stop: () => Promise<void>;
}

/** The server's process and its children (backends, writers), the server first. */
function serverProcesses(root: string): number[] {
  const server = Number(
    fs.readFileSync(path.join(root, 'data', 'postmaster.pid'), 'utf8').split('\n')[0],
  );
  const children = fs
    .readdirSync('/proc')
    .filter((entry) => /^\d+$/.test(entry))
    .filter((entry) => {
      try {
        const stat = fs.readFileSync(`/proc/${entry}/stat`, 'utf8');
        // The fields after the command's name, which is in parentheses and may hold spaces.
        const parent = stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1];
        return Number(parent) === server;
      } catch {
        return false;
      }
    })
    .map(Number);
  return [server, ...children];
}

export const NO_POSTGRES_MESSAGE =
  'PostgreSQL is not installed, so the service cannot be tested on it. Install its server ' +
  '(Debian: apt-get install postgresql) or set PARKGEZI_POSTGRES_BIN to the folder of initdb.';

// initdb and postgres refuse to run as root; under root the cluster belongs to this user.
const UNPRIVILEGED_USER = process.env.PARKGEZI_POSTGRES_USER ?? 'nobody';

// Arguments: the server program, the cluster's folder, then the server's own arguments.
const GUARD = `
program=$1 folder=$2
shift 2
"$program" "$@" </dev/null >"$folder/server.log" 2>&1 &
server=$!
cat >/dev/null
for pid in "$server" $(ps -o pid= --ppid "$server" 2>/dev/null); do kill -CONT "$pid" 2>/dev/null; done
kill -INT "$server" 2>/dev/null
wait "$server"
rm -rf "$folder"
`;

// Tests need no durability: a cluster that dies with its run is never read again.
const FAST_UNSAFE = ['fsync=off', 'synchronous_commit=off', 'full_page_writes=off'];

function idOf(flag: '-u' | '-g', user: string): number {
  const result = spawnSync('id', [flag, user], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`no user ${user} to run PostgreSQL as`);
  return Number(result.stdout.trim());
}

export interface ClusterOptions {
  port?: number;
  /** Commits on disk as a production server keeps them (benchmarks); tests go without. */
  durable?: boolean;
}

export async function startPostgresCluster(options: ClusterOptions = {}): Promise<PostgresCluster> {
  const bin = findPostgres();
  if (!bin) throw new Error(NO_POSTGRES_MESSAGE);
  const asRoot = process.getuid?.() === 0;
  const command = (program: string, args: string[]): [string, string[]] =>
    asRoot ? ['runuser', ['-u', UNPRIVILEGED_USER, '--', program, ...args]] : [program, args];

  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'parkgezi-pg-'));
  // Other users of the machine reach the loopback port too: the superuser has a password that
  // only this run knows.
  const password = crypto.randomBytes(18).toString('hex');
  const passwordFile = path.join(root, 'password');
  fs.writeFileSync(passwordFile, password, { mode: 0o600 });
  if (asRoot) {
    const [uid, gid] = [idOf('-u', UNPRIVILEGED_USER), idOf('-g', UNPRIVILEGED_USER)];
    fs.chownSync(root, uid, gid);
    fs.chownSync(passwordFile, uid, gid);
  }
  const init = spawnSync(
    ...command(path.join(bin, 'initdb'), [
      '-D',
      path.join(root, 'data'),
      '-U',
      'postgres',
      '-A',
      'scram-sha-256',
      `--pwfile=${passwordFile}`,
      '-E',
      'UTF8',
      '--locale=C',
      '--no-sync',
      '--no-instructions',
    ]),
    { encoding: 'utf8' },
  );
  fs.rmSync(passwordFile, { force: true });
  if (init.status !== 0) {
    fs.rmSync(root, { recursive: true, force: true });
    throw new Error(`initdb failed: ${init.stderr || init.error?.message}`);
  }

  // A fixed port when the machine's ports are shared out among people, else any free one.
  const fixed = Number(process.env.PARKGEZI_TEST_POSTGRES_PORT) || undefined;
  const port = options.port ?? fixed ?? (await freePort());
  const settings = ['listen_addresses=127.0.0.1', 'max_connections=300'];
  if (!options.durable) settings.push(...FAST_UNSAFE);
  const serverArgs = ['-D', path.join(root, 'data'), '-p', String(port), '-k', root];
  for (const setting of settings) serverArgs.push('-c', setting);
  const guard = spawn(
    ...command('sh', ['-c', GUARD, 'guard', path.join(bin, 'postgres'), root, ...serverArgs]),
    { stdio: ['pipe', 'ignore', 'ignore'] },
  );
  const exited = new Promise<void>((resolve) => guard.once('exit', () => resolve()));
  const url = `postgres://postgres:${password}@127.0.0.1:${port}/postgres`;
  try {
    await untilAccepting(url, guard, root);
  } catch (error) {
    guard.stdin?.end();
    await exited;
    fs.rmSync(root, { recursive: true, force: true });
    throw error;
  }
  return {
    url,
    port,
    signal: (signal) => {
      const [server, ...children] = serverProcesses(root);
      if (signal === 'SIGCONT') {
        // Woken last, the server finds its own processes running.
        for (const pid of children) process.kill(pid, signal);
        process.kill(server!, signal);
        return;
      }
      // Stopped first, the server forks no new process; its children are listed again once it
      // is stopped, so a backend forked while the first list was read is stopped too.
      process.kill(server!, signal);
      for (const pid of serverProcesses(root).slice(1)) process.kill(pid, signal);
    },
    stop: async () => {
      guard.stdin?.end();
      await exited;
      fs.rmSync(root, { recursive: true, force: true });
    },
  };
}

async function untilAccepting(url: string, guard: ChildProcess, root: string): Promise<void> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (guard.exitCode !== null) throw new Error(`PostgreSQL stopped: ${serverLog(root)}`);
    const client = new pg.Client({ connectionString: url, connectionTimeoutMillis: 1000 });
    try {
      await client.connect();
      await client.end();
      return;
    } catch (error) {
      await client.end().catch(() => undefined);
      if (Date.now() > deadline) {
        throw new Error(`PostgreSQL did not start in 30 s (${String(error)}): ${serverLog(root)}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

function serverLog(root: string): string {
  try {
    return fs.readFileSync(path.join(root, 'server.log'), 'utf8').slice(-2000);
  } catch {
    return '(no log)';
  }
}

async function onCluster(adminUrl: string, sql: string): Promise<void> {
  const client = new pg.Client({ connectionString: adminUrl });
  await client.connect();
  try {
    await client.query(sql);
  } finally {
    await client.end();
  }
}

// The names below are written into the statements as they are: callers pass names of their own
// making (letters, digits, underscores).

/** Makes an empty database in the cluster and gives its address. */
export async function createDatabase(adminUrl: string, name: string): Promise<string> {
  await onCluster(adminUrl, `CREATE DATABASE ${name}`);
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return url.toString();
}

/** Removes a database of the cluster, also while a service still holds connections to it. */
export async function dropDatabase(adminUrl: string, name: string): Promise<void> {
  await onCluster(adminUrl, `DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
}
