// The command line on the database of the test run: SQLite in the data folder, or DATABASE_URL.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { openDatabase, type ServiceDatabase } from './database';
import { freshTestDatabase, type TestDatabase } from './test/testDatabase';

/**
 * Runs the approve command as a child process against a new database and checks the effect through
 * the handle the test keeps open. Each test gets its own temporary folder and database. Teardown
 * closes the handle before the drop and removes the folder last, because an SQLite database lies
 * inside it.
 */
const root = path.join(__dirname, '..');
let dataDir: string;
let testDatabase: TestDatabase;
let database: ServiceDatabase;

beforeEach(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'parkgezi-cli-store-'));
  testDatabase = await freshTestDatabase(dataDir);
  database = await openDatabase(testDatabase.setting);
});

afterEach(async () => {
  await database.close();
  await testDatabase.drop();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const databaseUrl = () =>
  testDatabase.setting.kind === 'postgres' ? testDatabase.setting.url : '';

it('approves the pending comments from the command line, once', async () => {
  const comment = {
    korunanAlanId: 1,
    puan: 4,
    yorum: 'Güzel',
    eposta: 'a@example.org',
    dil: 'tr',
    tarih: 1,
  };
  await database.addComment({ ...comment, onayli: false });
  await database.addComment({ ...comment, tarih: 2, onayli: false });
  await database.addComment({ ...comment, korunanAlanId: 2, onayli: true });
  // The env given here replaces the parent's, so the child sees just these variables, and the
  // folder and database are the ones the test opened. execFile rejects on a non-zero exit code, so
  // a failing command fails the test.
  const approve = () =>
    promisify(execFile)('npm', ['run', '--silent', 'service', '--', 'approve'], {
      cwd: root,
      env: {
        PATH: process.env.PATH ?? '',
        HOME: process.env.HOME ?? os.tmpdir(),
        PARKGEZI_DATA_DIR: dataDir,
        DATABASE_URL: databaseUrl(),
        NODE_ENV: 'development',
      },
      encoding: 'utf8',
    });
  // Two of the three comments were pending; the one of area 2 was approved already and must not be
  // counted.
  expect((await approve()).stdout).toMatch(/^2 comment/);
  expect(await database.pendingCommentCount()).toBe(0);
  expect((await database.publishedComments(1)).map((c) => c.tarih)).toEqual([2, 1]);
  expect((await approve()).stdout).toMatch(/^0 comment/);
}, 30_000);
