/*
 * Runs MapDownloads against an in-memory tile cache and checks which addresses are requested,
 * which state durum reports and which alerts appear. Each test takes a new cache, alert list and
 * downloader from setup, with the clock fixed at NOW, so the age of a stored tile is exact. Tests
 * that look at a download midway hold the cache's answers, release some of them, and wait with
 * settle before reading the state.
 */
import type { TileCache } from '@/platform/maps/tileCacheTypes';
import { MemoryTileCache, tileKey as key } from '@/test/memoryTileCache';

import { MapDownloads, indirmeKarolari, type MapDownloadsOptions } from './mapDownloads';

const DAY = 24 * 60 * 60 * 1000;
const NOW = new Date('2026-06-01T10:00:00Z');
const STORED_AT = NOW.getTime();
// Polonezköy: 213 tiles from zoom 10 to 15 over 0.1 degrees around it.
const ALAN = { Id: 7, Enlem: 41.116, Boylam: 29.13 };
const TEMPLATE = 'http://svc.test/tiles/{z}/{x}/{y}.png?style=standard';

/**
 * Lets pending promise steps run: durum starts reading the notes without waiting for them, and
 * released tiles need several steps to be counted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

function setup(overrides: Partial<MapDownloadsOptions> = {}) {
  const cache = new MemoryTileCache(STORED_AT);
  const alerts: [string, string][] = [];
  const downloads = new MapDownloads({
    cache,
    tileUrls: { standard: TEMPLATE, satellite: 'https://aerial.example/{z}/{y}/{x}' },
    downloadTypes: ['standard'],
    mapType: () => 'standard',
    now: () => NOW,
    showAlert: (title, message) => alerts.push([title, message]),
    ...overrides,
  });
  return { cache, alerts, downloads };
}

describe('an area map download', () => {
  it('fetches every tile of the area once, at most 4 at a time, and notes size and date', async () => {
    const onStored = jest.fn();
    const { cache, downloads } = setup({ onStored });
    const seen: number[] = [];
    downloads.subscribe(() => seen.push(downloads.durum(ALAN.Id).yapilan));

    await downloads.indir(ALAN);

    expect(cache.requested).toHaveLength(213);
    expect(new Set(cache.requested).size).toBe(213);
    // The north-west corner at zoom 15: (29.08 + 180) / 360 × 32,768 is 19,030.9, so column 19030.
    expect(cache.requested).toContain('http://svc.test/tiles/15/19030/12265.png?style=standard');
    expect(cache.mostAtOnce).toBe(4);
    // Completion sets yapilan back to 0, so the full count is looked for anywhere in the list, not
    // at its end.
    expect(seen).toContain(213);
    const kayit = { haritaTipi: 'standard', karo: 213, bayt: 213_000, tarih: NOW.getTime() };
    expect(downloads.durum(ALAN.Id)).toEqual({
      indiriliyor: false,
      yapilan: 0,
      toplam: 0,
      kayit,
      sonuc: 'tamam',
    });
    // Stored whole: the device is asked to keep it.
    expect(onStored).toHaveBeenCalledTimes(1);
    // A later start of the app shows what was stored.
    const later = new MapDownloads({ ...setupOptions(cache), now: () => NOW });
    // This call only starts the read of the notes and still answers without a record.
    later.durum(ALAN.Id);
    await settle();
    expect(later.durum(ALAN.Id).kayit).toEqual(kayit);
  });

  it('counts fresh stored tiles without fetching them again; a second press refreshes stale ones', async () => {
    const { cache, downloads } = setup();
    const tiles = indirmeKarolari(ALAN);
    // Ten stored yesterday, five stored 31 days ago: only the stale five and the rest are fetched.
    tiles.slice(0, 10).forEach((t) => {
      cache.tiles.set(key('standard', t), { bytes: 500, storedAt: NOW.getTime() - DAY });
    });
    tiles.slice(10, 15).forEach((t) => {
      cache.tiles.set(key('standard', t), { bytes: 500, storedAt: NOW.getTime() - 31 * DAY });
    });

    await downloads.indir(ALAN);
    expect(cache.requested).toHaveLength(213 - 10);
    // Ten found tiles count with their stored 500 bytes and 203 fetched ones with 1,000: 5,000 +
    // 203,000 = 208,000.
    expect(downloads.durum(ALAN.Id).kayit?.bayt).toBe(10 * 500 + 203 * 1_000);

    await downloads.indir(ALAN);
    // The list runs on over both downloads, so an unchanged 203 means the second fetched nothing:
    // the five stale ones are fresh by now.
    expect(cache.requested).toHaveLength(203);
    expect(downloads.durum(ALAN.Id).sonuc).toBe('tamam');
  });

  it('shows progress while it runs and stops at a cancel, keeping the earlier record', async () => {
    const { cache, alerts, downloads } = setup();
    await downloads.indir(ALAN);
    const earlier = downloads.durum(ALAN.Id).kayit;
    // Without stored tiles the second download has to fetch again; the record of the first is kept
    // apart from them.
    cache.tiles.clear();
    cache.hold = true;

    const running = downloads.indir(ALAN);
    await settle();
    // Four at a time: the next four start as the first ones finish.
    cache.release(4);
    await settle();
    cache.release(2);
    await settle();
    expect(downloads.durum(ALAN.Id)).toMatchObject({ indiriliyor: true, yapilan: 6, toplam: 213 });
    const asked = cache.requested.length;

    downloads.iptal(ALAN.Id);
    // The cancel alone must end the download, as the held requests are released only afterwards. A
    // tile failing after it aborts again, but a signal keeps its first reason, so the result is
    // iptal and not hata.
    await running;
    cache.release();
    await settle();
    expect(cache.requested.length).toBe(asked);
    expect(downloads.durum(ALAN.Id)).toMatchObject({
      indiriliyor: false,
      sonuc: 'iptal',
      kayit: earlier,
    });
    expect(alerts).toEqual([]);
  });

  it('ends at the first failed tile with a translated alert, and starts again on the next press', async () => {
    const onStored = jest.fn();
    const { cache, alerts, downloads } = setup({ onStored });
    cache.hold = true;
    const running = downloads.indir(ALAN);
    await settle();
    cache.release(3);
    await settle();
    cache.release(1, 503);
    await running;

    // Four requests start at first and three more after the release; another may follow as the
    // failed one frees its place, so the count is only bounded.
    expect(cache.requested.length).toBeLessThan(20);
    expect(downloads.durum(ALAN.Id)).toMatchObject({ indiriliyor: false, sonuc: 'hata' });
    expect(downloads.durum(ALAN.Id).kayit).toBeNull();
    expect(onStored).not.toHaveBeenCalled();
    expect(alerts).toEqual([
      ['Hata!', 'Harita indirilemedi. İnternet bağlantınızı kontrol edip tekrar deneyiniz.'],
    ]);

    cache.hold = false;
    const before = cache.requested.length;
    await downloads.indir(ALAN);
    // The three stored before the failure are not fetched again.
    expect(cache.requested.length - before).toBe(213 - 3);
    expect(downloads.durum(ALAN.Id).sonuc).toBe('tamam');
  });

  it('keeps the requests of several areas within the same 4', async () => {
    const { cache, downloads } = setup();
    await Promise.all([
      downloads.indir(ALAN),
      downloads.indir({ Id: 8, Enlem: 39.93, Boylam: 32.86 }),
    ]);
    // The limiter belongs to the MapDownloads instance, so both areas queue for the same places.
    expect(cache.mostAtOnce).toBe(4);
    expect(downloads.durum(8).sonuc).toBe('tamam');
  });

  it('ignores a second press while running', async () => {
    const { cache, downloads } = setup();
    // The first call registers its controller before its first await, so the second finds the area
    // taken and returns at once.
    await Promise.all([downloads.indir(ALAN), downloads.indir(ALAN)]);
    expect(cache.requested).toHaveLength(213);
  });
});

describe('which tile server a download may use', () => {
  // Satellite is shown in both rows and has an address; in the second it is not in downloadTypes,
  // so the first allowed type is taken.
  it.each([
    ['the shown type when its server allows it', ['standard', 'satellite'], 'satellite', 'aerial'],
    ['the first allowed type otherwise', ['standard'], 'satellite', 'svc.test'],
  ])('downloads %s', async (_case, downloadTypes, shown, host) => {
    const { cache, downloads } = setup({ downloadTypes, mapType: () => shown });
    await downloads.indir(ALAN);
    expect(cache.requested[0]).toContain(host);
  });

  it('offers no download when no configured server allows it', async () => {
    const { cache, downloads } = setup({ downloadTypes: [] });
    expect(downloads.kullanilabilir()).toBe(false);
    await downloads.indir(ALAN);
    expect(cache.requested).toEqual([]);
    // Allowed, but without an address of its own.
    expect(setup({ downloadTypes: ['terrain'] }).downloads.kullanilabilir()).toBe(false);
  });

  it('reads unreadable notes as no downloads yet', async () => {
    const { cache, downloads } = setup();
    // Has to be set before the first durum call, as an instance reads its notes once.
    cache.notes = '{"7": {"karo": "many"}, oops';
    downloads.durum(ALAN.Id);
    await settle();
    expect(downloads.durum(ALAN.Id).kayit).toBeNull();
  });
});

/**
 * Options around an existing cache, so that a second instance can read what the first one stored;
 * setup would make a new cache.
 */
function setupOptions(cache: TileCache): MapDownloadsOptions {
  return {
    cache,
    tileUrls: { standard: TEMPLATE },
    downloadTypes: ['standard'],
    mapType: () => 'standard',
    now: () => NOW,
    showAlert: () => undefined,
  };
}
