// Which database the service opens, and the refusals at start that name the setting to fix.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from './main';
import { StartupError } from './startupError';
import { openDatabase, redacted, databaseSettingFromEnv } from './database';

const dataDir = '/srv/parkgezi';

describe('DATABASE_URL', () => {
  it('is SQLite in the data folder when unset or blank', () => {
    expect(databaseSettingFromEnv({}, dataDir)).toEqual({ kind: 'sqlite', dataDir });
    expect(databaseSettingFromEnv({ DATABASE_URL: '  ' }, dataDir)).toEqual({
      kind: 'sqlite',
      dataDir,
    });
  });

  it.each(['postgres://u:p@db:5432/parkgezi', 'postgresql://db/parkgezi'])(
    'takes %s with a pool of 10 unless told',
    (url) => {
      expect(databaseSettingFromEnv({ DATABASE_URL: url }, dataDir)).toEqual({
        kind: 'postgres',
        url,
        poolSize: 10,
      });
      expect(
        databaseSettingFromEnv({ DATABASE_URL: url, PARKGEZI_DATABASE_POOL_SIZE: '40' }, dataDir),
      ).toMatchObject({ poolSize: 40 });
    },
  );

  it.each([
    ['mysql://u:hunter2@db/parkgezi', /DATABASE_URL must be a postgres:\/\/ address/],
    ['u:hunter2@db/parkgezi', /DATABASE_URL must be a postgres:\/\/ address/],
    ['//u:hunter2@db', /DATABASE_URL is not an address/],
  ])('refuses %s without showing its password', (url, message) => {
    const attempt = () => databaseSettingFromEnv({ DATABASE_URL: url }, dataDir);
    expect(attempt).toThrow(StartupError);
    expect(attempt).toThrow(message);
    expect(attempt).not.toThrow(/hunter2/);
  });

  it.each(['0', '1001', 'ten', '2.5'])('refuses a pool size of %s', (size) => {
    expect(() =>
      databaseSettingFromEnv(
        { DATABASE_URL: 'postgres://db/parkgezi', PARKGEZI_DATABASE_POOL_SIZE: size },
        dataDir,
      ),
    ).toThrow(/PARKGEZI_DATABASE_POOL_SIZE must be a whole number from 1 to 1000/);
  });

  it('masks the password in messages', () => {
    expect(redacted('postgres://parkgezi:hunter2@db:5432/parkgezi')).toBe(
      'postgres://parkgezi:*****@db:5432/parkgezi',
    );
  });
});

describe('refusals at start', () => {
  it('names DATABASE_URL, without its password, when PostgreSQL cannot be reached', async () => {
    // A port that nothing listens on: the connection is refused at once.
    const attempt = openDatabase({
      kind: 'postgres',
      url: 'postgres://parkgezi:hunter2@127.0.0.1:1/parkgezi',
      poolSize: 1,
    });
    await expect(attempt).rejects.toBeInstanceOf(StartupError);
    await expect(attempt).rejects.toThrow(
      /^The database at postgres:\/\/parkgezi:\*{5}@127\.0\.0\.1:1\/parkgezi cannot be used \(ECONNREFUSED\): check DATABASE_URL/,
    );
  });

  it('needs the key file on PostgreSQL, so that no instance makes a key pair of its own', async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'parkgezi-no-key-'));
    try {
      const attempt = buildServer({
        dataDir: folder,
        databaseSetting: { kind: 'postgres', url: 'postgres://127.0.0.1:1/parkgezi', poolSize: 1 },
        keys: { dataDir: folder, production: false },
        log: { level: 'silent' },
      });
      await expect(attempt).rejects.toThrow(
        /^DATABASE_URL needs PARKGEZI_RSA_PRIVATE_KEY_FILE: every instance over one database/,
      );
      expect(fs.readdirSync(folder)).toEqual([]);
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});
