// The core service end to end: the real store in memory, the real service client, and the
// reference service on a loopback port with real HTTP and real RSA. Only the device (navigation
// bus, alerts, app store page) is a recorder. The rules themselves are covered next to their code
// with stand-ins; here the layers must agree with each other and with the wire.
import net from 'node:net';

import { createMemoryDriver, type MemoryDriver } from '@/platform/sqlite/memory';
import { BusinessService } from '@/services/BusinessService';
import { recordingDevice, type RecordingDevice } from '@/test/businessHarness';
import { DatabaseService } from '@/services/DatabaseService';
import { WebService } from '@/services/WebService';
import { testClock, type TestClock } from '@/test/freshStore';
import { AD_SOYAD, EPOSTA, EPOSTA_YENI, KIMLIK_NO, PLAKA } from '@/test/sensitive';
import { dumpStore } from '@/test/dumpStore';
import { withLiveService } from '@/test/liveService';

import { ALANLAR } from '../../server/catalogue/areas';
import { countsVehicles } from '../../server/catalogue/details';
import type { TestService } from '../../server/test/testService';

let service: TestService;
/** The app's service client; each test starts without a session, as a new process does. */
let web: WebService;

withLiveService((started) => (service = started));

beforeEach(() => {
  web = new WebService(service.apiUrl);
  web._rsaKey = service.keys.publicPem;
  service.hits.length = 0;
});

interface RunningApp {
  business: BusinessService;
  store: DatabaseService;
  device: RecordingDevice;
  driver: MemoryDriver;
  clock: TestClock;
}

/** The app as it starts: a service over the store "file" of the driver, both on one clock. */
function launch(driver = createMemoryDriver(), clock = testClock()): RunningApp {
  const store = new DatabaseService({ driver, now: clock.now });
  const device = recordingDevice();
  const business = BusinessService.create({
    databaseService: store,
    webService: web,
    device,
    now: clock.now,
  });
  return { business, store, device, driver, clock };
}

/** Quits the app and starts it again on the same store, as a visitor reopening it. */
async function relaunch(app: RunningApp): Promise<RunningApp> {
  await app.business._dispose();
  return launch(app.driver, app.clock);
}

/** Waits for work the service started in the background (real HTTP takes a few ms). */
async function until(condition: () => boolean, what: string): Promise<void> {
  for (let waited = 0; !condition(); waited += 10) {
    if (waited > 5000) throw new Error(`Still waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

// A stamp never set reads back as the epoch.
const asyncPackageApplied = (app: RunningApp) =>
  (app.store.GetirAyar().PaketAsyncGuncelleme?.getTime() ?? 0) > 0;

/** First start and the language choice of the setup screen, both packages applied. */
async function setUp(dilKodu: string, clock = testClock()): Promise<RunningApp> {
  const app = launch(createMemoryDriver(), clock);
  await app.business._init();
  await app.business.SecDil(dilKodu);
  await until(() => asyncPackageApplied(app), 'the background package');
  service.hits.length = 0;
  app.device.routes.length = 0;
  return app;
}

const setupHits = () => service.hits.filter((hit) => hit !== 'dil');

const requested = (path: string) => service.hits.filter((hit) => hit === path).length;

describe('start-up and language', () => {
  it('on the first run reports no setup and asks the service nothing', async () => {
    const app = launch();
    await expect(app.business._init()).resolves.toBe(false);
    expect(app.business._ayar).toBeNull();
    expect(service.hits).toEqual([]);
    expect(app.device.routes).toEqual([]);
  });

  it.each([
    ['tr', 'Bilgi'],
    ['en', 'Information'],
  ])(
    'setting up in %p downloads both packages, loads its texts and opens the areas',
    async (dil, bilgi) => {
      const app = launch();
      await app.business._init();
      await app.business.SecDil(dil);
      // The areas open as soon as the first package is in; the second one follows.
      expect(app.device.routes).toEqual(['karsilama', 'alanlar']);
      // An app of an earlier case that started on a fresh catalogue asks for the languages once,
      // to know whether the service is reached, and may do so late; the setup asks for the rest.
      expect(setupHits()).toEqual(['oturumac', `${dil}/paketSync`]);
      expect(app.business.ceviri.Cevir('Bilgi')).toBe(bilgi);
      expect(app.business.GetirDilKodu()).toBe(dil);
      expect(app.business.ListeleKorunanAlan()).toHaveLength(50);
      expect(app.business.ListeleTurizm().length).toBeGreaterThan(0);
      await until(() => asyncPackageApplied(app), 'the background package');
      expect(setupHits()).toEqual(['oturumac', `${dil}/paketSync`, `${dil}/paketAsync`]);
      // The background package replaced the working copy: the about text is there at once.
      expect(app.business.GetirHakkinda()).not.toBe('');
      expect(app.business.ListeleEtkinlik().length).toBeGreaterThan(0);

      // The next start the same day finds setup done and downloads nothing.
      const again = await relaunch(app);
      service.hits.length = 0;
      // A new run starts from the Turkish table; the stored texts are loaded again.
      expect(again.business.ceviri.Cevir('Bilgi')).toBe('Bilgi');
      await expect(again.business._init()).resolves.toBe(true);
      expect(service.hits).toEqual([]);
      expect(again.business.ceviri.Cevir('Bilgi')).toBe(bilgi);
    },
  );
});

describe('the daily refresh at start-up', () => {
  const at = (day: number, hours: number, minutes = 0) => new Date(2024, 4, day, hours, minutes);

  it.each([
    ['10:00, started again at 18:00', at(1, 10), at(1, 18), 0],
    ['23:50, started again at 00:10', at(1, 23, 50), at(2, 0, 10), 1],
    ['exactly 24 hours earlier', at(1, 10), at(2, 10), 1],
    ['exactly 7 days earlier', at(1, 10), at(8, 10), 1],
    ['later the same day (clock set back)', at(1, 18), at(1, 10), 0],
    ['on a later day (clock set back)', at(2, 10), at(1, 10), 1],
  ])('packages stamped %s are downloaded %i time(s)', async (_case, stamp, now, times) => {
    const clock = testClock(stamp.toISOString());
    const app = await relaunch(await setUp('tr', clock));
    clock.set(now.getTime());
    await app.business._init();
    expect(requested('tr/paketSync')).toBe(times);
    if (times === 1) await until(() => requested('tr/paketAsync') === 1, 'the background package');
    expect(requested('tr/paketAsync')).toBe(times);
  });

  it('with the service down starts on the stored data and writes nothing', async () => {
    const clock = testClock();
    const before = await setUp('en', clock);
    const stored = dumpStore(before.driver.current!);
    const app = await relaunch(before);
    clock.advance(2 * 86_400_000);
    web._serviceUrl = `http://127.0.0.1:${await closedPort()}/api/parkgezi/mobilv2`;
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      await expect(app.business._init()).resolves.toBe(true);
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(app.business.ListeleKorunanAlan()).toHaveLength(50);
      expect(app.business.ceviri.Cevir('Bilgi')).toBe('Information');
      expect(dumpStore(app.driver.current!)).toEqual(stored);
      expect(app.device.routes).toEqual([]);
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });
});

/** A loopback port on which nobody listens any more. */
function closedPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 9));
    });
  });
}

describe('area details', () => {
  it('are downloaded once a day; the same day only the live vehicle count is asked', async () => {
    const app = await setUp('tr');
    // An area whose entrance counts vehicles, by the sample catalogue's own rule.
    const alan = app.business.GetirKorunanAlan(ALANLAR.find(countsVehicles)!.Id)!;
    const detailPath = `tr/korunanAlan/${alan.Id}`;
    const countPath = `${detailPath}/aracsayisi`;

    const first = await app.business.GetirKorunanAlanDetayAsync(alan.Id);
    expect(first.AracSayimi).toBe(1);
    expect(first.Yorumlar?.every((yorum) => yorum.Tarih instanceof Date)).toBe(true);
    expect(service.hits).toEqual([detailPath]);

    app.clock.advance(3 * 3_600_000);
    service.hits.length = 0;
    // Today's copy comes at once, without asking the service; its count follows.
    const sameDay = await app.business.GetirKorunanAlanDetayAsync(alan.Id);
    expect(service.hits).toEqual([]);
    expect(sameDay).toMatchObject({ Aciklama: first.Aciklama, AracSayisiBekleniyor: true });
    const counted = await app.business.GetirAracSayisiAsync(alan.Id, sameDay);
    expect(service.hits).toEqual([countPath]);
    expect(Number.isInteger(counted.AracSayisi)).toBe(true);
    expect(counted).not.toHaveProperty('AracSayisiBekleniyor');

    service.force({ path: countPath, status: 200, body: 'sayım yok', times: 1 });
    service.hits.length = 0;
    const notCounted = await app.business.GetirAracSayisiAsync(
      alan.Id,
      await app.business.GetirKorunanAlanDetayAsync(alan.Id),
    );
    expect(service.hits).toEqual([countPath]);
    expect(notCounted.AracSayisi).toBeNaN();

    app.clock.advance(24 * 3_600_000);
    service.hits.length = 0;
    await app.business.GetirKorunanAlanDetayAsync(alan.Id);
    expect(service.hits).toEqual([detailPath]);
  });
});

describe('photo addresses', () => {
  it('answer the service address at once and the stored thumbnail once it has come', async () => {
    const app = await setUp('tr');
    const foto = app.business.ListeleKorunanAlan().find((a) => a.Foto)!.Foto!;
    const serviceAddress = `${service.apiUrl}/fotograf/${foto}.jpg`;

    expect(app.business.GetirFotografAdres(foto, 0)).toBe(serviceAddress);
    expect(app.business.GetirFotografAdres(foto, 2)).toBe(serviceAddress);
    expect(app.business.GetirFotografAdres(foto)).toBe(serviceAddress);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(service.hits).toEqual([]);

    expect(app.business.GetirFotografAdres(foto, 1)).toBe(serviceAddress);
    await until(() => app.store.GetirFoto(foto) !== null, 'the thumbnail');
    expect(service.hits).toEqual([`b64Thumb/${foto}`]);
    const thumbnail = app.business.GetirFotografAdres(foto, 2);
    expect(thumbnail).toMatch(/^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/);
    expect(app.business.GetirFotografAdres(foto, 1)).toBe(thumbnail);
    expect(app.business.GetirFotografAdres(foto, 0)).toBe(serviceAddress);
    expect(service.hits).toHaveLength(1);
  });
});

describe('submissions', () => {
  const yorum = (Eposta: string, Puan: number) => ({
    KorunanAlanId: 1,
    Puan,
    Yorum: 'Çok güzel bir yer.',
    Eposta,
  });

  it('remember the e-mail address of an accepted comment only', async () => {
    const app = await setUp('tr');
    await expect(app.business.KaydetKorunanAlanYorumAsync(yorum(EPOSTA, 5))).resolves.toMatchObject(
      {
        Succeeded: true,
      },
    );
    expect(app.business.GetirEposta()).toBe(EPOSTA);

    // The service refuses a comment without stars; the address typed with it is not kept.
    await expect(
      app.business.KaydetKorunanAlanYorumAsync(yorum(EPOSTA_YENI, 0)),
    ).resolves.toMatchObject({ Succeeded: false });
    expect(app.business.GetirEposta()).toBe(EPOSTA);
    expect(app.store.GetirAyar().Eposta).toBe(EPOSTA);
  });

  it('store an accepted appointment and remember its personal fields; a refused one changes nothing', async () => {
    const app = await setUp('tr');
    // A week ahead of the service's own clock: it takes visits from today to 12 months ahead.
    const inAWeek = new Date();
    inAWeek.setHours(0, 0, 0, 0);
    inAWeek.setDate(inAWeek.getDate() + 7);
    const randevu = {
      KorunanAlanId: 1,
      KorunanAlanAd: app.business.GetirKorunanAlan(1)!.Ad,
      Tarih: inAWeek,
      Eposta: EPOSTA,
      AdSoyad: AD_SOYAD,
      KimlikNo: KIMLIK_NO,
      Plaka: PLAKA,
      KisiSayisi: 0,
      CadirSayisi: 1,
    };

    const refused = await app.business.KaydetRandevuAsync({ ...randevu, Eposta: 'posta-yok' });
    expect(refused.Succeeded).toBe(false);
    expect(app.business.ListeleRandevu()).toEqual([]);
    expect([app.business.GetirAdSoyad(), app.business.GetirKimlikNo()]).toEqual(['', '']);

    const accepted = await app.business.KaydetRandevuAsync({ ...randevu });
    expect(accepted.Succeeded).toBe(true);
    const [stored, ...others] = app.business.ListeleRandevu();
    expect(others).toEqual([]);
    expect(stored).toMatchObject({ ...randevu, UniqueId: accepted.Result!.UniqueId });
    expect(stored!.Karekod).toBe(accepted.Result!.Karekod);
    expect(app.store.GetirAyar()).toMatchObject({
      Eposta: EPOSTA,
      AdSoyad: AD_SOYAD,
      KimlikNo: KIMLIK_NO,
      Plaka: PLAKA,
    });
    // Only ciphertext of the personal fields went over the wire.
    const sent = JSON.stringify(service.posted.filter((post) => post.path === 'tr/randevu'));
    for (const value of [AD_SOYAD, KIMLIK_NO, PLAKA]) expect(sent).not.toContain(value);
  });
});
