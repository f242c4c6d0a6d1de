// The service client against the real reference service: real HTTP on a loopback port and
// real RSA. The two clocks are one fake clock, so the idle rule can be stepped over.
import crypto from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { encryption } from '@/foundation/encryption';
import { log } from '@/platform/log';
import { WebService, WebServiceError } from '@/services/WebService';
import type { RandevuTalep } from '@/models';

import { decryptText } from './keys';
import { startTestService, type TestService } from './test/testService';
import { formatWireDate } from './wireDate';

/**
 * Drives one WebService through login, tokens, endpoints and transport failures, and checks both
 * what the caller gets and what the service received. Service and client are made once for all
 * tests; beforeEach puts back the clock, the client's state, the hit list and the log. Moving
 * `clock` ages a session without waiting. `service.force` replaces the answer of one path for a
 * given number of requests, and `service.hits` keeps the order of arrival, logins included, so
 * retries can be read from it.
 */
let clock = Date.now();
let service: TestService;
let client: WebService;

const logins = () => service.hits.filter((h) => h === 'oturumac').length;
const loginLines = () => log.recent().filter((line) => line === 'login again!').length;

/**
 * The client object outlives each test, so its state is set back by hand. A session id of 0 makes
 * the next call log in first. Address and time limit belong here too, since the transport tests
 * point the client at dead or silent ports and shorten its patience.
 */
function resetClient(): void {
  client._sessionId = 0;
  client._timeDiff = 0;
  client._lastRequestTime = 0;
  client._timeoutMs = 30000;
  client._serviceUrl = service.apiUrl;
  client._now = () => clock;
  client._rsaKey = service.keys.publicPem;
}

beforeAll(async () => {
  service = await startTestService({ now: () => clock });
  client = new WebService();
  // Some checks build tokens by hand, before any request has loaded the crypto library.
  await encryption.load();
});

afterAll(async () => {
  await service.close();
});

beforeEach(() => {
  clock = Date.now();
  resetClient();
  // Emptied in place, not replaced, so that the service and the tests go on sharing one array.
  service.hits.length = 0;
  log.clear();
});

describe('session', () => {
  it('logs in before the first request and not again within the idle limit', async () => {
    await client.ListeleDilAsync();
    await client.ListeleDilAsync();
    expect(service.hits).toEqual(['oturumac', 'dil', 'dil']);
    expect(loginLines()).toBe(1);
  });

  // The limit is inclusive: a pause of exactly 300000 ms keeps the session, one millisecond more
  // costs a login. The request before the pause logs in as well, so the expected totals are 1 and
  // 2.
  it.each([
    [300000, 0],
    [300001, 1],
  ])('a request %i ms after the last 200 answer logs in %i more time(s)', async (idle, more) => {
    await client.ListeleDilAsync();
    clock += idle;
    await client.ListeleDilAsync();
    expect(logins()).toBe(1 + more);
    expect(loginLines()).toBe(1 + more);
  });

  it('passes requests of one session sent at once, their tokens of the same millisecond', async () => {
    // The fake clock stands still: every token carries the same session and clock, and only
    // the randomness of the encryption tells them apart. None may count as a replay.
    await client.ListeleDilAsync();
    // The request above is awaited so that the session exists before these eight start together.
    // One login then covers all nine requests.
    const answers = await Promise.all(Array.from({ length: 8 }, () => client.ListeleDilAsync()));
    expect(answers.every((languages) => Array.isArray(languages))).toBe(true);
    expect(logins()).toBe(1);
  });

  it('keeps the session on its own object: a second client logs in for itself', async () => {
    await client.ListeleDilAsync();
    const other = new WebService(service.apiUrl, client._rsaKey);
    other._now = () => clock;
    await other.ListeleDilAsync();
    await client.ListeleDilAsync();
    // The last `dil` has no login in front of it, so the second client's login neither ended nor
    // replaced the first client's session.
    expect(service.hits).toEqual(['oturumac', 'dil', 'oturumac', 'dil', 'dil']);
    expect(other._sessionId).not.toBe(client._sessionId);
  });

  it('keeps the service clock offset from the login', async () => {
    // The device clock runs 10 minutes behind the service: tokens must still be accepted.
    client._now = () => clock - 600000;
    await client.ListeleDilAsync();
    // The offset is service time minus device time: clock − (clock − 600000) = 600000. It is added
    // to the device clock when a token is made, which brings the Ticks back to the service's time.
    expect(client._timeDiff).toBe(600000);
    expect(service.hits).toEqual(['oturumac', 'dil']);
  });

  it('after a 403 logs in once and retries once with a fresh token', async () => {
    await client.ListeleDilAsync();
    const before = client._sessionId;
    // One forced answer: the next `dil` is refused, while the login and the retry that follow get
    // the service's real answers.
    service.force({ path: 'dil', status: 403, body: '{"Succeeded":false}', times: 1 });
    const languages = await client.ListeleDilAsync();
    expect(service.hits).toEqual(['oturumac', 'dil', 'dil', 'oturumac', 'dil']);
    expect(client._sessionId).not.toBe(before);
    expect(languages).toEqual(expect.arrayContaining([expect.objectContaining({ Kod: 'en' })]));
  });

  // Two forced answers cover the request and its retry. The login between them has another path
  // and succeeds, so the second refusal does not come from a missing session.
  it('hands on the body of a second 403 after its log line, with no third try', async () => {
    await client.ListeleDilAsync();
    service.force({ path: 'dil', status: 403, body: '{"Message":"ikinci"}', times: 2 });
    const lastOk = client._lastRequestTime;
    clock += 1000;
    // The raw request: the language list itself would refuse an answer that is no list.
    const answer = await client.getAsync('dil');
    expect(answer).toEqual({ Message: 'ikinci' });
    expect(service.hits.slice(2)).toEqual(['dil', 'oturumac', 'dil']);
    expect(log.recent()).toContain('HTTP403 GET:dil');
    // The login of the retry answered 200 and moved it; the refused requests did not.
    expect(client._lastRequestTime).toBe(lastOk + 1000);
  });

  it('follows a refusal with one login only, even when that login fails', async () => {
    await client.ListeleDilAsync();
    service.hits.length = 0;
    service.force({ path: 'dil', status: 403, body: '{}', times: 1 });
    service.force({ path: 'oturumac', status: 500, body: '{}', times: 1 });
    await client.getAsync('dil');
    // One `oturumac` stands between the refused request and its retry: the failed login is not
    // repeated, and the retry is sent all the same.
    expect(service.hits).toEqual(['dil', 'oturumac', 'dil']);
    expect(log.recent()).toEqual(
      expect.arrayContaining(['HTTP500 GET:oturumac', 'HTTP403 GET:dil']),
    );
  });

  // Logging in again is the cure for a refused request, so a refused login must not set off the
  // same cure. The refusal is handed to the caller and the session id stays 0.
  it('does not retry a 403 of the login itself', async () => {
    service.force({ path: 'oturumac', status: 403, body: '{"Succeeded":false}', times: 1 });
    const answer = await client.OturumAcAsync();
    expect(answer).toMatchObject({ Succeeded: false });
    expect(client._sessionId).toBe(0);
    expect(service.hits).toEqual(['oturumac']);
    expect(log.recent()).toContain('HTTP403 GET:oturumac');
  });

  it('returns a 500 JSON answer of a POST after its log line, leaving the idle clock alone', async () => {
    await client.ListeleDilAsync();
    const lastOk = client._lastRequestTime;
    // The clock is moved so that an update of the last request time would show. Without this step,
    // the old and the new value would be equal either way.
    clock += 5000;
    service.force({
      path: 'tr/anket',
      status: 500,
      body: '{"Succeeded":false,"Message":"x"}',
      times: 1,
    });
    const answer = await client.KaydetAnketAsync('tr', {
      AnketId: 4,
      KorunanAlanId: 1,
      Cevaplar: [],
    });
    expect(answer).toEqual({ Succeeded: false, Message: 'x' });
    expect(log.recent()).toContain('HTTP500 POST:tr/anket');
    expect(client._lastRequestTime).toBe(lastOk);
  });
});

describe('token', () => {
  it.each([
    ['dil', 'dil?t='],
    ['tr/x?a=1', 'tr/x?a=1&t='],
  ])('%s gets the token as %s…', async (path, start) => {
    client._sessionId = 'oturum-1';
    client._timeDiff = 250;
    const tokenPath = client.createTokenPath(path);
    expect(tokenPath.startsWith(start)).toBe(true);
    const ciphertext = tokenPath.slice(start.length);
    // Base64 travels as it is: "+", "/" and "=" are not escaped.
    expect(ciphertext).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // Decrypting with the service's private key shows the plaintext. It is compared as text, so
    // the order of the two fields and the missing spaces count too. With an offset of 250, Ticks
    // must be clock + 250.
    const json = decryptText(service.keys.privatePem, ciphertext);
    expect(json).toBe(`{"Id":"oturum-1","Ticks":${clock + 250}}`);
  });
});

describe('endpoints', () => {
  it('normalises the synchronous package', async () => {
    const paket = await client.GetirPaketSyncAsync('en');
    const withoutPhoto = paket.Alan?.find((a) => a.Id === 14);
    expect(withoutPhoto).toBeDefined();
    // Asks that the key itself is absent. A Foto left in place as null or undefined would still be
    // found by `in`.
    expect(withoutPhoto && 'Foto' in withoutPhoto).toBe(false);
    expect(paket.Alan?.find((a) => a.Id === 1)?.Foto).toMatch(/^[0-9a-f-]{36}$/);
    expect(paket.Ceviri).toEqual(
      expect.arrayContaining([{ Anahtar: 'Detaylar', Deger: 'Details' }]),
    );
    expect(paket.Turizm?.map((t) => t.Id)).toEqual(expect.arrayContaining([1, 8, 1013]));
  });

  it('normalises the asynchronous package: dates, blank programmes, inactive questions', async () => {
    const paket = await client.GetirPaketAsync('tr');
    const events = paket.Etkinlik ?? [];
    // `every` is also true for an empty list; the two lookups below, which need events 4 and 2,
    // rule that out.
    expect(events.every((e) => e.BaslangicTarihi instanceof Date)).toBe(true);
    expect(events.find((e) => e.Id === 4)?.Akis).toBe('');
    expect(events.find((e) => e.Id === 2)?.Akis).toBe('');
    const first = events[0]!;
    expect(first.BaslangicTarihi.getTime()).toBeGreaterThan(clock);
    const survey = paket.Anket?.find((a) => a.Id === 1);
    // The list is exact and ordered, so a question that should have been dropped, or a changed
    // order, fails here.
    expect(survey?.Sorular.map((s) => s.Id)).toEqual([101, 102, 104]);
    expect(survey?.TarihBaslangic).toBeInstanceOf(Date);
  });

  it('reads the area detail and the live vehicle count as a number', async () => {
    const detail = await client.GetirKorunanAlanDetayAsync('de', 1);
    expect(detail.AracSayimi).toBe(1);
    const count = await client.GetirKorunanAlanAracSayisiAsync('de', 1);
    expect(Number.isInteger(count)).toBe(true);
  });

  it.each([
    ['17', 17],
    ['', 0],
    ['çok', NaN],
  ])('a vehicle count answer %j gives %p', async (body, expected) => {
    await client.ListeleDilAsync();
    // The count arrives as plain text. "çok" is not JSON, yet the call ends in NaN and not in the
    // bad-json error that the language list gives for such a body.
    service.force({
      path: 'tr/korunanAlan/1/aracsayisi',
      status: 200,
      body,
      contentType: 'text/plain',
      times: 1,
    });
    // toBe compares with Object.is, so the NaN case matches; with === it never could.
    expect(await client.GetirKorunanAlanAracSayisiAsync('tr', 1)).toBe(expected);
  });

  it('posts a comment to the area path and hands on the service result', async () => {
    const result = await client.KaydetKorunanAlanYorumAsync('en', {
      KorunanAlanId: 7,
      Puan: 4,
      Yorum: 'Harika',
      Eposta: 'gezgin@example.org',
    });
    expect(result.Succeeded).toBe(true);
    // The area number in the path is taken from the object: language en and KorunanAlanId 7 give
    // en/korunanAlan/7/yorum.
    expect(service.hits).toContain('en/korunanAlan/7/yorum');
  });

  it('encrypts the personal fields of an appointment and leaves the caller object as typed', async () => {
    const randevu: RandevuTalep = {
      KorunanAlanId: 3,
      KorunanAlanAd: 'Yedigöller Milli Parkı',
      Tarih: new Date(2027, 5, 14),
      Eposta: 'ayse@example.org',
      AdSoyad: 'Ayşe Yılmaz',
      KimlikNo: '10000000146',
      Plaka: '',
      KisiSayisi: 3,
      CadirSayisi: 1,
    };
    // Taken before the call, because encrypting the fields in place would leave ciphertext in the
    // caller's object. structuredClone keeps Tarih a Date, which a copy through JSON would turn
    // into text.
    const copy = structuredClone(randevu);
    const result = await client.KaydetRandevuAsync('tr', randevu);
    expect(result.Succeeded).toBe(true);
    expect(result.Result?.UniqueId).toMatch(/^[0-9a-f-]{36}$/);
    expect(randevu).toEqual(copy);
    const sent = service.posted.find((p) => p.path === 'tr/randevu')?.body as Record<
      string,
      unknown
    >;
    // Compares names and order, so a field that is added, lost or moved on the way to the service
    // shows up.
    expect(Object.keys(sent)).toEqual([
      'KorunanAlanId',
      'KorunanAlanAd',
      'Tarih',
      'Eposta',
      'AdSoyad',
      'KimlikNo',
      'Plaka',
      'KisiSayisi',
      'CadirSayisi',
    ]);
    // Values become JSON before they are encrypted, which is why the quotation marks belong to the
    // expected plaintext.
    const open = (field: string) => decryptText(service.keys.privatePem, sent[field] as string);
    expect([open('AdSoyad'), open('KimlikNo'), open('Plaka')]).toEqual([
      '"Ayşe Yılmaz"',
      '"10000000146"',
      '""',
    ]);
    // Months count from zero, so this is 14 June at local midnight, sent as a UTC instant. East of
    // Greenwich the text names 13 June. Both sides are computed from the same local date, so the
    // check holds in any time zone.
    expect(sent.Tarih).toBe(new Date(2027, 5, 14).toISOString());
  });

  it('fetches pictures without a session and names their addresses', async () => {
    const paket = await client.GetirPaketSyncAsync('tr');
    const foto = paket.Alan?.[0]?.Foto as string;
    // With the hits emptied and the session dropped, a login made for the picture would appear in
    // the list as `oturumac`.
    service.hits.length = 0;
    client._sessionId = 0;
    const thumb = await client.GetirB64ThumbAsync(foto);
    expect(thumb.startsWith('data:image/jpeg;base64,')).toBe(true);
    expect(service.hits).toEqual([`b64Thumb/${foto}`]);
    expect(client.GetirFotografAdres(foto)).toBe(`${service.apiUrl}/fotograf/${foto}.jpg`);
    const ikon = paket.Turizm?.[0]?.Faaliyetler[0]?.Ikon as string;
    const response = await fetch(client.GetirIkonAdres(ikon));
    expect(response.headers.get('content-type')).toBe('image/png');
  });
});

describe('service refuses tokens it did not issue', () => {
  // Uses fetch directly, because the client would answer a 403 with a login and a second try and
  // so hide the first status.
  const status = async (path: string) => (await fetch(`${service.apiUrl}/${path}`)).status;
  // Encrypts chosen content with the service's public key, so the token can be read by the service
  // and has to be judged by its session id and clock. encodeURI leaves "+", "/" and "=" as they
  // are.
  const seal = (value: unknown) => encodeURI(encryption.Encrypt(value, client._rsaKey));

  // The paths are functions because the session id exists only after the login in the test body. A
  // table of ready strings would be built before any login. The replayed case is 300001 ms old.
  it.each([
    [
      'a forged token',
      () => 'dil?t=' + encodeURI(Buffer.from(crypto.randomBytes(256)).toString('base64')),
    ],
    ['a replayed token', () => 'dil?t=' + seal({ Id: client._sessionId, Ticks: clock - 300001 })],
    ['a foreign session', () => 'dil?t=' + seal({ Id: crypto.randomUUID(), Ticks: clock })],
    ['no token', () => 'dil'],
  ])('with %s: 403', async (_name, path) => {
    await client.ListeleDilAsync();
    expect(await status(path())).toBe(403);
    // A refused token must not harm the session it names: the client's own token still passes
    // right after.
    expect(await status(client.createTokenPath('dil'))).toBe(200);
  });

  it('after 15 idle minutes the session is gone', async () => {
    await client.ListeleDilAsync();
    // 900001 ms after the last use. The token is made after the jump, so its own clock is fresh
    // and the idle session is what gets refused.
    clock += 15 * 60000 + 1;
    expect(await status(client.createTokenPath('dil'))).toBe(403);
  });
});

describe('transport', () => {
  it('refuses to send to a plain HTTP address that is not local', async () => {
    client._serviceUrl = 'http://parkgezi.example/api/parkgezi/mobilv2';
    await expect(client.ListeleDilAsync()).rejects.toMatchObject({ kind: 'insecure' });
  });

  it('gives up after its time limit', async () => {
    // Accepts the connection and never answers, so nothing but the client's own limit ends the
    // wait.
    const silent = http.createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    try {
      client._serviceUrl = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
      client._timeoutMs = 150;
      // The rejection is turned into a value so that both its class and its kind can be checked
      // from a single attempt.
      const failure = await client.OturumAcAsync().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(WebServiceError);
      expect((failure as WebServiceError).kind).toBe('timeout');
    } finally {
      // The unanswered request may still hold its connection, and close() waits for open ones, so
      // they are cut first.
      silent.closeAllConnections();
      silent.close();
    }
  });

  it('reports a closed port as offline and text where JSON was expected as bad-json', async () => {
    // Listening once and closing again gives a port number on which nothing listens any more. The
    // close is awaited, otherwise the request might still reach the server.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    client._serviceUrl = `http://127.0.0.1:${port}`;
    await expect(client.OturumAcAsync()).rejects.toMatchObject({ kind: 'offline' });
    resetClient();
    // An unknown picture answers 404 with a JSON body, which is handed on.
    await expect(client.getAsync('b64/nope', false, true)).resolves.toEqual({
      Succeeded: false,
      Message: 'Bulunamadı',
    });
    // The status is 200, so the refusal comes from the body alone.
    service.force({ path: 'dil', status: 200, body: '<html>', contentType: 'text/html', times: 1 });
    await expect(client.ListeleDilAsync()).rejects.toMatchObject({ kind: 'bad-json' });
  });

  it('writes no token or personal data into the log', async () => {
    await client.KaydetRandevuAsync('tr', {
      KorunanAlanId: 999999,
      KorunanAlanAd: 'x',
      Tarih: new Date(),
      Eposta: 'gizli@example.org',
      AdSoyad: 'Gizli Kişi',
      KimlikNo: '1',
      Plaka: '',
      KisiSayisi: 1,
      CadirSayisi: 0,
    });
    // Proves that the request went out and left a log line; with an empty log the next check would
    // pass without showing anything.
    expect(log.recent()).toContain('HTTP400 POST:tr/randevu');
    expect(log.recent().join('\n')).not.toMatch(/t=|gizli|Gizli/);
  });
});

it('formats wire dates the way the client reads them', () => {
  // Month 2 is March, since months count from zero, and 7 milliseconds are padded to three digits.
  expect(formatWireDate(new Date(2021, 2, 5, 14, 30, 0, 7))).toBe('05.03.2021 14:30:00.007');
});
