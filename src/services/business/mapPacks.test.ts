// An area's map download on a phone, run for real through the phone's pack cache over the stand-in
// of the map engine's offline manager: what the cache asks the engine, and how the engine's
// progress, errors and completion reach the download panel's state.
import { tileCache } from '@/platform/maps/tileCache';
import { ownStyleUrl } from '@/platform/maps/tiles';
import type { PackCache } from '@/platform/maps/tileCacheTypes';
import type { MapLibreStandIn } from '@/test/mapLibreStandIn';

import { MapDownloads, type MapDownloadsOptions } from './mapDownloads';

/**
 * The mock that jest holds for the package, so these tests drive the same engine the pack cache
 * talks to.
 */
const { OfflineManager: engine } = jest.requireMock<MapLibreStandIn>(
  '@maplibre/maplibre-react-native',
);

const SERVICE = 'http://svc.test';
const NOW = new Date('2026-06-01T10:00:00Z');
// Polonezköy.
const ALAN = { Id: 7, Enlem: 41.116, Boylam: 29.13 };
const own = (type: string) => `${SERVICE}/tiles/{z}/{x}/{y}.png?style=${type}`;
/**
 * Standard and terrain lie on the service's own address, so ownStyleUrl has a style document for
 * them; satellite lies elsewhere and gets none.
 */
const TILE_URLS = {
  standard: own('standard'),
  terrain: own('terrain'),
  satellite: 'https://aerial.example/{z}/{y}/{x}',
};

// The notes file is no part of what is tested here; the packs are.
// Jest runs the phone variant; the web's type check sees the web one, hence the cast.
const cache: PackCache = {
  ...(tileCache as unknown as PackCache),
  available: () => true,
  // Null reads as an empty set of notes, so a completed download can still add its record in
  // memory.
  readNotes: async () => null,
  writeNotes: async () => undefined,
};

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(overrides: Partial<MapDownloadsOptions> = {}) {
  const alerts: string[] = [];
  // Read through mapType at the start of a download, so show() changes the type of the next one,
  // not of one under way.
  let shown = 'standard';
  const downloads = new MapDownloads({
    cache,
    styleUrl: (type) => ownStyleUrl(type, SERVICE, TILE_URLS),
    tileUrls: TILE_URLS,
    downloadTypes: ['standard', 'terrain', 'satellite'],
    mapType: () => shown,
    now: () => NOW,
    showAlert: (title) => alerts.push(title),
    ...overrides,
  });
  return { downloads, alerts, show: (type: string) => (shown = type) };
}

/** Starts a download and waits until the engine has its pack; gives the pack's id. */
async function started(downloads: MapDownloads): Promise<{ id: string; done: Promise<void> }> {
  // Not awaited: once its pack has started, indir ends only when the engine reports completion or
  // an error, or at a cancel.
  const done = downloads.indir(ALAN);
  // indir sets indiriliyor before its first await, so the loop is entered at once. It stops early
  // when the download has already ended, and the 20 turns keep a stuck one from hanging the test.
  for (let k = 0; k < 20 && downloads.durum(ALAN.Id).indiriliyor; k++) {
    const [pack] = engine.packs.values();
    // The pack of an earlier download may still be in the map, so its presence is not enough: an
    // event sent before the cache listens would be lost.
    if (pack && engine.listening(pack.id)) return { id: pack.id, done };
    await flush();
  }
  throw new Error('no pack was started');
}

// The tests share one engine; leftover packs would be picked up again and the call counts would
// add up.
beforeEach(() => engine.reset());

describe("an area's download on a phone", () => {
  it('asks the engine for a pack of the area at zoom 10 to 15 from the style document, and follows it', async () => {
    const { downloads } = setup();
    const { id, done } = await started(downloads);

    expect(engine.createPack).toHaveBeenCalledTimes(1);
    const { options } = engine.packs.get(id)!;
    // Zoom 10 to 15 comes to 213 tiles, within the limit of 1,500, so paketEnYakin keeps the
    // deepest level.
    expect(options).toMatchObject({
      mapStyle: `${SERVICE}/map-styles/standard.json`,
      minZoom: 10,
      maxZoom: 15,
    });
    // 0.1 degrees around the area, west, south, east, north.
    const [west, south, east, north] = options.bounds;
    // 29.13 ± 0.05 and 41.116 ± 0.05, rounded because the sums are floating-point.
    expect([west, south, east, north].map((v) => Number(v.toFixed(3)))).toEqual([
      29.08, 41.066, 29.18, 41.166,
    ]);

    // Progress counts the engine's resources, here 220 in all, while the final record counts
    // tiles, 213.
    engine.emitProgress(id, {
      state: 'active',
      completedResourceCount: 40,
      requiredResourceCount: 220,
    });
    expect(downloads.durum(ALAN.Id)).toMatchObject({ indiriliyor: true, yapilan: 40, toplam: 220 });

    engine.emitProgress(id, {
      state: 'complete',
      completedResourceCount: 220,
      requiredResourceCount: 220,
      completedTileCount: 213,
      completedResourceSize: 3_400_000,
    });
    await done;
    expect(downloads.durum(ALAN.Id)).toEqual({
      indiriliyor: false,
      yapilan: 0,
      toplam: 0,
      kayit: { haritaTipi: 'standard', karo: 213, bayt: 3_400_000, tarih: NOW.getTime() },
      sonuc: 'tamam',
    });
  });

  it('pauses the pack at a cancel, and the next press resumes that pack instead of a new one', async () => {
    const { downloads, alerts } = setup();
    const first = await started(downloads);
    engine.emitProgress(first.id, {
      state: 'active',
      completedResourceCount: 10,
      requiredResourceCount: 220,
    });

    downloads.iptal(ALAN.Id);
    // Resolves although the engine never reported an end: the cancel itself finishes the download.
    await first.done;
    const pack = engine.packs.get(first.id)!;
    expect(pack.pause).toHaveBeenCalled();
    expect(engine.deletePack).not.toHaveBeenCalled();
    expect(engine.listening(first.id)).toBe(false);
    expect(downloads.durum(ALAN.Id)).toMatchObject({ indiriliyor: false, sonuc: 'iptal' });
    // Progress the engine still sends after the cancel changes nothing.
    engine.emitProgress(first.id, { state: 'active', completedResourceCount: 30 });
    // The end of the download set the count back to 0; 30 here would mean the late event got
    // through.
    expect(downloads.durum(ALAN.Id).yapilan).toBe(0);
    expect(alerts).toEqual([]);

    const again = await started(downloads);
    expect(again.id).toBe(first.id);
    expect(engine.createPack).toHaveBeenCalledTimes(1);
    expect(pack.resume).toHaveBeenCalledTimes(1);
    engine.emitProgress(first.id, { state: 'complete', completedTileCount: 213 });
    await again.done;
    expect(downloads.durum(ALAN.Id).sonuc).toBe('tamam');
  });

  it('stops a pack cancelled while the engine was still making it', async () => {
    const { downloads } = setup();
    const make = engine.createPack.getMockImplementation()!;
    let open: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (open = resolve));
    engine.createPack.mockImplementationOnce(async (...args: unknown[]) => {
      await gate;
      return make(...args);
    });
    const done = downloads.indir(ALAN);
    // Gives the download time to reach createPack, which then waits at the gate.
    await flush();
    downloads.iptal(ALAN.Id);
    // Ends while createPack is still pending, so a cancel does not depend on the engine's answer.
    await done;
    expect(downloads.durum(ALAN.Id).sonuc).toBe('iptal');

    open();
    await flush();
    // The pack appears only after the cancel; unless paused now, it could go on loading with
    // nobody following it.
    const [pack] = engine.packs.values();
    expect(pack!.pause).toHaveBeenCalled();
    expect(engine.listening(pack!.id)).toBe(false);
  });

  it('ends at an engine error with the alert, pauses the pack, and resumes it on the next press', async () => {
    const { downloads, alerts } = setup();
    const first = await started(downloads);
    engine.emitError(first.id, 'HTTP status code 503');
    await first.done;
    expect(downloads.durum(ALAN.Id)).toMatchObject({
      indiriliyor: false,
      sonuc: 'hata',
      kayit: null,
    });
    expect(alerts).toEqual(['Hata!']);
    expect(engine.packs.get(first.id)!.pause).toHaveBeenCalled();

    const again = await started(downloads);
    expect(again.id).toBe(first.id);
    expect(engine.packs.get(first.id)!.resume).toHaveBeenCalled();
    engine.emitProgress(first.id, { state: 'complete' });
    await again.done;
  });

  it('refreshes a complete pack: its tiles are checked against the server, not fetched anew', async () => {
    const { downloads } = setup();
    const first = await started(downloads);
    engine.emitProgress(first.id, { state: 'complete', completedTileCount: 213 });
    await first.done;

    const again = await started(downloads);
    expect(again.id).toBe(first.id);
    expect(engine.invalidatePack).toHaveBeenCalledWith(first.id);
    // Still the one call of the first download: the refresh works on the existing pack.
    expect(engine.createPack).toHaveBeenCalledTimes(1);
    engine.emitProgress(first.id, { state: 'complete', completedTileCount: 213 });
    await again.done;
  });

  it('drops the pack of another map type for a new one of the type shown', async () => {
    const { downloads, show } = setup();
    const first = await started(downloads);
    engine.emitProgress(first.id, { state: 'complete' });
    await first.done;

    show('terrain');
    const again = await started(downloads);
    // Both presses name the pack alan-7, after the area alone; what differs between the two
    // requests is the style address.
    expect(engine.deletePack).toHaveBeenCalledWith(first.id);
    expect(again.id).not.toBe(first.id);
    expect(engine.packs.get(again.id)!.options.mapStyle).toBe(`${SERVICE}/map-styles/terrain.json`);
    engine.emitProgress(again.id, { state: 'complete' });
    await again.done;
    expect(downloads.durum(ALAN.Id).kayit?.haritaTipi).toBe('terrain');
  });

  // Satellite is shown in every row. In the last one it has no style document, so haritaTipi
  // passes over it to terrain and a download is still offered.
  it.each([
    ['a type of another tile server, which has no style document', ['satellite'], false],
    ['no type allowed at all', [], false],
    ["the service's own tiles", ['satellite', 'terrain'], true],
  ] as const)('with %s offers downloads: %s', async (_, types, offered) => {
    const { downloads, show } = setup({ downloadTypes: types });
    show('satellite');
    expect(downloads.kullanilabilir()).toBe(offered);
    if (!offered) {
      // Returns before any state or pack is made, as there is no type to download.
      await downloads.indir(ALAN);
      expect(engine.createPack).not.toHaveBeenCalled();
    }
  });
});
