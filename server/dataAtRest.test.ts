// What a local user or a copy of the data learns: the data folder and its files are the
// service's alone, sessions are kept as digests, and a production key stays out of the folder.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { loadKeyPair } from './keys';
import { startServer } from './main';
import { StartupError } from './startupError';
import type { DatabaseSetting } from './database';
import { SQLITE_FILE } from './database/sqliteDatabase';
import { startTestService, type TestService } from './test/testService';
import { rawQuery } from './test/rawQuery';
import { testDatabaseKind } from './test/testDatabase';

/**
 * Starts the service or loads its keys on temporary folders, then looks at what is left on disk
 * and in the session table. File modes are read with the type bits masked off, so they compare
 * directly with values such as 0o600; stored sessions are read by raw SQL, past the service. The
 * folder checks run on SQLite alone. A started service is closed before its folder is removed.
 */
const modeOf = (file: string) => fs.statSync(file).mode & 0o777;

async function sessionIds(databaseSetting: DatabaseSetting): Promise<string[]> {
  return (await rawQuery(databaseSetting, 'SELECT id FROM session')).map((r) => r.id as string);
}

describe('sessions in the database', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  it('are kept as digests: the id a visitor holds is nowhere in the database', async () => {
    const ids: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      ids.push(
        ((await (await fetch(`${service.apiUrl}/oturumac`)).json()) as { Result: string }).Result,
      );
    }
    const stored = await sessionIds(service.databaseSetting);
    // The loop below would pass on an empty table; the count of three shows that the logins were
    // stored.
    expect(stored).toHaveLength(3);
    for (const id of ids) {
      expect(stored).not.toContain(id);
      // Looks for partial matches in both directions: an id with something added to it, or a
      // shortened one, would give a visitor's id away as well.
      expect(stored.filter((s) => s.includes(id) || id.includes(s))).toEqual([]);
    }
  });
});

// With another database kind the folder holds no SQLite file, which expectClosed requires.
(testDatabaseKind() === 'sqlite' ? describe : describe.skip)('the data folder', () => {
  let folder: string;
  beforeEach(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'parkgezi-rest-'));
  });
  afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

  // Maps each file in the folder to its mode and compares the whole map. Files beyond the three
  // named ones, such as a journal, are held to 0600 too, and a failure shows which file is open.
  function expectClosed(dataDir: string) {
    expect(modeOf(dataDir)).toBe(0o700);
    const files = fs.readdirSync(dataDir);
    expect(files).toEqual(expect.arrayContaining([SQLITE_FILE, 'private.pem', 'public.pem']));
    expect(Object.fromEntries(files.map((f) => [f, modeOf(path.join(dataDir, f))]))).toEqual(
      Object.fromEntries(files.map((f) => [f, 0o600])),
    );
  }

  it('is made for the service alone, with its database, journal and development keys', async () => {
    // A folder that does not exist yet, because mkdtemp already makes its own folder with mode
    // 0700 and would prove nothing about the start.
    const dataDir = path.join(folder, 'data');
    const app = await startServer({
      port: 0,
      dataDir,
      databaseSetting: { kind: 'sqlite', dataDir },
      keys: { dataDir, production: false },
      log: { level: 'silent' },
    });
    try {
      // A login writes, so the journal files exist too.
      const { port } = app.server.address() as { port: number };
      expect((await fetch(`http://127.0.0.1:${port}/api/parkgezi/mobilv2/oturumac`)).ok).toBe(true);
      expectClosed(dataDir);
    } finally {
      await app.close();
    }
  });

  it('made open by an older release is closed at the next start', async () => {
    const dataDir = path.join(folder, 'data');
    fs.mkdirSync(dataDir, { mode: 0o755 });
    // The mode given to mkdir is cut down by the process umask; chmod sets 0755 whatever the umask
    // is.
    fs.chmodSync(dataDir, 0o755);
    // Keys and database are made first and then opened to 0644, so the start meets existing files
    // and has to change their modes, not just create new ones correctly.
    loadKeyPair({ dataDir, production: false });
    new Database(path.join(dataDir, SQLITE_FILE)).close();
    for (const file of fs.readdirSync(dataDir)) fs.chmodSync(path.join(dataDir, file), 0o644);
    const app = await startServer({
      port: 0,
      dataDir,
      databaseSetting: { kind: 'sqlite', dataDir },
      keys: { dataDir, production: false },
      log: { level: 'silent' },
    });
    try {
      expectClosed(dataDir);
    } finally {
      await app.close();
    }
  });
});

describe('a production key file', () => {
  it('inside the data folder stops the start, naming where it belongs', () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'parkgezi-keyin-'));
    try {
      // The development call writes the key pair into the folder; the production calls below then
      // name that very private.pem.
      loadKeyPair({ dataDir, production: false });
      const source = {
        privateKeyFile: path.join(dataDir, 'private.pem'),
        dataDir,
        production: true,
      };
      expect(() => loadKeyPair(source)).toThrow(StartupError);
      expect(() => loadKeyPair(source)).toThrow(/inside the data folder.*outside it/);
      // The same file is fine in development, and outside the folder in production.
      expect(loadKeyPair({ ...source, production: false }).publicPem).toMatch(/PUBLIC KEY/);
      const other = fs.mkdtempSync(path.join(os.tmpdir(), 'parkgezi-keyout-'));
      try {
        // The key file stays where it is and the data folder changes, so the same path now lies
        // outside it and is accepted.
        expect(loadKeyPair({ ...source, dataDir: other }).publicPem).toMatch(/PUBLIC KEY/);
      } finally {
        fs.rmSync(other, { recursive: true, force: true });
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
