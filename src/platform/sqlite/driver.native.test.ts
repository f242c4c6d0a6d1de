// The Android/iOS driver with its two platform libraries replaced at the edge: expo-sqlite by a
// real SQLite (better-sqlite3) on files in a temporary folder, expo-file-system by Node's fs.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DatabaseService } from '@/services/DatabaseService';
import { randevu } from '@/test/storeFixtures';

type MockParams = unknown[];
const mockDir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-native-'));

jest.mock('expo-sqlite', () => {
  const Sqlite = require('better-sqlite3');
  const p = require('node:path');
  const nodeFs = require('node:fs');
  const file = (name: string) => p.join(mockDir, name);
  return {
    // Read when used: the store's modules load expo-sqlite before this file's constants exist.
    get defaultDatabaseDirectory() {
      return mockDir;
    },
    deleteDatabaseSync: (name: string) => nodeFs.rmSync(file(name)),
    openDatabaseSync: (name: string) => {
      const db = new Sqlite(file(name));
      return {
        execSync: (sql: string) => db.exec(sql),
        runSync: (sql: string, params: MockParams) => db.prepare(sql).run(params),
        getAllSync: (sql: string, params: MockParams) => db.prepare(sql).all(params),
        getFirstSync: (sql: string, params: MockParams = []) => db.prepare(sql).get(params) ?? null,
        prepareSync: (sql: string) => {
          const statement = db.prepare(sql);
          return {
            executeSync: (params: MockParams) => {
              const rows = statement.reader ? statement.all(params) : (statement.run(params), []);
              return {
                getAllSync: () => rows,
                getFirstSync: () => rows[0] ?? null,
                resetSync: () => undefined,
              };
            },
            finalizeSync: () => undefined,
          };
        },
        closeSync: () => db.close(),
      };
    },
  };
});

jest.mock('expo-file-system/legacy', () => {
  const nodeFs = require('node:fs');
  const { fileURLToPath } = require('node:url');
  return {
    getInfoAsync: async (uri: string) => ({ exists: nodeFs.existsSync(fileURLToPath(uri)) }),
    moveAsync: async ({ from, to }: { from: string; to: string }) =>
      nodeFs.renameSync(fileURLToPath(from), fileURLToPath(to)),
  };
});

// Imported after the mocks are in place.
const { createDefaultDriver } = require('./driver.native') as typeof import('./driver.native');

const open = async () => {
  const service = new DatabaseService({ driver: createDefaultDriver() });
  await service.CreateStoreAsync();
  return service;
};
const files = () => fs.readdirSync(mockDir).sort();

afterAll(() => fs.rmSync(mockDir, { recursive: true, force: true }));

it('keeps the store in its default file across opens', async () => {
  const first = await open();
  first.GetirAyar();
  first.KaydetRandevu(randevu('ticket-1', { Karekod: 'QR'.repeat(5000) }));
  first.closeStore();

  const again = await open();
  expect(again.KontrolKurulum()).toBe(true);
  expect(again.GetirRandevu('ticket-1')?.Karekod).toBe('QR'.repeat(5000));
  again.closeStore();
  expect(files()).toContain('default.db');
});

it('moves a file it cannot read aside and starts an empty store', async () => {
  const garbage = Buffer.from('this is not a database file '.repeat(200));
  fs.writeFileSync(path.join(mockDir, 'default.db'), garbage);

  const recovered = await open();

  expect(recovered.KontrolKurulum()).toBe(false);
  expect(recovered.ListeleRandevu()).toEqual([]);
  const backups = files().filter((f) => f.startsWith('default.db.unreadable-'));
  expect(backups).toHaveLength(1);
  expect(fs.readFileSync(path.join(mockDir, backups[0]!)).equals(garbage)).toBe(true);
  recovered.closeStore();
});
