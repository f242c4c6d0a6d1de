// The service on its own: sessions, submissions, pictures and the catalogue.
import crypto from 'node:crypto';
import http from 'node:http';
import zlib from 'node:zlib';

import jpeg from 'jpeg-js';

import { API_PREFIX } from './api';
import { Catalogue } from './catalogue';
import { MESAJ } from './catalogue/translations/messages';
import { svgToPng } from './pictures/raster';
import { qrMatrix, QR_LAYOUT } from './pictures/qr';
import { sealerFor } from './test/sealerFor';
import { startTestService, type TestService } from './test/testService';

/**
 * Months count from 0 here, so 5 is June: 10 June 2026, 09:00 UTC. The service under test and the
 * tokens sealed below both take this value as "now", so an unshifted token is exactly on time and
 * every date limit in the tables can be fixed in advance.
 */
const clock = Date.UTC(2026, 5, 10, 9, 0, 0);
/**
 * Assigned in beforeAll, so it is undefined while describe bodies and it.each tables are
 * evaluated. Whatever reads it, seal() and booking() included, has to run inside a test; that is
 * why some table rows hold a function instead of a ready value.
 */
let service: TestService;

/**
 * The part of a response the tests look at, already read to its end, so an assertion can use the
 * body several times in any form.
 */
interface Answer {
  statusCode: number;
  headers: Record<string, string>;
  body: string;
  rawPayload: Buffer;
  json: () => unknown;
}

// Over real HTTP on a loopback port: fastify's inject needs a module the Node test runner
// cannot load (it ships as an ES module only).
async function send(
  options: {
    method?: 'GET' | 'POST';
    url: string;
    payload?: unknown;
    headers?: Record<string, string>;
  },
  target: TestService = service,
): Promise<Answer> {
  // The default target is evaluated at each call, not when the function is defined, so it picks up
  // the service that beforeAll has started.
  const origin = target.origin;
  // Three cases follow: undefined sends neither body nor content type, a string travels untouched,
  // and anything else is turned into JSON. Headers given by the caller are spread last and win
  // over the default content type.
  const payload = options.payload;
  const response = await fetch(origin + options.url, {
    method: options.method ?? 'GET',
    headers:
      payload === undefined
        ? options.headers
        : { 'content-type': 'application/json', ...options.headers },
    body:
      payload === undefined
        ? undefined
        : typeof payload === 'string'
          ? payload
          : JSON.stringify(payload),
  });
  // A response body can be read only once, so it is taken as bytes and the text is derived from
  // them. Pictures must be checked on the bytes, because decoding them as UTF-8 loses information.
  const rawPayload = Buffer.from(await response.arrayBuffer());
  const body = rawPayload.toString('utf8');
  return {
    statusCode: response.status,
    headers: Object.fromEntries(response.headers),
    body,
    rawPayload,
    // Parsed on demand: an answer that is a picture or a data address is not JSON and would throw
    // if it were parsed for every request.
    json: () => JSON.parse(body),
  };
}

/**
 * Builds the sealer from the running service's public key at each call, so it works only after
 * beforeAll.
 */
function seal(value: unknown): string {
  return sealerFor(service.keys.publicPem)(value);
}

/**
 * Opens a new session on the shared service on every call and returns its identifier. The request
 * needs no token, since the token is made from this very answer.
 */
async function login(): Promise<string> {
  const answer = await send({ method: 'GET', url: `${API_PREFIX}/oturumac` });
  return (answer.json() as { Result: string }).Result;
}

// One session, as the app keeps one, and a fresh token for every request, as the app makes one.
let session: Promise<string> | undefined;

/**
 * The promise is kept, not the identifier, so calls that overlap share one login. A login that
 * fails stays stored too, and every later get() and post() then fails with it.
 */
async function tokenQuery(): Promise<string> {
  session ??= login();
  // Ticks is the service's own time, so these tokens sit in the middle of the accepted window.
  // encodeURI leaves characters such as + / and = unescaped, so the service receives them as they
  // are.
  return `t=${encodeURI(seal({ Id: await session, Ticks: clock }))}`;
}

/**
 * Adds the question mark itself, so the path must not bring a query of its own.
 */
async function get(path: string) {
  return send({ method: 'GET', url: `${API_PREFIX}/${path}?${await tokenQuery()}` });
}

/**
 * A string is sent as it stands, which lets a test post broken JSON or the bare word null; any
 * other value is serialised here, and send() passes the resulting string on unchanged.
 */
async function post(path: string, body: unknown) {
  return send({
    method: 'POST',
    url: `${API_PREFIX}/${path}?${await tokenQuery()}`,
    headers: { 'content-type': 'application/json' },
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

// These tests send more than one visitor would; the limits have tests of their own.
const UNLIMITED = { oturumac: 1e6, yorum: 1e6, geriBildirim: 1e6, anket: 1e6, randevu: 1e6 };

// One service serves nearly all tests, and what they store stays in its database until the end.
// Tests therefore compare counts before and after instead of expecting fixed totals.
beforeAll(async () => {
  service = await startTestService({ now: () => clock, rateLimits: UNLIMITED });
});

afterAll(async () => {
  await service.close();
});

describe('login and tokens', () => {
  it('answers a session and the service clock', async () => {
    const answer = await send({ method: 'GET', url: `${API_PREFIX}/oturumac` });
    // toEqual compares the whole answer, so an additional member would fail the test as well.
    // OptionalData must be the injected clock, not the machine's time.
    expect(answer.json()).toEqual({
      Succeeded: true,
      Message: '',
      Result: expect.stringMatching(/^[0-9a-f-]{36}$/),
      OptionalData: clock,
    });
  });

  // The window is 300,000 ms, five minutes, and the limit itself still counts as inside: clock +
  // 300000 is accepted, while one millisecond more in either direction is refused.
  it.each([
    ['within the window', 300000, 200],
    ['too far ahead', 300001, 403],
    ['too far behind', -300001, 403],
  ])('a token whose clock is %s answers %i', async (_name, offset, status) => {
    // Each case logs in for itself, so the offset in Ticks is all that sets a refused token apart
    // from an accepted one.
    const id = await login();
    const url = `${API_PREFIX}/dil?t=${encodeURI(seal({ Id: id, Ticks: clock + offset }))}`;
    const answer = await send({ method: 'GET', url });
    expect(answer.statusCode).toBe(status);
    if (status === 403)
      expect(answer.json()).toMatchObject({ Succeeded: false, Message: expect.any(String) });
  });

  // The last row is a function because seal() needs the service's key, which does not exist yet
  // when the table is built. Its Ticks are valid, which leaves the numeric Id as the only reason
  // for a refusal.
  it.each([
    ['not Base64', 'dil?t=%%%'],
    ['a token in plain text', `dil?t=${encodeURIComponent('{"Id":"x","Ticks":1}')}`],
    ['a number for the session', () => `dil?t=${encodeURI(seal({ Id: 1, Ticks: clock }))}`],
  ])('refuses %s', async (_name, path) => {
    const url = `${API_PREFIX}/${typeof path === 'function' ? path() : path}`;
    expect((await send({ method: 'GET', url })).statusCode).toBe(403);
  });
});

// A JSON content type makes a browser ask with OPTIONS before it posts. That preflight carries no
// token, so it has to be answered without one and has to name Content-Type among the allowed
// headers.
it('lets the web app on another origin call the API', async () => {
  const origin = service.origin;
  // Uses fetch directly, because send() accepts only GET and POST.
  const preflight = await fetch(`${service.apiUrl}/tr/anket`, {
    method: 'OPTIONS',
    headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
  });
  expect(preflight.status).toBe(204);
  expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Content-Type/);
  // This login is a response and hides the function of the same name within the test.
  const login = await fetch(`${origin}${API_PREFIX}/oturumac`);
  expect(login.headers.get('access-control-allow-origin')).toBe('*');
});

describe('catalogue', () => {
  // A catalogue of its own, built while the tests are collected, so these checks on the data do
  // not depend on the running service. The cast below checks nothing at run time; the assertions
  // do.
  const catalogue = new Catalogue();
  const paket = catalogue.paketSync('tr') as {
    Alan: {
      Id: number;
      Il: string;
      Enlem: number;
      Boylam: number;
      Faaliyet: number[];
      Turizm: number[];
    }[];
    Turizm: { Id: number; Faaliyetler: { Id: number; Ikon: string }[] }[];
  };

  // The limits form a box around the country. They also catch swapped coordinates in many places:
  // latitude 40.9 and longitude 31.7 exchanged would give an Enlem of 31.7, below 35.8.
  it('holds real areas across Turkey with known types and activities', () => {
    expect(paket.Alan.length).toBeGreaterThanOrEqual(40);
    expect(new Set(paket.Alan.map((a) => a.Il)).size).toBeGreaterThanOrEqual(20);
    for (const area of paket.Alan) {
      expect(area.Enlem).toBeGreaterThan(35.8);
      expect(area.Enlem).toBeLessThan(42.2);
      expect(area.Boylam).toBeGreaterThan(25.6);
      expect(area.Boylam).toBeLessThan(44.9);
    }
    const types = new Set(paket.Turizm.map((t) => t.Id));
    // The comparison function is needed because sort() orders numbers as text by default and would
    // put 1013 before 2.
    expect([...types].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 1013, 1015, 1017]);
    const activities = new Set(paket.Turizm.flatMap((t) => t.Faaliyetler.map((f) => f.Id)));
    expect(activities.size).toBeGreaterThanOrEqual(30);
    // Areas refer to types and activities by number, so each number must exist in the lists of the
    // same package; otherwise a reader of the package could not resolve it.
    for (const area of paket.Alan) {
      for (const id of area.Turizm) expect(types).toContain(id);
      for (const id of area.Faaliyet) expect(activities).toContain(id);
    }
    // Ikon is a key into the catalogue's pictures, so an activity whose icon has no entry there
    // would point at nothing.
    for (const f of paket.Turizm.flatMap((t) => t.Faaliyetler))
      expect(catalogue.pictures.has(f.Ikon)).toBe(true);
  });

  it('dates events in the future and surveys around now, in the wire layout', async () => {
    const answer = (await get('en/paketAsync')).json() as {
      Etkinlik: { BaslangicTarihi: string }[];
      Anket: { TarihBaslangic: string; Sorular: { Tip: number; AktifMi: boolean }[] }[];
    };
    // Day, month, year, then the time with milliseconds, for example 10.06.2026 09:00:00.000. This
    // is not ISO order, so Date cannot be relied on to parse it.
    const layout = /^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}:\d{2}\.\d{3}$/;
    expect(answer.Etkinlik.length).toBeGreaterThanOrEqual(10);
    for (const e of answer.Etkinlik) expect(e.BaslangicTarihi).toMatch(layout);
    // Splitting at dots and blanks gives day, month and year first; the time part becomes NaN and
    // is ignored. The month is reduced by one for Date. Since the time of day is dropped and local
    // midnight used, the comparison allows one day, 86,400,000 ms, before the clock. Only the
    // first event is checked this way.
    const [d, m, y] = answer.Etkinlik[0]!.BaslangicTarihi.split(/[. ]/).map(Number);
    expect(new Date(y!, m! - 1, d!).getTime()).toBeGreaterThan(clock - 86400000);
    const questions = answer.Anket.flatMap((a) => a.Sorular);
    expect(new Set(questions.map((q) => q.Tip))).toEqual(new Set([0, 1, 2]));
    // At least one inactive question must be delivered; a later test posts an answer to one and
    // expects a refusal.
    expect(questions.some((q) => !q.AktifMi)).toBe(true);
  });

  it('moves the live count with the time of day and keeps it within a minute', () => {
    // Builds dates in the machine's local time, so the hours below mean local hours wherever the
    // test runs.
    const at = (hour: number, minute = 0, second = 0) =>
      catalogue.vehicleCount(1, new Date(2026, 5, 10, hour, minute, second));
    expect(at(3)).toBe(0);
    expect(at(14)).toBeGreaterThan(0);
    // Seconds 5 and 50 of the same minute must give the same number, so repeated requests within a
    // minute do not make the count jump.
    expect(at(14, 0, 5)).toBe(at(14, 0, 50));
    expect(catalogue.vehicleCount(2, new Date(2026, 5, 10, 14))).toBe(0);
  });

  // An identifier that is not a number gets the same 404 as an unknown one, not a 400. The
  // requests carry valid tokens, so the refusal comes from the path.
  it.each([
    ['an unknown area', 'tr/korunanAlan/999'],
    ['an area id that is not a number', 'tr/korunanAlan/abc'],
    ['an unknown language', 'xx/paketSync'],
  ])('answers %s with 404 and JSON', async (_name, path) => {
    const answer = await get(path);
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toMatchObject({ Succeeded: false });
  });
});

describe('comments', () => {
  // A valid comment for area 9, the area also named in the path it is posted to. Each row below
  // changes one member, so the refusal can be traced to that change.
  const comment = {
    KorunanAlanId: 9,
    Puan: 5,
    Yorum: 'Kuşlar harikaydı',
    Eposta: 'kus@example.org',
  };

  it.each([
    ['a rating of 0', { Puan: 0 }],
    ['a rating of 6', { Puan: 6 }],
    ['a rating of 2.5', { Puan: 2.5 }],
    ['a rating as text', { Puan: '5' }],
    ['a blank comment', { Yorum: '   ' }],
    ['a comment of 2001 characters', { Yorum: 'a'.repeat(2001) }],
    ['a bad e-mail address', { Eposta: 'kus' }],
    ['another area in the body', { KorunanAlanId: 10 }],
  ])('refuses %s with 400', async (_name, change) => {
    const answer = await post('tr/korunanAlan/9/yorum', { ...comment, ...change });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ Succeeded: false, Message: expect.any(String) });
  });

  it('keeps a comment pending until approved, then shows it in the details', async () => {
    // Fetches the details again on each call, so the list before approval can be compared with the
    // one after it.
    const shown = async () =>
      ((await get('tr/korunanAlan/9')).json() as { Yorumlar: { Yorum: string; Tarih: string }[] })
        .Yorumlar;
    expect((await post('tr/korunanAlan/9/yorum', comment)).json()).toMatchObject({
      Succeeded: true,
    });
    expect((await shown()).map((y) => y.Yorum)).not.toContain(comment.Yorum);
    // Exactly one pending comment is expected, although the rows above posted eight to the same
    // database. The test therefore also shows that refused comments were not stored. A test placed
    // earlier that leaves a valid comment pending would break this count.
    expect(await (await service.database()).approvePendingComments()).toBe(1);
    const published = (await shown()).find((y) => y.Yorum === comment.Yorum);
    expect(published?.Tarih).toMatch(/^\d{2}\.\d{2}\.\d{4} /);
  });

  it('publishes at once with automatic approval', async () => {
    // A second service, because automatic approval is set at start. The default rate limits stay
    // in force, which is enough for one login and one comment.
    const auto = await startTestService({ now: () => clock, autoApprove: true });
    // get() and post() are tied to the shared service and its session, so requests to this one are
    // put together by hand.
    const sendTo = (options: Parameters<typeof send>[0]) => send(options, auto);
    try {
      const id = ((await sendTo({ url: `${API_PREFIX}/oturumac` })).json() as { Result: string })
        .Result;
      // A function, so that the comment and the details request each get a new token. It seals
      // with the key of the shared service, so this test relies on both test services accepting
      // the same key.
      const t = () => encodeURI(seal({ Id: id, Ticks: clock }));
      await sendTo({
        method: 'POST',
        url: `${API_PREFIX}/tr/korunanAlan/9/yorum?t=${t()}`,
        payload: comment,
      });
      const detail = (await sendTo({ url: `${API_PREFIX}/tr/korunanAlan/9?t=${t()}` })).json() as {
        Yorumlar: { Yorum: string }[];
      };
      expect(detail.Yorumlar.map((y) => y.Yorum)).toContain(comment.Yorum);
    } finally {
      // Runs even when an assertion fails, so the second server does not stay open after the test.
      await auto.close();
    }
  });
});

/** An appointment as the app sends it, for three days after the service clock's day. */
const booking = () => ({
  KorunanAlanId: 3,
  KorunanAlanAd: 'Yedigöller Milli Parkı',
  Tarih: '2026-06-13T21:00:00.000Z',
  Eposta: 'ayse@example.org',
  AdSoyad: seal('Ayşe Yılmaz'),
  KimlikNo: seal('10000000146'),
  Plaka: seal(''),
  KisiSayisi: 2,
  CadirSayisi: 0,
});

/** A JPEG of noise: it hardly compresses, so 1,000 × 800 pixels make well over 1 MB. */
function noisePhoto(width: number, height: number): Buffer {
  // Four bytes for each pixel, as the encoder expects red, green, blue and alpha: 1,000 × 800
  // pixels take 3,200,000 random bytes.
  const data = Buffer.from(crypto.randomBytes(width * height * 4));
  return Buffer.from(jpeg.encode({ width, height, data }, 95).data);
}

describe('other submissions', () => {
  // Made once while the tests are collected and shared by the tests below, since encoding a photo
  // this large takes time.
  const photoBytes = noisePhoto(1000, 800);
  const photo = photoBytes.toString('base64');
  const feedback = {
    FotografB64: photo,
    Yorum: 'Patikada düşmüş ağaç var',
    Eposta: 'a@example.org',
    Enlem: 40.9,
    Boylam: 31.7,
  };

  it('stores feedback with a photo larger than the usual body limit', async () => {
    // Guards the test itself: with a smaller photo the request would stay under the usual limit
    // and the test would pass without showing anything. Base64 adds another third to the size.
    expect(photoBytes.length).toBeGreaterThan(1024 * 1024);
    const db = await service.database();
    const before = await db.feedbackCount();
    const answer = await post('tr/geriBildirim', feedback);
    expect(answer.statusCode).toBe(200);
    expect(await db.feedbackCount()).toBe(before + 1);
  });

  // Size is judged before content: the first row also lacks the rating and the address, yet must
  // answer 413, not 400. Its text is exactly 1,048,576 characters, and the JSON around it takes
  // the body over the limit. The feedback row does the same at 8 MB.
  it.each([
    ['a comment over 1 MB', 413, 'tr/korunanAlan/9/yorum', { Yorum: 'a'.repeat(1024 * 1024) }],
    [
      'feedback over 8 MB',
      413,
      'tr/geriBildirim',
      { ...feedback, FotografB64: 'A'.repeat(8 * 1024 * 1024) },
    ],
    [
      'a photo that is not Base64',
      400,
      'tr/geriBildirim',
      { ...feedback, FotografB64: 'kein bild!' },
    ],
    ['a position off the globe', 400, 'tr/geriBildirim', { ...feedback, Enlem: 91 }],
    ['invalid JSON', 400, 'tr/anket', '{"AnketId":'],
    ['an unknown survey', 400, 'tr/anket', { AnketId: 77, KorunanAlanId: 1, Cevaplar: [] }],
    [
      'an answer to an inactive question',
      400,
      'tr/anket',
      { AnketId: 1, KorunanAlanId: 1, Cevaplar: [{ AnketSoruId: 103, Cevap: 'x' }] },
    ],
  ])('answers %s with %i and JSON', async (_name, status, path, body) => {
    const answer = await post(path, body);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ Succeeded: false });
  });

  // Two answers in one request count as one participation, so the total grows by one. An empty
  // answer text is accepted.
  it('stores a survey participation', async () => {
    const db = await service.database();
    const before = await db.participationCount();
    const answer = await post('de/anket', {
      AnketId: 1,
      KorunanAlanId: 1,
      Cevaplar: [
        { AnketSoruId: 101, Cevap: 'Çok memnun kaldım' },
        { AnketSoruId: 104, Cevap: '' },
      ],
    });
    expect(answer.json()).toMatchObject({ Succeeded: true });
    expect(await db.participationCount()).toBe(before + 1);
  });

  it('books an appointment with a QR code of its identifier, keeping personal fields sealed', async () => {
    // Kept in a variable because the stored values are compared with the very strings that were
    // sent. It also covers a booking with nobody counted and one tent, which is accepted.
    const body = { ...booking(), Plaka: seal('14 ABC 123'), KisiSayisi: 0, CadirSayisi: 1 };
    const answer = (await post('tr/randevu', body)).json() as {
      Succeeded: boolean;
      Result: { UniqueId: string; Karekod: string };
    };
    expect(answer.Succeeded).toBe(true);
    const stored = await (await service.database()).appointment(answer.Result.UniqueId);
    // The sealed text must come back character for character, which shows that the service stores
    // what it received and not the name or plate in clear.
    expect(stored?.adSoyad).toBe(body.AdSoyad);
    expect(stored?.plaka).toBe(body.Plaka);

    // The picture must carry exactly the QR modules of the identifier.
    const image = jpeg.decode(Buffer.from(answer.Result.Karekod, 'base64'));
    const matrix = qrMatrix(answer.Result.UniqueId);
    const { scale, quiet } = QR_LAYOUT;
    // The quiet margin lies on both sides, hence twice. With 25 modules, a margin of 4 and a scale
    // of 8, for example, the width would be (25 + 8) × 8 = 264 pixels.
    expect(image.width).toBe((matrix.size + 2 * quiet) * scale);
    for (let row = 0; row < matrix.size; row += 1) {
      for (let column = 0; column < matrix.size; column += 1) {
        // Samples the centre of a module, furthest from the edges that JPEG blurs. With a margin
        // of 4 and a scale of 8, column 0 is read at 4 × 8 + 4 = 36. The scale has to be even, or
        // the coordinates would not be whole pixels.
        const x = (column + quiet) * scale + scale / 2;
        const y = (row + quiet) * scale + scale / 2;
        // The decoded image has four bytes per pixel, and this reads the first, red, which is
        // enough for black and white. Halving the range at 128 absorbs the small errors of lossy
        // compression.
        const dark = image.data[(y * image.width + x) * 4]! < 128;
        expect(dark).toBe(matrix.dark(row, column));
      }
    }
  });

  it('keeps the catalogue name of the booked area, whatever name was sent', async () => {
    const sent = { ...booking(), KorunanAlanAd: '<img src=x onerror=alert(1)>' };
    const answer = (await post('tr/randevu', sent)).json() as {
      Succeeded: boolean;
      Result: { UniqueId: string };
    };
    expect(answer.Succeeded).toBe(true);
    const stored = await (await service.database()).appointment(answer.Result.UniqueId);
    expect(stored?.korunanAlanId).toBe(3);
    // The expected name is looked up by the booked identifier in a new catalogue. The name in the
    // request decides nothing about what is stored.
    expect(stored?.korunanAlanAd).toBe(new Catalogue().areas.get(3)?.Ad);
    expect(stored?.korunanAlanAd).not.toContain('<');
  });

  // Counts before and after, because a 400 alone would not show that nothing was written.
  it('refuses a survey participation without answers and stores nothing', async () => {
    const db = await service.database();
    const before = await db.participationCount();
    const answer = await post('tr/anket', { AnketId: 1, KorunanAlanId: 1, Cevaplar: [] });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ Succeeded: false, Message: MESAJ.gecersizIstek });
    expect(await db.participationCount()).toBe(before);
  });

  // Only AdSoyad is in clear; the other two personal fields are sealed properly, so one unsealed
  // field is enough to refuse the whole appointment.
  it('refuses personal fields that are not sealed for the service', async () => {
    const answer = await post('tr/randevu', {
      KorunanAlanId: 3,
      KorunanAlanAd: 'x',
      Tarih: '2026-06-13T21:00:00.000Z',
      Eposta: 'a@example.org',
      AdSoyad: 'Ayşe Yılmaz',
      KimlikNo: seal('1'),
      Plaka: seal(''),
      KisiSayisi: 1,
      CadirSayisi: 0,
    });
    expect(answer.statusCode).toBe(400);
  });
});

describe('checks for sense', () => {
  // Joins the status and the parsed answer, so that a row can check both the code and the exact
  // message.
  const message = async (path: string, body: unknown) => {
    const answer = await post(path, body);
    return { status: answer.statusCode, ...(answer.json() as { Message: string }) };
  };

  // The service clock is 10 June 2026, 09:00 UTC; the app sends the local midnight of the day.
  it.each([
    ['today in Istanbul (UTC+3)', '2026-06-09T21:00:00.000Z', 200],
    ['today in Honolulu (UTC-10)', '2026-06-09T10:00:00.000Z', 200],
    ['today in Kiritimati (UTC+14)', '2026-06-09T10:00:00.000Z', 200],
    ['12 months ahead in Istanbul', '2027-06-09T21:00:00.000Z', 200],
    ['yesterday in Istanbul', '2026-06-08T21:00:00.000Z', 400],
    ['13 months ahead', '2027-07-10T21:00:00.000Z', 400],
    ['a day that does not exist', '2026-13-01T21:00:00.000Z', 400],
  ])('a visit on %s answers %i', async (_name, Tarih, status) => {
    // Midnight on 10 June in Istanbul is 21:00 UTC on 9 June. At the service's time it is still 9
    // June in Honolulu but 10 June in Kiritimati, and both local midnights fall on 9 June, 10:00
    // UTC. The service must therefore take instants from before its own UTC day, yet refuse 8
    // June, 21:00 UTC, which is yesterday even in Istanbul.
    const answer = await message('tr/randevu', { ...booking(), Tarih });
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.Message).toBe(MESAJ.gecersizTarih);
  });

  const png = svgToPng('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>');
  // A real but tiny JPEG. The cut rows take its first bytes, so they start like a photo and must
  // be refused for what is missing after that.
  const smallJpeg = noisePhoto(8, 8);
  it.each([
    ['a PNG', png, 200],
    ['a JPEG', smallJpeg, 200],
    ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00\x80\x00\x00', 'latin1'), 400],
    ['a JPEG cut after its signature', smallJpeg.subarray(0, 3), 400],
    ['a JPEG cut before its frame header', smallJpeg.subarray(0, 20), 400],
    [
      'a JPEG with image data before any frame header',
      Buffer.from([0xff, 0xd8, 0xff, 0xda, 0, 8, 1, 1, 0, 0, 0x3f, 0, 0x12, 0x34, 0xff, 0xd9]),
      400,
    ],
    ['a PNG signature alone', png.subarray(0, 8), 400],
    ['a text', Buffer.from('Merhaba, bu bir fotoğraf değil.'), 400],
  ])('feedback with %s as its photo answers %i', async (_name, bytes, status) => {
    // Everything but the photo is valid, so the photo decides the outcome. Latitude and longitude
    // 0 are a real position and must not be taken for missing values.
    const answer = await message('tr/geriBildirim', {
      FotografB64: bytes.toString('base64'),
      Yorum: 'Kuşlar',
      Eposta: 'a@example.org',
      Enlem: 0,
      Boylam: 0,
    });
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.Message).toBe(MESAJ.gecersizFotograf);
  });

  // Left without Yorum on purpose; the rows add the text under test.
  const comment = { KorunanAlanId: 9, Puan: 4, Eposta: 'a@example.org' };
  // The rule depends on the field: a line break is fine in a comment but not in an area name.
  // Other control characters and marks that change the writing direction are refused. The area
  // name is checked although the catalogue's name is the one stored.
  it.each([
    [
      'a comment over two lines',
      'tr/korunanAlan/9/yorum',
      { ...comment, Yorum: 'Güzel\r\nyer' },
      200,
    ],
    ['a bell in a comment', 'tr/korunanAlan/9/yorum', { ...comment, Yorum: 'Güzel\u0007' }, 400],
    [
      'a right-to-left override in feedback',
      'tr/geriBildirim',
      { Yorum: 'iyi \u202egnik', Eposta: 'a@example.org', Enlem: 0, Boylam: 0 },
      400,
    ],
    [
      'an isolate in a survey answer',
      'tr/anket',
      { AnketId: 1, KorunanAlanId: 1, Cevaplar: [{ AnketSoruId: 101, Cevap: '\u2067x\u2069' }] },
      400,
    ],
    [
      'a line break in an area name',
      'tr/randevu',
      () => ({ ...booking(), KorunanAlanAd: 'Yedi\ngöller' }),
      400,
    ],
    [
      'a C1 control in an area name',
      'tr/randevu',
      () => ({ ...booking(), KorunanAlanAd: 'Yedi\u0085' }),
      400,
    ],
  ])('%s answers %i', async (_name, path, body, status) => {
    const answer = await message(path, typeof body === 'function' ? body() : body);
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.Message).toBe(MESAJ.gecersizKarakter);
  });
});

describe('pictures', () => {
  const catalogue = new Catalogue();
  // Spreading the map gives pairs of identifier and plan, and the first of the wanted kind is
  // used. If the catalogue had no such picture, the destructuring would throw while the tests are
  // collected.
  const [photoId] = [...catalogue.pictures].find(([, plan]) => plan.kind === 'photo')!;
  const [iconId] = [...catalogue.pictures].find(([, plan]) => plan.kind === 'icon')!;
  // Pictures are requested without a token.
  const fetchText = async (path: string) =>
    (await send({ method: 'GET', url: `${API_PREFIX}/${path}` })).body;

  it('serves photos and icons as files and as data addresses, the thumbnail smaller', async () => {
    const full = await fetchText(`b64/${photoId}`);
    const thumb = await fetchText(`b64Thumb/${photoId}`);
    expect(full.startsWith('data:image/jpeg;base64,')).toBe(true);
    expect(thumb.startsWith('data:image/jpeg;base64,')).toBe(true);
    expect(thumb.length).toBeLessThan(full.length / 2);
    // A second request must give exactly the same text, so a picture may not vary from one answer
    // to the next.
    expect(await fetchText(`b64/${photoId}`)).toBe(full);
    const file = await send({ url: `${API_PREFIX}/fotograf/${photoId}.jpg` });
    expect(file.headers['content-type']).toBe('image/jpeg');
    expect(file.rawPayload.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    const icon = await send({ url: `${API_PREFIX}/ikon/${iconId}.png` });
    // The first byte of a PNG file is not a letter; the name stands in bytes 1 to 3.
    expect(icon.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  // The last row asks for an existing photo under the icon path: the identifier is known, but its
  // kind does not fit the route, so it counts as unknown.
  it.each(['b64/x', 'b64Thumb/x', 'fotograf/x.jpg', `ikon/${photoId}.png`])(
    'answers an unknown picture %s with 404 JSON',
    async (path) => {
      const answer = await send({ url: `${API_PREFIX}/${path}` });
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toMatchObject({ Succeeded: false });
    },
  );
});

describe('compression', () => {
  /** The answer's bytes as they travel: fetch would decode them. */
  function rawGet(url: string, acceptEncoding: string) {
    return new Promise<{ encoding: string | undefined; vary: string | undefined; body: Buffer }>(
      (resolve, reject) => {
        const origin = service.origin;
        http
          .get(origin + url, { headers: { 'accept-encoding': acceptEncoding } }, (response) => {
            const chunks: Buffer[] = [];
            // Chunks are collected as bytes and joined at the end, because a compressed stream can
            // be decoded only as a whole here.
            response.on('data', (chunk: Buffer) => chunks.push(chunk));
            response.on('end', () =>
              resolve({
                encoding: response.headers['content-encoding'],
                vary: response.headers.vary,
                body: Buffer.concat(chunks),
              }),
            );
          })
          .on('error', reject);
      },
    );
  }

  // Anything but br is treated as gzip, so this is meant for packed answers only; an uncompressed
  // body would make gunzipSync throw.
  const decode = (encoding: string | undefined, body: Buffer) =>
    encoding === 'br' ? zlib.brotliDecompressSync(body) : zlib.gunzipSync(body);

  // With equal weights Brotli is chosen. In the third row the client gives gzip the weight 1 and
  // Brotli 0.5, and that preference must win.
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
  ])(
    'sends the day’s package to a client taking %s as %s, decoding to the same bytes',
    async (accept, encoding) => {
      // A token serves one request.
      const url = async () => `${API_PREFIX}/tr/paketSync?${await tokenQuery()}`;
      // The uncompressed answer is the yardstick for size and content. Comparing it byte for byte
      // with a second request works only while the package is the same both times.
      const plain = await rawGet(await url(), 'identity');
      const packed = await rawGet(await url(), accept);
      expect(plain.encoding).toBeUndefined();
      expect(JSON.parse(plain.body.toString('utf8'))).toHaveProperty('Alan');
      // The vary header tells caches to keep the encodings apart, so a client is not handed one it
      // did not ask for.
      expect([packed.encoding, packed.vary]).toEqual([encoding, 'accept-encoding']);
      expect(packed.body.length).toBeLessThan(plain.body.length / 2);
      expect(decode(packed.encoding, packed.body).equals(plain.body)).toBe(true);
    },
  );

  // The login answer is short, so it stays unpacked although the client accepts both encodings.
  it('leaves an answer under 1 KB as it is', async () => {
    const answer = await rawGet(`${API_PREFIX}/oturumac`, 'br, gzip');
    expect(answer.encoding).toBeUndefined();
    expect(JSON.parse(answer.body.toString('utf8'))).toMatchObject({ Succeeded: true });
  });
});

describe('a body of the wrong shape', () => {
  // Three valid bodies for the rows below, most of which spoil a single member so that the message
  // can be pinned to it.
  const comment = { KorunanAlanId: 9, Puan: 5, Yorum: 'Sakin bir gün', Eposta: 'kus@example.org' };
  const feedback = { Yorum: 'Patika kapalı', Eposta: 'kus@example.org', Enlem: 40, Boylam: 30 };
  const survey = { AnketId: 1, KorunanAlanId: 1, Cevaplar: [{ AnketSoruId: 101, Cevap: 'İyi' }] };
  const YORUM = 'tr/korunanAlan/9/yorum';

  // The message names the first member at fault; a missing member comes before a wrong one.
  it.each([
    ['no members', YORUM, {}, MESAJ.alanYok],
    ['a wrong rating and no comment', YORUM, { KorunanAlanId: 9, Puan: 9 }, MESAJ.bosYorum],
    ['no e-mail address', YORUM, { KorunanAlanId: 9, Puan: 5, Yorum: 'x' }, MESAJ.gecersizEposta],
    ['a rating of 6', YORUM, { ...comment, Puan: 6 }, MESAJ.gecersizPuan],
    ['a rating as text', YORUM, { ...comment, Puan: '5' }, MESAJ.gecersizPuan],
    ['a comment as a number', YORUM, { ...comment, Yorum: 5 }, MESAJ.bosYorum],
    [
      'a comment of 2001 characters',
      YORUM,
      { ...comment, Yorum: 'a'.repeat(2001) },
      MESAJ.gecersizIstek,
    ],
    [
      'an address of 255 characters',
      YORUM,
      { ...comment, Eposta: `${'a'.repeat(243)}@example.org` },
      MESAJ.gecersizEposta,
    ],
    ['a list', YORUM, [comment], MESAJ.gecersizIstek],
    ['null', YORUM, 'null', MESAJ.gecersizIstek],
    [
      'a photo as a number',
      'tr/geriBildirim',
      { ...feedback, FotografB64: 5 },
      MESAJ.gecersizIstek,
    ],
    ['a latitude of 91', 'tr/geriBildirim', { ...feedback, Enlem: 91 }, MESAJ.gecersizIstek],
    ['a survey of 0', 'tr/anket', { ...survey, AnketId: 0 }, MESAJ.anketYok],
    [
      'a question as text',
      'tr/anket',
      { ...survey, Cevaplar: [{ AnketSoruId: 'x', Cevap: 'a' }] },
      MESAJ.gecersizIstek,
    ],
    [
      'an answer without its question',
      'tr/anket',
      { ...survey, Cevaplar: [{ Cevap: 'a' }] },
      MESAJ.gecersizIstek,
    ],
    [
      'a day not in ISO form',
      'tr/randevu',
      () => ({ ...booking(), Tarih: '14.06.2026' }),
      MESAJ.gecersizTarih,
    ],
    ['501 people', 'tr/randevu', () => ({ ...booking(), KisiSayisi: 501 }), MESAJ.gecersizIstek],
    [
      'a name in clear',
      'tr/randevu',
      () => ({ ...booking(), AdSoyad: 'Ayşe Yılmaz' }),
      MESAJ.gecersizIstek,
    ],
    ['an area of 0', 'tr/randevu', () => ({ ...booking(), KorunanAlanId: 0 }), MESAJ.alanYok],
  ])('refuses %s with 400 and the message of its member', async (_name, path, body, message) => {
    const answer = await post(path, typeof body === 'function' ? body() : body);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ Succeeded: false, Message: message });
  });

  // Length is counted in characters, not UTF-16 units: 2,000 trees have a JavaScript length of
  // 4,000 and still pass, while 2,001 plain letters are refused above. Unknown members are ignored
  // instead of causing a refusal.
  it.each([
    ['a comment of 2000 characters outside the basic plane', { Yorum: '🌲'.repeat(2000) }],
    ['members the service does not know', { Extra: 'x', KorunanAlanAd: 'y' }],
  ])('takes %s', async (_name, change) => {
    const answer = await post(YORUM, { ...comment, ...change });
    expect(answer.json()).toMatchObject({ Succeeded: true });
  });
});
