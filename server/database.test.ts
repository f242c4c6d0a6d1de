// The database of the test run (SQLite, or PostgreSQL in the node-postgres
// project): the same cases for both.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { StartupError } from './startupError';
import { openDatabase, type ServiceDatabase } from './database';
import { MIGRATIONS } from './database/migrations';
import type { SessionUse, YeniRandevu } from './database/types';
import { rawQuery } from './test/rawQuery';
import { freshTestDatabase, testDatabaseKind, type TestDatabase } from './test/testDatabase';

/**
 * Checks the behaviour that every ServiceDatabase must share: migrations, session use and stored
 * submissions. Each test starts on a fresh database opened through `open`, which also collects the
 * handles so that teardown can close them before the drop. Raw SQL is used where the interface
 * does not show what was stored. Times are plain numbers passed in by the tests, so expiry needs
 * no waiting.
 */
let dataDir: string;
let testDatabase: TestDatabase;
let database: ServiceDatabase;
const handles: ServiceDatabase[] = [];

/**
 * A further handle on the same database, as a second running instance would have. Handles opened
 * past this function have to be closed by the test itself.
 */
async function open(): Promise<ServiceDatabase> {
  const handle = await openDatabase(testDatabase.setting);
  handles.push(handle);
  return handle;
}

beforeEach(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'parkgezi-store-'));
  testDatabase = await freshTestDatabase(dataDir);
  database = await open();
});

afterEach(async () => {
  // splice(0) empties the list while handing out its handles, so the next test does not close them
  // a second time.
  for (const handle of handles.splice(0)) await handle.close();
  await testDatabase.drop();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

it(`runs on ${testDatabaseKind()}`, () => {
  expect(database.kind).toBe(testDatabaseKind());
});

describe('migrations', () => {
  it('records every step once, however often the database is opened', async () => {
    // The second opening of this database, after the one in beforeEach; a step recorded again
    // would lengthen the list.
    await open();
    const rows = await rawQuery(
      testDatabase.setting,
      'SELECT version FROM schemaVersion ORDER BY 1',
    );
    expect(rows.map((r) => Number(r.version))).toEqual(MIGRATIONS.map((m) => m.version));
  });

  it('lets instances that start together migrate one at a time', async () => {
    // The database from beforeEach is migrated already, so the race needs one that nobody has
    // opened. Its folder lies inside dataDir and is removed with it.
    const fresh = await freshTestDatabase(fs.mkdtempSync(path.join(dataDir, 'again-')));
    try {
      const stores = await Promise.all([1, 2, 3, 4].map(() => openDatabase(fresh.setting)));
      await Promise.all(stores.map((s) => s.close()));
      const rows = await rawQuery(fresh.setting, 'SELECT COUNT(*) AS n FROM schemaVersion');
      // node-postgres returns COUNT(*) as text, hence the Number.
      expect(Number(rows[0]?.n)).toBe(MIGRATIONS.length);
    } finally {
      await fresh.drop();
    }
  });

  it('refuses a database of a newer release, naming its version', async () => {
    await rawQuery(
      testDatabase.setting,
      "INSERT INTO schemaVersion (version, name, appliedAt) VALUES (99, 'later', 0)",
    );
    // One attempt is checked twice: both expectations await the same rejected promise.
    const attempt = openDatabase(testDatabase.setting);
    await expect(attempt).rejects.toBeInstanceOf(StartupError);
    await expect(attempt).rejects.toThrow(/schema version 99, newer than this service knows/);
  });
});

describe('sessions', () => {
  // The defaults describe a use that is accepted: a token valid until 2,000,000 at time 1,000,000,
  // and a limit that counts sessions last used at 100,000 or later as live. Each test changes just
  // the values it is about.
  const use = (change: Partial<SessionUse> = {}): SessionUse => ({
    sessionId: 's1',
    tokenKey: 'k1',
    tokenUntil: 2_000_000,
    now: 1_000_000,
    idleSince: 100_000,
    ...change,
  });

  it('accepts a live session once per token', async () => {
    await database.openSession('s1', 1_000_000);
    expect(await database.useSession(use())).toBe('ok');
    expect(await database.useSession(use())).toBe('replayed token');
    expect(await database.useSession(use({ tokenKey: 'k2' }))).toBe('ok');
    // The token is new, so the unknown session is what gets it refused.
    expect(await database.useSession(use({ sessionId: 'other', tokenKey: 'k3' }))).toBe(
      'no such session',
    );
  });

  it('lets a session expire when idle, and keeps it alive while used', async () => {
    await database.openSession('s1', 1_000);
    // The last use was at 1,000. A limit of 1,001 makes the session too old, while 1,000 still
    // accepts it, so the limit is inclusive. Both calls carry token k1: the refused one must not
    // use the token up, or the next would count as a replay.
    expect(await database.useSession(use({ now: 5_000, idleSince: 1_001 }))).toBe(
      'no such session',
    );
    expect(await database.useSession(use({ now: 5_000, idleSince: 1_000 }))).toBe('ok');
    // The use moved its last use to 5,000.
    expect(await database.useSession(use({ tokenKey: 'k2', now: 9_000, idleSince: 5_000 }))).toBe(
      'ok',
    );
  });

  it('accepts a token once when two instances get it at the same moment', async () => {
    await database.openSession('s1', 1_000_000);
    // The handles are opened beforehand, so that the four uses below start together and do not
    // wait for connections.
    const others = await Promise.all([open(), open(), open()]);
    const results = await Promise.all([database, ...others].map((s) => s.useSession(use())));
    expect(results.filter((r) => r === 'ok')).toHaveLength(1);
    // One "ok" and three replays account for all four calls, so none of them may fail with a lock
    // or conflict error either.
    expect(results.filter((r) => r === 'replayed token')).toHaveLength(3);
  });

  it('takes a token again only once it would be refused for its clock anyway', async () => {
    await database.openSession('s1', 1_000_000);
    expect(await database.useSession(use({ tokenUntil: 1_000_500 }))).toBe('ok');
    // The token was recorded until 1,000,500, and that last moment still counts. This refused use
    // asks for 2,000,000 but must not extend the record, since the next call, one millisecond
    // later, is accepted.
    expect(await database.useSession(use({ now: 1_000_500 }))).toBe('replayed token');
    expect(await database.useSession(use({ now: 1_000_501 }))).toBe('ok');
  });

  it('clears out idle sessions only, however many the others are', async () => {
    for (const [id, lastUse] of [
      ['idle', 10],
      ['old', 100],
      ['newer', 200],
      ['newest', 300],
    ] as const) {
      await database.openSession(id, lastUse);
    }
    // With a limit of 50, the session last used at 10 goes and those of 100, 200 and 300 stay.
    await database.sweep({ idleSince: 50, now: 0 });
    expect(await database.sessionCount()).toBe(3);
    const left = await rawQuery(testDatabase.setting, 'SELECT id FROM session ORDER BY id');
    expect(left.map((r) => r.id)).toEqual(['newer', 'newest', 'old']);
  });
});

describe('visitors’ submissions', () => {
  const comment = { korunanAlanId: 7, puan: 4, yorum: 'Güzel', eposta: 'a@example.org', dil: 'tr' };

  it('publishes comments only once approved, newest first, at most 100', async () => {
    // Comments 1 to 101 are approved and 102 is pending. A list of 100, newest first, therefore
    // runs from 101 down to 2, and comment 1 drops off the end.
    for (let tarih = 1; tarih <= 102; tarih += 1) {
      await database.addComment({ ...comment, yorum: `y${tarih}`, tarih, onayli: tarih !== 102 });
    }
    // Newer than all the others but of area 8, so it would head the list if areas were mixed.
    await database.addComment({ ...comment, korunanAlanId: 8, tarih: 500, onayli: true });
    const shown = await database.publishedComments(7);
    expect(shown).toHaveLength(100);
    // The whole object is compared, so an e-mail address handed out with a published comment would
    // fail here.
    expect(shown[0]).toEqual({ puan: 4, yorum: 'y101', tarih: 101 });
    expect(shown.at(-1)?.tarih).toBe(2);
    expect(await database.pendingCommentCount()).toBe(1);
    expect(await database.approvePendingComments()).toBe(1);
    expect((await database.publishedComments(7))[0]?.yorum).toBe('y102');
  });

  it('keeps a survey participation whole or not at all', async () => {
    const participation = {
      anketId: 1,
      korunanAlanId: 1,
      dil: 'tr',
      tarih: 1,
      cevaplar: [
        { anketSoruId: 101, cevap: 'Evet' },
        { anketSoruId: 102, cevap: '' },
      ],
    };
    await database.addParticipation(participation);
    // The first answer is valid and the second breaks the NOT NULL rule, so the failure comes
    // after part of the work. Without a transaction, the participation and its first answer could
    // stay behind. The cast gets the null past the type checker.
    const broken = {
      ...participation,
      cevaplar: [{ anketSoruId: 101, cevap: 'Evet' }, { anketSoruId: 102, cevap: null } as never],
    };
    // Matched by its message: better-sqlite3's errors come from another realm under Jest.
    await expect(database.addParticipation(broken)).rejects.toHaveProperty(
      'message',
      expect.stringMatching(/not.null/i),
    );
    expect(await database.participationCount()).toBe(1);
    const answers = await rawQuery(testDatabase.setting, 'SELECT COUNT(*) AS n FROM anketCevap');
    // These are the two answers of the first participation; a leftover of the broken one would
    // make three.
    expect(Number(answers[0]?.n)).toBe(2);
  });

  it('gives an appointment back as it was stored, numbers as numbers', async () => {
    // olusturma is larger than a 32-bit integer can hold, so it needs a wider column.
    // node-postgres hands such columns back as text unless they are converted, and toEqual would
    // reject a text here.
    const randevu: YeniRandevu = {
      uniqueId: '4b0f2d9e-8a1c-4a7e-9a55-0d6c1f3e2b71',
      korunanAlanId: 3,
      korunanAlanAd: 'Yedigöller Milli Parkı',
      tarih: '2026-06-13T21:00:00.000Z',
      eposta: 'ayse@example.org',
      adSoyad: 'c2VhbGVk',
      kimlikNo: 'c2VhbGVk',
      plaka: 'c2VhbGVk',
      kisiSayisi: 2,
      cadirSayisi: 1,
      olusturma: 1_781_082_000_123,
    };
    await database.addAppointment(randevu);
    expect(await database.appointment(randevu.uniqueId)).toEqual(randevu);
    expect(await database.appointment('another')).toBeUndefined();
  });

  it('counts feedback with and without a photo', async () => {
    const feedback = { yorum: 'x', eposta: 'a@example.org', enlem: 40.9, boylam: 31.7, dil: 'tr' };
    await database.addFeedback({
      ...feedback,
      fotograf: Buffer.from([0xff, 0xd8, 0xff]),
      tarih: 1,
    });
    // A missing photo is stored as null, which this column must accept, unlike the answer text of
    // a survey.
    await database.addFeedback({ ...feedback, fotograf: null, tarih: 2 });
    expect(await database.feedbackCount()).toBe(2);
  });
});
