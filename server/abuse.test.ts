// The service against what a visitor's app never does: replayed tokens, floods from one address,
// and what its log lines would tell a reader about a booking.
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import pg from 'pg';

import { AD_SOYAD, EPOSTA, KIMLIK_NO, PLAKA } from '@/test/sensitive';
import { scanLine } from '@/test/logScanner';

import { RATE_LIMITS } from './api/rateLimits';
import { Catalogue } from './catalogue';
import { MESAJ } from './catalogue/translations/messages';
import { sealerFor } from './test/sealerFor';
import { startTestService, type TestService } from './test/testService';
import { rawQuery } from './test/rawQuery';
import { freshTestDatabase, testDatabaseKind } from './test/testDatabase';

const sealer = (service: TestService) => sealerFor(service.keys.publicPem);

/**
 * Result is the id of the new session, which the tests seal into their tokens. The body is read as
 * JSON whatever the status, so a refused login has to answer JSON too.
 */
async function loginTo(service: TestService, headers: Record<string, string> = {}) {
  const answer = await fetch(`${service.apiUrl}/oturumac`, { headers });
  return { status: answer.status, body: (await answer.json()) as { Result: string } };
}

describe('a token is accepted once', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  it('refuses the second use of a ciphertext, however its Base64 is spelt', async () => {
    const seal = sealer(service);
    const id = (await loginTo(service)).body.Result;
    const token = seal({ Id: id, Ticks: Date.now() });
    // encodeURI leaves the +, / and = of Base64 as they are, so the service has to read a bare +
    // in t as a plus sign and not as a space.
    const dil = (t: string) => fetch(`${service.apiUrl}/dil?t=${encodeURI(t)}`);
    expect((await dil(token)).status).toBe(200);
    const again = await dil(token);
    expect(again.status).toBe(403);
    expect(await again.json()).toEqual({ Succeeded: false, Message: MESAJ.oturumGecersiz });
    // 256 bytes end in "==": the last letter carries 2 bits and 4 that decoders ignore.
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
    // 256 bytes make 86 groups of four, 344 characters. Before the two "=" the last letter is at
    // index 341, which is 344 - 3.
    const last = token.length - 3;
    // XOR with 1 flips the lowest of the ignored bits: "A" (0) becomes "B" (1), "Q" (16) becomes
    // "R" (17). The text changes and the bytes do not.
    const respelt =
      token.slice(0, last) + alphabet[alphabet.indexOf(token[last]!) ^ 1] + token.slice(last + 1);
    // Without this check the 403 below could come from a token that no longer decrypts, which
    // would say nothing about replay.
    expect(Buffer.from(respelt, 'base64')).toEqual(Buffer.from(token, 'base64'));
    expect((await dil(respelt)).status).toBe(403);
    // A fresh ciphertext of the same session passes.
    expect((await dil(seal({ Id: id, Ticks: Date.now() }))).status).toBe(200);
  });
});

describe('a token whose ciphertext begins with a zero byte', () => {
  let first: TestService;
  let second: TestService;
  beforeAll(async () => {
    first = await startTestService();
    // A second instance over the same database knows nothing of the first one's memory.
    second = await startTestService({ databaseSetting: first.databaseSetting });
  });
  afterAll(async () => {
    await second.close();
    await first.close();
  });

  /** A token of the session whose ciphertext begins with 0x00 (about one in 256 does). */
  function zeroLedToken(id: string): Buffer {
    const seal = sealer(first);
    // The loop has no limit and relies on each seal giving a different ciphertext; about 256 tries
    // are to be expected. Ticks is read afresh for each, so the token returned has a current
    // clock.
    for (;;) {
      const bytes = Buffer.from(seal({ Id: id, Ticks: Date.now() }), 'base64');
      if (bytes[0] === 0) return bytes;
    }
  }

  const dil = (service: TestService, bytes: Buffer) =>
    fetch(`${service.apiUrl}/dil?t=${encodeURI(bytes.toString('base64'))}`);

  // The rows hold functions because the table is built before beforeAll has run, when first and
  // second are still unset. replayAt() reads them inside the test.
  it.each([
    ['the same instance', () => first],
    ['another instance over the same store', () => second],
  ])('is refused with that byte cut off, at %s', async (_where, replayAt) => {
    const id = (await loginTo(first)).body.Result;
    const token = zeroLedToken(id);
    expect((await dil(first, token)).status).toBe(200);
    // Without the leading zero the ciphertext has 255 bytes but stands for the same number.
    // ReplayCache.keyOf pads it back to 256, so both spellings share one digest.
    expect((await dil(replayAt(), token.subarray(1))).status).toBe(403);
    expect((await dil(replayAt(), token)).status).toBe(403);
  });

  it('is accepted once when the short spelling comes first', async () => {
    const id = (await loginTo(first)).body.Result;
    const token = zeroLedToken(id);
    // The order is turned round here and the two uses go to different instances. The refusal needs
    // what the second one accepted to reach the first through their common database.
    expect((await dil(second, token.subarray(1))).status).toBe(200);
    expect((await dil(first, token)).status).toBe(403);
  });
});

describe('limits per address', () => {
  let service: TestService;
  beforeAll(async () => {
    // Behind one proxy: X-Forwarded-For names the visitor.
    service = await startTestService({ trustProxy: (_address, hop) => hop < 1 });
  });
  afterAll(() => service.close());

  const from = (address: string) => ({ 'x-forwarded-for': address });

  it('answers the login after the limit with 429 and a message the app translates', async () => {
    const flooder = from('203.0.113.7');
    const live = await loginTo(service, from('198.51.100.1'));
    const statuses: number[] = [];
    // The loop runs one login past the limit: with a limit of N it sends N + 1. The last status is
    // left out of the check for 200 by slice(0, -1).
    for (let i = 0; i <= RATE_LIMITS.oturumac; i += 1) {
      statuses.push((await loginTo(service, flooder)).status);
    }
    expect(statuses.slice(0, -1).every((s) => s === 200)).toBe(true);
    const refused = await fetch(`${service.apiUrl}/oturumac`, { headers: flooder });
    expect(refused.status).toBe(429);
    expect(refused.headers.get('retry-after')).toMatch(/^\d+$/);
    const { Message } = (await refused.json()) as { Message: string };
    expect(Message).toBe(MESAJ.cokFazlaIstek);

    // The app's table of the language it shows translates the message.
    const seal = sealer(service);
    const token = encodeURI(seal({ Id: live.body.Result, Ticks: Date.now() }));
    const paket = (await (
      await fetch(`${service.apiUrl}/en/paketSync?t=${token}`, { headers: from('198.51.100.1') })
    ).json()) as { Ceviri: { Anahtar: string; Deger: string }[] };
    // Looks up the text that the refusal itself carried. A message missing from the table gives
    // undefined, and toMatch fails on that.
    expect(paket.Ceviri.find((c) => c.Anahtar === Message)?.Deger).toMatch(/^Too many requests/);

    // Other visitors still log in.
    expect((await loginTo(service, from('198.51.100.2'))).status).toBe(200);
  });

  it.each([
    ['yorum', 'tr/korunanAlan/9/yorum'],
    ['geriBildirim', 'tr/geriBildirim'],
    ['anket', 'tr/anket'],
    ['randevu', 'tr/randevu'],
  ] as const)('limits %s to its count a minute, whatever the bodies', async (route, path) => {
    // The route's position in RATE_LIMITS becomes the last part of the address, so each row counts
    // against a visitor of its own and no earlier row has used up its limit.
    const visitor = from(`192.0.2.${Object.keys(RATE_LIMITS).indexOf(route)}`);
    const send = () =>
      fetch(`${service.apiUrl}/${path}?t=x`, {
        method: 'POST',
        headers: { ...visitor, 'content-type': 'application/json' },
        body: '{}',
      });
    // t=x is no valid token, so each request within the limit ends in 403. Those refusals count as
    // well: the next one gets 429.
    for (let i = 0; i < RATE_LIMITS[route]; i += 1) expect((await send()).status).toBe(403);
    const refused = await send();
    expect(refused.status).toBe(429);
    expect(await refused.json()).toEqual({ Succeeded: false, Message: MESAJ.cokFazlaIstek });
  });
});

describe('work without a token', () => {
  const from = (address: string) => ({ 'x-forwarded-for': address });
  const behindProxy = (_address: string, hop: number) => hop < 1;

  it('draws never-seen tiles for one address within its budget, the rest 429', async () => {
    // At 0.001 a second a new piece comes after 1,000 seconds, far longer than the test runs, so
    // the burst of 5 is all the address gets. With maxWaitMs 0 nothing waits.
    const service = await startTestService({
      trustProxy: behindProxy,
      tileLimits: { perSecond: 0.001, burst: 5, maxWaitMs: 0 },
    });
    try {
      const origin = service.origin;
      const tile = (x: number, address: string) =>
        fetch(`${origin}/tiles/16/${38_000 + x}/24500.png`, {
          headers: from(address),
        });
      const answers = await Promise.all(
        Array.from({ length: 20 }, (_, x) => tile(x, '203.0.113.9')),
      );
      // The 20 requests run at once, so which five win is not fixed. Each status is kept with its
      // x, so that exactly the drawn tiles can be asked for again.
      const drawn = answers.map((a, x) => [x, a.status] as const).filter(([, s]) => s === 200);
      expect(drawn).toHaveLength(5);
      const refused = answers.filter((a) => a.status === 429);
      expect(refused).toHaveLength(15);
      expect(refused[0]?.headers.get('retry-after')).toMatch(/^[1-9]\d*$/);
      expect(await refused[0]?.json()).toEqual({ Succeeded: false, Message: MESAJ.cokFazlaIstek });
      // Tiles already drawn cost nothing more, and another address has a budget of its own.
      for (const [x] of drawn) expect((await tile(x, '203.0.113.9')).status).toBe(200);
      expect((await tile(19, '198.51.100.9')).status).toBe(200);
    } finally {
      await service.close();
    }
  });

  it('lets a burst of tiles wait its turn briefly instead of refusing it', async () => {
    // 20 a second is an interval of 50 ms, and a burst of 2 allows 50 ms ahead. Eight tiles taken
    // in the same moment wait 0, 0, 50, 100 and so on up to 300 ms, well under the 10,000 allowed.
    const service = await startTestService({
      trustProxy: behindProxy,
      tileLimits: { perSecond: 20, burst: 2, maxWaitMs: 10_000 },
    });
    try {
      const origin = service.origin;
      const answers = await Promise.all(
        Array.from({ length: 8 }, (_, x) => fetch(`${origin}/tiles/15/${19_000 + x}/12250.png`)),
      );
      expect(answers.map((a) => a.status)).toEqual(Array(8).fill(200));
    } finally {
      await service.close();
    }
  });

  it('refuses zooms deeper than the app asks', async () => {
    const service = await startTestService();
    try {
      const origin = service.origin;
      expect((await fetch(`${origin}/tiles/18/152000/98000.png`)).status).toBe(200);
      // Column and row are doubled from the tile above, so this is the same place one zoom deeper
      // and the zoom alone decides the 404.
      expect((await fetch(`${origin}/tiles/19/304000/196000.png`)).status).toBe(404);
    } finally {
      await service.close();
    }
  });

  it('answers an address whose tokens keep failing 429 before decrypting more', async () => {
    const lines: string[] = [];
    const service = await startTestService({
      trustProxy: behindProxy,
      refusedTokens: { perSecond: 0.001, burst: 3 },
      log: { level: 'info', stream: { write: (line) => void lines.push(line) } },
    });
    try {
      const seal = sealer(service);
      const id = (await loginTo(service)).body.Result;
      const dil = (token: string, address: string) =>
        fetch(`${service.apiUrl}/dil?t=${encodeURI(token)}`, { headers: from(address) });
      // 256 random bytes have the length of a real ciphertext, so they are not turned away for
      // their size.
      const junk = () => crypto.randomBytes(256).toString('base64');
      for (let i = 0; i < 3; i += 1) expect((await dil(junk(), '203.0.113.5')).status).toBe(403);
      // The refused junk may log lines of its own. Counting from here keeps them out of the two
      // checks below.
      const before = lines.length;
      const refused = await dil(seal({ Id: id, Ticks: Date.now() }), '203.0.113.5');
      expect(refused.status).toBe(429);
      expect(refused.headers.get('retry-after')).toMatch(/^[1-9]\d*$/);
      expect(await refused.json()).toEqual({ Succeeded: false, Message: MESAJ.cokFazlaIstek });
      // Not a word of a decryption: the token was never opened.
      expect(lines.slice(before).some((line) => line.includes('too many refused tokens'))).toBe(
        true,
      );
      expect(lines.slice(before).some((line) => line.includes('token refused'))).toBe(false);
      // The visitor next door is served, and a request without a token costs nothing.
      expect((await dil(seal({ Id: id, Ticks: Date.now() }), '198.51.100.5')).status).toBe(200);
    } finally {
      await service.close();
    }
  });

  it('ends sessions by idle time, never because strangers opened many', async () => {
    // The service reads this clock through now, and the test moves it by hand. Tokens sent after a
    // jump take Ticks from it too, or their time would no longer fit the service's.
    let clock = Date.now();
    const service = await startTestService({ now: () => clock });
    try {
      const seal = sealer(service);
      const id = (await loginTo(service)).body.Result;
      clock += 10_000;
      // 150,000 sessions of a login flood, all used after the visitor's; one idle session and
      // one expired token, whose going shows that the next clearing-out has run.
      await rawQuery(
        service.databaseSetting,
        {
          sqlite: `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 150000)
            INSERT INTO session (id, lastUse) SELECT 'flut' || i, ? FROM n`,
          postgres: `INSERT INTO session (id, lastUse)
            SELECT 'flut' || i, $1 FROM generate_series(1, 150000) AS i`,
        },
        [clock],
      );
      const mark = {
        sqlite: 'INSERT INTO usedToken (digest, expiresAt) VALUES (?, ?)',
        postgres: 'INSERT INTO usedToken (digest, expiresAt) VALUES ($1, $2)',
      };
      // Its expiry lies 1 ms before the clock, so the next clearing-out of used tokens has to
      // delete it.
      await rawQuery(service.databaseSetting, mark, ['isaret', clock - 1]);
      clock += 10_001;
      expect((await loginTo(service)).status).toBe(200);
      const swept = async () =>
        (
          await rawQuery(
            service.databaseSetting,
            "SELECT digest FROM usedToken WHERE digest = 'isaret'",
          )
        ).length === 0;
      // The clearing-out may still be running when the login is answered, so the table is polled
      // every 50 ms for up to 20,000 ms of sleep. The loop itself ends quietly on a timeout; the
      // expect after it turns that into a failure.
      for (let waited = 0; !(await swept()) && waited < 20_000; waited += 50) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      expect(await swept()).toBe(true);
      // Idle for 20 s among 150,000 newer sessions, the visitor's is still live ...
      expect(
        (await fetch(`${service.apiUrl}/dil?t=${encodeURI(seal({ Id: id, Ticks: clock }))}`))
          .status,
      ).toBe(200);
      // ... and goes once idle for longer than the rule.
      clock += 16 * 60 * 1000;
      // The token carries the moved clock, so its time is current and the 403 is about the
      // session. The two answers place the idle limit between about 20 seconds and 16 minutes.
      expect(
        (await fetch(`${service.apiUrl}/dil?t=${encodeURI(seal({ Id: id, Ticks: clock }))}`))
          .status,
      ).toBe(403);
    } finally {
      await service.close();
    }
  }, 60_000);
});

describe('logs', () => {
  it('of a booking carry no token, identity number, plate, name or e-mail address', async () => {
    const lines: string[] = [];
    const service = await startTestService({
      log: { level: 'trace', stream: { write: (line) => void lines.push(line) } },
    });
    try {
      const seal = sealer(service);
      const id = (await loginTo(service)).body.Result;
      // Seals a new token at each call, because a token is accepted once; a reused address would
      // get 403 and not the answer under test.
      const url = () =>
        `${service.apiUrl}/tr/randevu?t=${encodeURI(seal({ Id: id, Ticks: Date.now() }))}`;
      const area = new Catalogue().areas.get(3)!;
      // Name, identity number and plate travel sealed, the e-mail address in clear. The date is
      // 86,400,000 ms ahead, which is one day.
      const booking = {
        KorunanAlanId: 3,
        KorunanAlanAd: area.Ad,
        Tarih: new Date(Date.now() + 86400000).toISOString(),
        Eposta: EPOSTA,
        AdSoyad: seal(AD_SOYAD),
        KimlikNo: seal(KIMLIK_NO),
        Plaka: seal(PLAKA),
        KisiSayisi: 0,
        CadirSayisi: 0,
      };
      const post = (address: string, body: string) =>
        fetch(address, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
      const booked = await post(url(), JSON.stringify(booking));
      expect(booked.status).toBe(200);
      // A replayed one, one refused by its schema, and one that is not even JSON.
      const replayed = url();
      await post(replayed, JSON.stringify(booking));
      expect((await post(replayed, JSON.stringify(booking))).status).toBe(403);
      expect((await post(url(), JSON.stringify({ ...booking, KisiSayisi: 'iki' }))).status).toBe(
        400,
      );
      // Cut off after a comma, with the e-mail address and the identity number in clear: a parse
      // error that quoted its input would bring both into the log.
      const broken = `{"Eposta":"${EPOSTA}","KimlikNo":"${KIMLIK_NO}",`;
      expect((await post(url(), broken)).status).toBe(400);

      // An empty log would hold no findings either, so a minimum of lines is asked for first.
      expect(lines.length).toBeGreaterThan(8);
      // The closing quote directly after randevu shows that the address is logged without its ?t=
      // part.
      expect(lines.some((line) => line.includes('"url":"/api/parkgezi/mobilv2/tr/randevu"'))).toBe(
        true,
      );
      const findings = lines.flatMap((line) => scanLine(line));
      expect(findings).toEqual([]);
      for (const value of [EPOSTA, AD_SOYAD, KIMLIK_NO, PLAKA]) {
        expect(lines.filter((line) => line.includes(value))).toEqual([]);
      }
    } finally {
      await service.close();
    }
  });
});

describe('log lines', () => {
  let service: TestService;
  const lines: string[] = [];
  beforeAll(async () => {
    service = await startTestService({
      log: { level: 'trace', stream: { write: (line) => void lines.push(line) } },
    });
  });
  afterAll(() => service.close());

  it('carry no token sent under another name or in the path, and no stack of a 4xx', async () => {
    const seal = sealer(service);
    const id = (await loginTo(service)).body.Result;
    const token = seal({ Id: id, Ticks: Date.now() });
    const origin = service.origin;
    // The token stands in places other than t: under another name, under a capital T, as a path
    // segment and off the API. In paths it needs encodeURIComponent, since a / of Base64 would
    // split the segment.
    const sent = [
      `${service.apiUrl}/dil?token=${encodeURI(token)}`,
      `${service.apiUrl}/dil?a=1&T=${encodeURIComponent(token)}`,
      `${service.apiUrl}/${encodeURIComponent(token)}`,
      `${service.apiUrl}/tr/korunanAlan/${encodeURIComponent(token)}`,
      `${origin}/${encodeURIComponent(token)}?x=${encodeURI(token)}`,
    ];
    for (const address of sent) expect((await fetch(address)).status).toBeGreaterThanOrEqual(400);
    // Answers of 400 from Fastify itself: JSON that does not parse, on and off the API.
    for (const address of [`${service.apiUrl}/tr/anket?t=${encodeURI(token)}`, `${origin}/x`]) {
      const answer = await fetch(address, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{',
      });
      expect(answer.status).toBeGreaterThanOrEqual(400);
    }
    // 80 characters from the middle, so a token that was logged with its ends cut is still found.
    // Both forms are searched because percent-encoding changes +, / and =.
    const pieces = [token, encodeURIComponent(token)].map((t) => t.slice(40, 120));
    expect(lines.filter((line) => pieces.some((piece) => line.includes(piece)))).toEqual([]);
    expect(lines.flatMap((line) => scanLine(line))).toEqual([]);
    expect(lines.filter((line) => line.includes('"stack"'))).toEqual([]);
    // Shows that a parse error did reach the log, so the missing stack is not for want of such a
    // line.
    expect(lines.some((line) => line.includes('FST_ERR_CTP_INVALID_JSON_BODY'))).toBe(true);
  });

  (testDatabaseKind() === 'postgres' ? it : it.skip)(
    'of a lost database connection name the error, not the connection',
    async () => {
      // An idle connection of the pool that the server ends, as a restart of the database does.
      expect((await fetch(`${service.apiUrl}/health`)).status).toBe(200);
      const url = (service.databaseSetting as { url: string }).url;
      const client = new pg.Client({ connectionString: url });
      await client.connect();
      try {
        // Ends the service's connections by their application name. This client sets no such name,
        // so its own connection is not among them.
        await client.query(
          'SELECT pg_terminate_backend(pid) FROM pg_stat_activity ' +
            "WHERE datname = current_database() AND application_name = 'parkgezi'",
        );
      } finally {
        await client.end();
      }
      const lost = () => lines.filter((line) => line.includes('database connection lost'));
      for (let waited = 0; lost().length === 0 && waited < 20_000; waited += 50) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      expect(lost().length).toBeGreaterThan(0);
      for (const line of lost()) {
        const { err } = JSON.parse(line) as { err: Record<string, unknown> };
        expect(Object.keys(err).sort()).toEqual(expect.arrayContaining(['message']));
        // Nothing but message and code may be left of the error. The error of an idle pooled pg
        // connection carries the client with it, and so the connection's user, host and secretKey.
        expect(Object.keys(err).filter((key) => !['message', 'code'].includes(key))).toEqual([]);
        expect(line).not.toMatch(/processID|secretKey|"user"|"host"|"port"|stack/);
      }
    },
    30_000,
  );
});

it('answers the health check in JSON, without a token', async () => {
  const service = await startTestService();
  try {
    const origin = service.origin;
    for (const address of [`${service.apiUrl}/health`, `${origin}/healthz`]) {
      const answer = await fetch(address);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
      expect(await answer.json()).toMatchObject({ status: 'ok', database: 'ok' });
    }
  } finally {
    await service.close();
  }
});

(testDatabaseKind() === 'postgres' ? it : it.skip)(
  'answers the health check with 503 once the database is gone',
  async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'parkgezi-gone-'));
    // A database of this test's own, as it is dropped midway and no other test may depend on it.
    const fresh = await freshTestDatabase(dataDir);
    const service = await startTestService({ databaseSetting: fresh.setting });
    try {
      expect((await fetch(`${service.apiUrl}/health`)).status).toBe(200);
      await fresh.drop();
      const answer = await fetch(`${service.apiUrl}/health`);
      expect(answer.status).toBe(503);
      expect(await answer.json()).toMatchObject({ status: 'error', database: 'unavailable' });
    } finally {
      await service.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  },
);
