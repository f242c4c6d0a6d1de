import { act, fireEvent, screen } from '@testing-library/react-native';

import { harnessWithPackages } from '@/test/harnessWithPackages';
import { settle, type Harness } from '@/test/businessHarness';
import { MapDownloads } from '@/services/business/mapDownloads';
import { tileCache } from '@/platform/maps/tileCache';
import { ownStyleUrl } from '@/platform/maps/tiles';
import type { PackCache } from '@/platform/maps/tileCacheTypes';
import type { MapLibreStandIn } from '@/test/mapLibreStandIn';
import { MemoryTileCache } from '@/test/memoryTileCache';
import { alan } from '@/test/storeFixtures';
import { renderWithBusiness } from '@/test/renderWithBusiness';
import { ceviriTablosu } from '@/test/ceviriTablosu';

import HaritaIndirPartial, { boyutMetni } from './HaritaIndirPartial';

// 13:00 in Istanbul, where the tests' clock stands.
const NOW = new Date('2026-06-01T10:00:00Z');
// Alan 7 lies at 40.5, 31.25: 198 tiles from zoom 10 to 15 around it, 1,000 bytes each here.
const TILES = 198;

/**
 * Set anew before each test, so that no alert, stored tile or running download carries over to the
 * next one.
 */
let h: Harness;
let cache: MemoryTileCache;
let alerts: [string, string][];
let downloads: MapDownloads;

beforeEach(async () => {
  h = await harnessWithPackages();
  cache = new MemoryTileCache(NOW.getTime());
  alerts = [];
  // Clock, map type and alerts are all passed in. The fixed NOW makes the stored date predictable,
  // and alerts end up in an array instead of on the screen.
  downloads = new MapDownloads({
    cache,
    tileUrls: { standard: 'http://svc.test/tiles/{z}/{x}/{y}.png' },
    downloadTypes: ['standard'],
    mapType: () => 'standard',
    now: () => NOW,
    showAlert: (title, message) => alerts.push([title, message]),
  });
  // The panel reads haritaIndirme while rendering, so this must happen before open().
  // restoreAllMocks in afterEach puts the original property back.
  jest.replaceProperty(h.business, 'haritaIndirme', downloads);
});

afterEach(() => jest.restoreAllMocks());

async function open() {
  renderWithBusiness(h.business, <HaritaIndirPartial alan={alan(7)} />);
  await act(settle);
}

/**
 * getByRole throws when no button has this name, so each press also proves that the caption is on
 * the screen.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(settle);
};
/**
 * A function rather than a stored element, so that each check looks the bar up in the current
 * tree; it throws when there is none.
 */
const progress = () => screen.getByRole('progressbar', { name: 'Harita indiriliyor' });

describe('HaritaIndirPartial', () => {
  it('downloads with a progress bar up to 100 % and then shows the size and date stored', async () => {
    await open();
    expect(screen.getByText('Bu haritayı internetsiz kullanmak için indirin.')).toBeTruthy();
    // Has to be set before the press: requests then wait for release(), which makes the 0 % state
    // and the steps after it observable.
    cache.hold = true;
    await press('Haritayı İndir');
    expect(progress()).toHaveAccessibilityValue({ min: 0, max: 100, now: 0, text: '%0' });

    // Four at a time: 2 × 4 of 198 tiles is 4 %.
    for (let round = 0; round < 2; round++) {
      // The settle that follows lets the next four requests go out, so the next round has
      // something to release.
      await act(async () => cache.release(4));
      await act(settle);
    }
    expect(progress()).toHaveAccessibilityValue({ now: 4, text: '%4' });
    expect(screen.getByText('%4')).toBeTruthy();

    // Holds the last value seen before the bar disappears. Going on by fours from 8 tiles, the
    // last partial state is 196 of 198, which rounds down to 98 %; the two remaining tiles finish
    // the download.
    let now = 4;
    const seen = [now];
    while (screen.queryByRole('progressbar')) {
      await act(async () => cache.release(4));
      await act(settle);
      const bar = screen.queryByRole('progressbar');
      if (bar) seen.push((now = bar.props['aria-valuenow'] as number));
    }
    // The bar only moves forward; the last tile ends the download and the bar gives way.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(now).toBeGreaterThanOrEqual(98);
    // 198 tiles of 1,000 bytes are 198,000 bytes, and divided by 1,024 that is 193.4, written as
    // 193 KB.
    expect(screen.getByText('Kayıtlı harita: 193 KB, 01.06.2026 13:00')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Haritayı Güncelle' })).toBeTruthy();
    expect(cache.requested).toHaveLength(TILES);
  });

  it('stops at a cancel and says so', async () => {
    await open();
    cache.hold = true;
    await press('Haritayı İndir');
    await press('İptal');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('İndirme iptal edildi.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Haritayı İndir' })).toBeTruthy();
    // Only the first four requests had gone out; the cancel kept the other 194 from being asked
    // for.
    expect(cache.requested).toHaveLength(4);
  });

  it('reports a failed download with an alert and a line on the tab', async () => {
    await open();
    cache.hold = true;
    await press('Haritayı İndir');
    // A single failed answer is enough to end the whole download, although the other requests are
    // still held.
    await act(async () => cache.release(1, 500));
    await act(settle);
    expect(alerts).toEqual([
      ['Hata!', 'Harita indirilemedi. İnternet bağlantınızı kontrol edip tekrar deneyiniz.'],
    ]);
    expect(screen.getByText('Son indirme tamamlanamadı.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Haritayı İndir' })).toBeTruthy();
  });

  it('goes on while the tab is closed and shows the outcome when it opens again', async () => {
    await open();
    await press('Haritayı İndir');
    screen.unmount();
    // With the panel unmounted there is nothing on screen to wait for, so the state is read from
    // the service, which holds it independently of the component. The cache is not on hold here,
    // so the tiles arrive without a release.
    while (downloads.durum(7).indiriliyor) await settle();
    await open();
    expect(screen.getByText('Kayıtlı harita: 193 KB, 01.06.2026 13:00')).toBeTruthy();
  });
});

describe('HaritaIndirPartial on a phone, over the map engine’s offline packs', () => {
  // Gives the tests the mocked engine module itself, so they can inspect its packs and emit events
  // on them.
  const { OfflineManager: engine } = jest.requireMock<MapLibreStandIn>(
    '@maplibre/maplibre-react-native',
  );
  const template = 'http://svc.test/tiles/{z}/{x}/{y}.png?style=standard';
  /** The area's pack, once the engine is asked for it. */
  const pack = () => {
    const [first] = engine.packs.values();
    if (!first) throw new Error('no pack');
    return first;
  };

  beforeEach(() => {
    engine.reset();
    let notes: string | null = null;
    // Jest runs the phone variant; the web's type check sees the web one, hence the cast.
    const packs: PackCache = {
      ...(tileCache as unknown as PackCache),
      // Availability is forced on and the notes live in a local variable, so each test starts with
      // no stored record.
      available: () => true,
      readNotes: async () => notes,
      writeNotes: async (json) => void (notes = json),
    };
    downloads = new MapDownloads({
      cache: packs,
      styleUrl: (type) => ownStyleUrl(type, 'http://svc.test', { standard: template }),
      tileUrls: { standard: template },
      downloadTypes: ['standard'],
      mapType: () => 'standard',
      now: () => NOW,
      showAlert: (title, message) => alerts.push([title, message]),
    });
    // The outer beforeEach runs first and has already installed its own instance; this later
    // replacement is the one the panel uses.
    jest.replaceProperty(h.business, 'haritaIndirme', downloads);
  });

  // Needs a pack to exist, so a download must have been started first; otherwise pack() throws.
  const emit = async (status: Parameters<typeof engine.emitProgress>[1]) => {
    await act(async () => engine.emitProgress(pack().id, status));
    await act(settle);
  };

  it('follows the pack’s progress to its end and shows the size the engine stored', async () => {
    await open();
    await press('Haritayı İndir');
    expect(progress()).toHaveAccessibilityValue({ now: 0 });
    // 50 of 200 resources give 25 %. Progress here counts the pack's resources, not its tiles.
    await emit({ state: 'active', completedResourceCount: 50, requiredResourceCount: 200 });
    expect(progress()).toHaveAccessibilityValue({ now: 25, text: '%25' });
    await emit({
      state: 'complete',
      completedResourceCount: 200,
      requiredResourceCount: 200,
      completedTileCount: 198,
      completedResourceSize: 1.5 * 1024 * 1024,
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Kayıtlı harita: 1,5 MB, 01.06.2026 13:00')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Haritayı Güncelle' })).toBeTruthy();
  });

  it('pauses the pack at a cancel, and resumes the same pack on the next press', async () => {
    await open();
    await press('Haritayı İndir');
    await emit({ state: 'active', completedResourceCount: 20, requiredResourceCount: 200 });
    await press('İptal');
    expect(pack().pause).toHaveBeenCalled();
    expect(screen.getByText('İndirme iptal edildi.')).toBeTruthy();
    // A cancel is the visitor's own choice and must not raise the failure alert.
    expect(alerts).toEqual([]);

    await press('Haritayı İndir');
    // Still one call after two presses: the second download took up the existing pack instead of
    // creating another.
    expect(engine.createPack).toHaveBeenCalledTimes(1);
    expect(pack().resume).toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('reports the engine’s failure with the alert and a line on the tab', async () => {
    await open();
    await press('Haritayı İndir');
    await act(async () => engine.emitError(pack().id, 'HTTP status code 500'));
    await act(settle);
    expect(alerts).toEqual([
      ['Hata!', 'Harita indirilemedi. İnternet bağlantınızı kontrol edip tekrar deneyiniz.'],
    ]);
    expect(screen.getByText('Son indirme tamamlanamadı.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Haritayı İndir' })).toBeTruthy();
  });
});

describe('boyutMetni', () => {
  // Covers the edges of the format: 300 bytes would round to 0 KB but are written as 1, megabytes
  // keep one decimal, and thousands are grouped with a dot in Turkish.
  it.each([
    [850 * 1024, '850 KB'],
    [300, '1 KB'],
    [1.5 * 1024 * 1024, '1,5 MB'],
    [12.34 * 1024 * 1024, '12,3 MB'],
    [1234 * 1024 * 1024, '1.234,0 MB'],
  ])('writes %d bytes as %s', (bytes, written) => {
    expect(boyutMetni(ceviriTablosu(), bytes)).toBe(written);
  });
});
