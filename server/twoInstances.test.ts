// Two instances of the service over one PostgreSQL database, behind one address that hands
// requests to them in turn, as a load balancer does. The app's own client must not notice.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import jpeg from 'jpeg-js';
import jsQR from 'jsqr';

import { WebService } from '@/services/WebService';

import { API_PREFIX } from './api';
import { decryptText } from './keys';
import type { ServiceDatabase } from './database';
import { startTestService, type TestService } from './test/testService';

let first: TestService;
let second: TestService;
let balancer: http.Server;
let client: WebService;

/** Forwards each request to the next instance in turn. */
function roundRobin(targets: TestService[]): http.Server {
  // The count runs on for the balancer's whole life and is not reset between tests. Requests 0, 2,
  // 4 go to the first instance and 1, 3, 5 to the second, so who gets a request depends on how
  // many came before.
  let next = 0;
  return http.createServer((request, response) => {
    const target = new URL(targets[next % targets.length]!.apiUrl);
    next += 1;
    // Just the host and port come from the target. The path is passed on as received, since the
    // client's address already holds the API prefix.
    const forwarded = http.request(
      {
        host: target.hostname,
        port: target.port,
        method: request.method,
        path: request.url,
        headers: request.headers,
      },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    // An instance that cannot be reached becomes a 502, so the client gets an answer instead of
    // waiting.
    forwarded.on('error', () => response.writeHead(502).end());
    // Piping carries the body and also ends the forwarded request, which would otherwise stay
    // open.
    request.pipe(forwarded);
  });
}

beforeAll(async () => {
  first = await startTestService();
  // Has to start after the first, whose database setting it takes over.
  second = await startTestService({ databaseSetting: first.databaseSetting });
  balancer = roundRobin([first, second]);
  // Port 0 lets the system choose a free one, which is known once the server listens.
  await new Promise<void>((resolve) => balancer.listen(0, '127.0.0.1', resolve));
  const { port } = balancer.address() as AddressInfo;
  client = new WebService();
  client._sessionId = 0;
  client._serviceUrl = `http://127.0.0.1:${port}${API_PREFIX}`;
  // One public key serves both instances, because they hold the same private key.
  client._rsaKey = first.keys.publicPem;
});

afterAll(async () => {
  // The balancer goes first, so nothing is forwarded to an instance that has closed.
  await new Promise((resolve) => balancer.close(resolve));
  await second.close();
  await first.close();
});

beforeEach(() => {
  // Just the records are cleared. The client keeps its session and the balancer its count from one
  // test to the next.
  first.hits.length = 0;
  second.hits.length = 0;
});

it('runs both instances on one PostgreSQL database', () => {
  expect(first.databaseSetting.kind).toBe('postgres');
  expect(second.databaseSetting).toBe(first.databaseSetting);
});

it('serves a visitor logged in at one instance at the other, without a second login', async () => {
  // One call makes two requests, the login and then the list, and they land on different
  // instances. The exact lists below hold because this is the first test to send anything: the
  // count starts at 0 and the client has no session yet.
  await client.ListeleDilAsync();
  expect(first.hits).toEqual(['oturumac']);
  expect(second.hits).toEqual(['dil']);
  const sync = await client.GetirPaketSyncAsync('tr');
  const async = await client.GetirPaketAsync('en');
  expect(sync.Alan?.length).toBeGreaterThan(0);
  expect(async.Etkinlik?.length).toBeGreaterThan(0);
  expect(first.hits).toEqual(['oturumac', 'tr/paketSync']);
  expect(second.hits).toEqual(['dil', 'en/paketAsync']);
});

it('shows a comment sent to either instance at both, once approved once', async () => {
  const comments = [
    { KorunanAlanId: 12, Puan: 5, Yorum: 'Göl kıyısı çok sakin', Eposta: 'a@example.org' },
    { KorunanAlanId: 12, Puan: 3, Yorum: 'Otopark dolu', Eposta: 'b@example.org' },
  ];
  // Sent one after the other, so the two requests alternate between the instances.
  for (const comment of comments) {
    expect(await client.KaydetKorunanAlanYorumAsync('tr', comment)).toMatchObject({
      Succeeded: true,
    });
  }
  // One comment went to each instance.
  expect([...first.hits, ...second.hits].filter((h) => h === 'tr/korunanAlan/12/yorum')).toEqual([
    'tr/korunanAlan/12/yorum',
    'tr/korunanAlan/12/yorum',
  ]);
  const shown = async () =>
    (
      (await client.GetirKorunanAlanDetayAsync('tr', 12)) as { Yorumlar: { Yorum: string }[] }
    ).Yorumlar.map((y) => y.Yorum);
  expect(await shown()).not.toContain(comments[0]!.Yorum);

  const moderation = await second.database();
  // Approving through one instance counts both comments, including the one the other received. The
  // second call finds none left.
  expect(await moderation.approvePendingComments()).toBe(2);
  expect(await moderation.approvePendingComments()).toBe(0);
  // A detail request was already recorded before the approval; without clearing, it could satisfy
  // the checks below.
  first.hits.length = 0;
  second.hits.length = 0;
  const atOne = await shown();
  const atOther = await shown();
  expect(first.hits).toContain('tr/korunanAlan/12');
  expect(second.hits).toContain('tr/korunanAlan/12');
  for (const seen of [atOne, atOther]) {
    expect(seen).toEqual(expect.arrayContaining(comments.map((c) => c.Yorum)));
  }
});

it('books at one instance; the QR code names the booking that the other holds', async () => {
  const visitDay = new Date();
  visitDay.setHours(0, 0, 0, 0);
  // `setDate` carries over the month's end: 29 May plus 7 is day 36, which becomes 5 June.
  visitDay.setDate(visitDay.getDate() + 7);
  const answer = await client.KaydetRandevuAsync('tr', {
    KorunanAlanId: 3,
    KorunanAlanAd: 'Yedigöller Milli Parkı',
    Tarih: visitDay,
    Eposta: 'ayse@example.org',
    AdSoyad: 'Ayşe Yılmaz',
    KimlikNo: '10000000146',
    Plaka: '14 ABC 123',
    KisiSayisi: 2,
    CadirSayisi: 1,
  });
  expect(answer.Succeeded).toBe(true);
  // The instance is read from the records, since the balancer's count at this point depends on the
  // tests before.
  const bookedAt = first.hits.includes('tr/randevu') ? first : second;
  const other = bookedAt === first ? second : first;
  expect(other.hits).not.toContain('tr/randevu');

  // The picture is decoded to raw pixels and read as a scanner would read it. If no code is found,
  // `code` is null and the comparison below fails.
  const image = jpeg.decode(Buffer.from(answer.Result!.Karekod, 'base64'), { useTArray: true });
  const code = jsQR(new Uint8ClampedArray(image.data), image.width, image.height);
  expect(code?.data).toBe(answer.Result!.UniqueId);

  const databaseSetting: ServiceDatabase = await other.database();
  // The booking is looked up by the text read from the picture, through the instance that did not
  // take the request.
  const stored = await databaseSetting.appointment(code!.data);
  expect(stored).toMatchObject({ korunanAlanId: 3, kisiSayisi: 2, cadirSayisi: 1 });
  expect(stored?.tarih).toBe(visitDay.toISOString());
  // The other instance holds the same key: the sealed fields open there.
  expect(decryptText(other.keys.privatePem, stored!.adSoyad)).toBe('"Ayşe Yılmaz"');
});

it('refuses at the other instance a token that one instance has accepted', async () => {
  // Makes sure the client has a session before a token is made, even when this test runs alone.
  await client.ListeleDilAsync();
  const token = client.createTokenPath('dil');
  // Goes round the balancer, so the test chooses the instance. The same token is sent all three
  // times.
  const send = (target: TestService) => fetch(`${target.apiUrl}/${token}`);
  expect((await send(first)).status).toBe(200);
  // This instance has not seen the token before, so the refusal shows that its use is known beyond
  // the instance that accepted it.
  expect((await send(second)).status).toBe(403);
  expect((await send(first)).status).toBe(403);
});
