// The service over a database that hangs, is down or is locked by another process: visitors hear
// 503 with Retry-After within a few seconds, and a write they were told failed never lands later.
import path from 'node:path';

import Database from 'better-sqlite3';
import pg from 'pg';

import { findPostgres } from './test/findPostgres';

import { MESAJ } from './catalogue/translations/messages';
import { openDatabase, type ServiceDatabase } from './database';
import { SQLITE_FILE } from './database/sqliteDatabase';
import { DATABASE_LIMIT_MS, DatabaseUnavailableError } from './database/unavailable';
import { startPostgresCluster, type PostgresCluster } from './test/testPostgres';
import { sealerFor } from './test/sealerFor';
import { startTestService, type TestService } from './test/testService';

// Far beyond the service's limit, so that only a hang of the service itself reaches it.
const STOPPED_AT_MOST_MS = 30_000;

const sealer = (service: TestService) => sealerFor(service.keys.publicPem);

async function login(service: TestService): Promise<string> {
  const answer = await fetch(`${service.apiUrl}/oturumac`);
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { Result: string }).Result;
}

function commentOf(service: TestService, id: string, text: string) {
  const token = encodeURI(sealer(service)({ Id: id, Ticks: Date.now() }));
  return fetch(`${service.apiUrl}/tr/korunanAlan/9/yorum?t=${token}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ KorunanAlanId: 9, Puan: 4, Yorum: text, Eposta: 'a@b.example' }),
  });
}

async function expectUnavailable(answer: Response): Promise<void> {
  expect(answer.status).toBe(503);
  expect(answer.headers.get('retry-after')).toMatch(/^[1-9]\d*$/);
  expect(await answer.json()).toEqual({ Succeeded: false, Message: MESAJ.hizmetKullanilamiyor });
}

const withPostgres = findPostgres() ? describe : describe.skip;

withPostgres('over PostgreSQL', () => {
  let cluster: PostgresCluster;
  let service: TestService;
  let look: ServiceDatabase;
  beforeAll(async () => {
    // A cluster of this file's own: stopping it must not hold the other tests' database.
    cluster = await startPostgresCluster();
    const databaseSetting = { kind: 'postgres', url: cluster.url, poolSize: 5 } as const;
    service = await startTestService({ databaseSetting, autoApprove: true });
    look = await openDatabase(databaseSetting);
  }, 60_000);
  afterAll(async () => {
    await look?.close();
    await service?.close();
    await cluster?.stop();
  });

  /** Runs the work with the database stopped, and says whether it all ended before the wake-up. */
  async function whileStopped(work: () => Promise<void>): Promise<boolean> {
    let stopped = true;
    cluster.signal('SIGSTOP');
    const wake = () => {
      if (!stopped) return;
      stopped = false;
      cluster.signal('SIGCONT');
    };
    const bound = setTimeout(wake, STOPPED_AT_MOST_MS);
    try {
      await work();
      return stopped;
    } finally {
      clearTimeout(bound);
      wake();
    }
  }

  it('answers 503 with Retry-After while the database hangs, and stores nothing late', async () => {
    const id = await login(service);
    expect((await commentOf(service, id, 'Önce')).status).toBe(200);
    const answers: Response[] = [];
    const allInTime = await whileStopped(async () => {
      const sent = [fetch(`${service.apiUrl}/oturumac`)];
      for (let i = 0; i < 6; i += 1) sent.push(commentOf(service, id, `Durmuşken ${i}`));
      answers.push(...(await Promise.all(sent)));
    });
    expect(allInTime).toBe(true);
    for (const answer of answers) await expectUnavailable(answer);

    // Awake again, the service serves, and none of the refused comments turned up.
    expect((await commentOf(service, id, 'Sonra')).status).toBe(200);
    const texts = (await look.publishedComments(9)).map((c) => c.yorum);
    expect(texts).toEqual(expect.arrayContaining(['Önce', 'Sonra']));
    expect(texts.filter((t) => t.startsWith('Durmuşken'))).toEqual([]);
  }, 120_000);

  it('rolls back a write whose time ran out while the database hung', async () => {
    const database = await openDatabase({ kind: 'postgres', url: cluster.url, poolSize: 1 });
    try {
      // The pool's one connection is open and idle when the database stops.
      await database.ping();
      let failure: unknown;
      const allInTime = await whileStopped(async () => {
        failure = await database
          .addComment({
            korunanAlanId: 9,
            puan: 3,
            yorum: 'Geç kalan',
            eposta: 'a@b.example',
            dil: 'tr',
            tarih: Date.now(),
            onayli: true,
          })
          .then(
            () => undefined,
            (error: unknown) => error,
          );
      });
      expect(allInTime).toBe(true);
      expect(failure).toBeInstanceOf(DatabaseUnavailableError);
      // Whatever the woken server still had of it is undone: a read after it sees no comment.
      await database.ping();
      expect((await look.publishedComments(9)).map((c) => c.yorum)).not.toContain('Geç kalan');
    } finally {
      await database.close();
    }
  }, 120_000);

  it('refuses at COMMIT a write that reached it past its deadline', async () => {
    // An insert that takes most of the limit, as on a database that stalls now and then.
    const admin = new pg.Client({ connectionString: cluster.url });
    await admin.connect();
    try {
      await admin.query(`
        CREATE FUNCTION test_slow() RETURNS trigger LANGUAGE plpgsql AS $$
        BEGIN
          IF NEW.yorum = 'Yavaş' THEN PERFORM pg_sleep(${(DATABASE_LIMIT_MS - 200) / 1000}); END IF;
          RETURN NEW;
        END $$;
        CREATE TRIGGER test_slow BEFORE INSERT ON yorum FOR EACH ROW EXECUTE FUNCTION test_slow();`);
    } finally {
      await admin.end();
    }
    const attempt = look.addComment({
      korunanAlanId: 9,
      puan: 2,
      yorum: 'Yavaş',
      eposta: 'a@b.example',
      dil: 'tr',
      tarih: Date.now(),
      onayli: true,
    });
    await expect(attempt).rejects.toBeInstanceOf(DatabaseUnavailableError);
    expect((await look.publishedComments(9)).map((c) => c.yorum)).not.toContain('Yavaş');
  }, 60_000);

  it('answers 503 with Retry-After once the database is down', async () => {
    const id = await login(service);
    await cluster.stop();
    await expectUnavailable(await fetch(`${service.apiUrl}/oturumac`));
    await expectUnavailable(await commentOf(service, id, 'Kapalıyken'));
  }, 60_000);
});

describe('over SQLite', () => {
  it('answers 503 with Retry-After while another process holds the write lock', async () => {
    // This file runs in the SQLite project only: the service's database is a file in its folder.
    const service = await startTestService();
    const other = new Database(path.join(service.dataDir, SQLITE_FILE));
    try {
      other.exec('BEGIN EXCLUSIVE');
      await expectUnavailable(await fetch(`${service.apiUrl}/oturumac`));
      other.exec('ROLLBACK');
      expect((await fetch(`${service.apiUrl}/oturumac`)).status).toBe(200);
    } finally {
      other.close();
      await service.close();
    }
  }, 60_000);
});
