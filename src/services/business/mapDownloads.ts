// Downloads of an area's map: the tiles of its surroundings, kept where the map reads them, so the
// map shows them without signal. The web fetches them one by one; phones hand the area to the map
// engine as an offline pack. A download belongs to the app, not to a screen: it goes on while the
// visitor looks elsewhere, and any screen can follow its progress.
import { TURKCE_CEVIRI, type CeviriService } from '@/foundation/CeviriService';
import { tileAddress, tilesOfRegion, type Tile } from '@/platform/maps/tileGrid';
import { TILE_MAX_AGE_SECONDS } from '@/platform/maps/tileCacheRules';
import type { MapTileCache, PackSize, PackCache, TileCache } from '@/platform/maps/tileCacheTypes';
import type { MapRegion } from '@/platform/maps/types';

/** Zoom levels of a download: the area as a whole down to its paths. */
export const INDIRME_EN_UZAK = 10;
export const INDIRME_EN_YAKIN = 15;
/** At most this many tiles per area, whatever its region. */
export const INDIRME_KARO_SINIRI = 1_500;
/** Requests under way at once, over all downloads: the tile server is shared. */
export const INDIRME_ES_ZAMANLI = 4;
/** The area's surroundings as its map tab opens on them, in degrees. */
export const INDIRME_ACIKLIGI = 0.1;

/** What was stored by an area's last complete download. */
export interface HaritaIndirmeKaydi {
  readonly haritaTipi: string;
  readonly karo: number;
  readonly bayt: number;
  /** When it completed, in epoch milliseconds. */
  readonly tarih: number;
}

export interface HaritaIndirme {
  readonly indiriliyor: boolean;
  /** Tiles done (stored now or found stored) of `toplam`, while downloading. */
  readonly yapilan: number;
  readonly toplam: number;
  readonly kayit: HaritaIndirmeKaydi | null;
  /** How the last download of this session ended. */
  readonly sonuc: 'tamam' | 'iptal' | 'hata' | null;
}

export interface IndirilecekAlan {
  readonly Id: number;
  readonly Enlem: number;
  readonly Boylam: number;
}

export interface MapDownloadsOptions {
  cache: MapTileCache;
  /**
   * The style document an offline pack of the map type is drawn from, or null when there is
   * none (then phones cannot download that type).
   */
  styleUrl?: (mapType: string) => string | null;
  /** Tile address templates by map type (build setting). */
  tileUrls: Readonly<Record<string, string>>;
  /** Map types whose server allows bulk downloads (build setting). */
  downloadTypes: readonly string[];
  /** The map type the maps show now. */
  mapType: () => string;
  now: () => Date;
  /** Tells the visitor, wherever they are, that a download failed. */
  /** The translation table of the moment, for the alert of a failed download; Turkish by default. */
  ceviri?: () => CeviriService;
  showAlert: (title: string, message: string) => void;
  /** Called once a download has been stored whole. */
  onStored?: () => void;
}

/** The reason a download stops when the visitor cancels it (a failure aborts without one). */
const IPTAL = 'iptal';

const BOS: HaritaIndirme = {
  indiriliyor: false,
  yapilan: 0,
  toplam: 0,
  kayit: null,
  sonuc: null,
};

/** The region around an area whose tiles are downloaded. */
export function indirmeBolgesi(alan: IndirilecekAlan): MapRegion {
  return {
    latitude: alan.Enlem,
    longitude: alan.Boylam,
    latitudeDelta: INDIRME_ACIKLIGI,
    longitudeDelta: INDIRME_ACIKLIGI,
  };
}

/** West, south, east, north of an area's download. */
export function indirmeSinirlari(alan: IndirilecekAlan): [number, number, number, number] {
  const half = INDIRME_ACIKLIGI / 2;
  return [alan.Boylam - half, alan.Enlem - half, alan.Boylam + half, alan.Enlem + half];
}

/**
 * The deepest zoom level of an area's pack: the pack takes whole levels, so it stops at the last
 * level that keeps the whole within the tile limit.
 */
export function paketEnYakin(alan: IndirilecekAlan): number {
  const region = indirmeBolgesi(alan);
  for (let z = INDIRME_EN_YAKIN; z > INDIRME_EN_UZAK; z--) {
    const all = tilesOfRegion(region, INDIRME_EN_UZAK, z, Infinity).length;
    if (all <= INDIRME_KARO_SINIRI) return z;
  }
  return INDIRME_EN_UZAK;
}

/** The tiles of an area's download, capped. */
export function indirmeKarolari(alan: IndirilecekAlan): Tile[] {
  return tilesOfRegion(
    indirmeBolgesi(alan),
    INDIRME_EN_UZAK,
    INDIRME_EN_YAKIN,
    INDIRME_KARO_SINIRI,
  );
}

/** Lets at most `limit` tasks run at once; the others wait their turn in order. */
function limiter(limit: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async function run<T>(task: () => Promise<T>): Promise<T> {
    if (running >= limit) await new Promise<void>((resolve) => waiting.push(resolve));
    running++;
    try {
      return await task();
    } finally {
      running--;
      waiting.shift()?.();
    }
  };
}

function readKayitlar(json: string | null): Map<number, HaritaIndirmeKaydi> {
  const kayitlar = new Map<number, HaritaIndirmeKaydi>();
  if (json === null) return kayitlar;
  try {
    const parsed: unknown = JSON.parse(json);
    if (typeof parsed !== 'object' || parsed === null) return kayitlar;
    for (const [id, value] of Object.entries(parsed)) {
      const kayit = value as Partial<HaritaIndirmeKaydi> | null;
      if (
        kayit &&
        typeof kayit.haritaTipi === 'string' &&
        Number.isFinite(kayit.karo) &&
        Number.isFinite(kayit.bayt) &&
        Number.isFinite(kayit.tarih)
      ) {
        kayitlar.set(Number(id), kayit as HaritaIndirmeKaydi);
      }
    }
  } catch {
    // Unreadable notes only lose the sizes shown; the tiles themselves stay.
  }
  return kayitlar;
}

export class MapDownloads {
  private readonly options: MapDownloadsOptions;
  private readonly durumlar = new Map<number, HaritaIndirme>();
  private readonly iptaller = new Map<number, AbortController>();
  private readonly listeners = new Set<() => void>();
  private readonly run = limiter(INDIRME_ES_ZAMANLI);
  private kayitlar: Map<number, HaritaIndirmeKaydi> | null = null;
  private yukleniyor: Promise<void> | null = null;

  constructor(options: MapDownloadsOptions) {
    this.options = options;
  }

  /** Whether this build and device can download maps at all. */
  kullanilabilir(): boolean {
    return this.haritaTipi() !== null && this.options.cache.available();
  }

  /** The state of an area's download; the stored notes arrive a moment after the first call. */
  durum(alanId: number): HaritaIndirme {
    void this.yukle();
    return this.durumlar.get(alanId) ?? BOS;
  }

  /** Calls the listener after every change of any download; gives the call that stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Downloads (or, pressed again, refreshes) the area's tiles: missing ones and those older than
   * the maps keep them are fetched, the rest counted as they are. Resolves when it has ended.
   */
  async indir(alan: IndirilecekAlan): Promise<void> {
    if (this.iptaller.has(alan.Id)) return;
    const haritaTipi = this.haritaTipi();
    if (haritaTipi === null) return;
    const abort = new AbortController();
    this.iptaller.set(alan.Id, abort);
    const onceki = this.durum(alan.Id);
    this.degistir(alan.Id, { ...onceki, indiriliyor: true, yapilan: 0, toplam: 0 });
    const { cache } = this.options;
    try {
      await this.yukle();
      const boyut =
        cache.kind === 'packs'
          ? await this.paket(cache, alan, haritaTipi, abort.signal)
          : await this.karolar(cache, alan, haritaTipi, abort);
      abort.signal.throwIfAborted();
      const kayit: HaritaIndirmeKaydi = {
        haritaTipi,
        karo: boyut.tiles,
        bayt: boyut.bytes,
        tarih: this.options.now().getTime(),
      };
      // Noted before the bar gives way, so a download shown as done is also remembered.
      this.kayitlar?.set(alan.Id, kayit);
      await this.kaydet();
      this.degistir(alan.Id, { ...BOS, kayit, sonuc: 'tamam' });
      this.options.onStored?.();
    } catch {
      const iptal = abort.signal.reason === IPTAL;
      this.degistir(alan.Id, {
        ...BOS,
        kayit: this.kayitlar?.get(alan.Id) ?? onceki.kayit,
        sonuc: iptal ? 'iptal' : 'hata',
      });
      if (!iptal) {
        const { Cevir } = this.options.ceviri?.() ?? TURKCE_CEVIRI;
        this.options.showAlert(
          Cevir('Hata!'),
          Cevir('Harita indirilemedi. İnternet bağlantınızı kontrol edip tekrar deneyiniz.'),
        );
      }
    } finally {
      if (this.iptaller.get(alan.Id) === abort) this.iptaller.delete(alan.Id);
    }
  }

  /** Stops an area's download; what it has stored stays. */
  iptal(alanId: number): void {
    this.iptaller.get(alanId)?.abort(IPTAL);
  }

  /** Every tile of the area, at most 4 requests at a time over all downloads. */
  private async karolar(
    cache: TileCache,
    alan: IndirilecekAlan,
    haritaTipi: string,
    abort: AbortController,
  ): Promise<PackSize> {
    const template = this.options.tileUrls[haritaTipi] ?? '';
    const karolar = indirmeKarolari(alan);
    this.degistir(alan.Id, { ...this.durum(alan.Id), toplam: karolar.length });
    let bayt = 0;
    let yapilan = 0;
    await Promise.all(
      karolar.map((karo) =>
        this.run(async () => {
          if (abort.signal.aborted) return;
          const size = await this.karo(
            cache,
            haritaTipi,
            karo,
            tileAddress(template, karo),
            abort.signal,
          );
          // A tile that lands after a cancel no longer counts.
          if (abort.signal.aborted) return;
          bayt += size;
          yapilan++;
          this.degistir(alan.Id, { ...this.durum(alan.Id), yapilan });
        }).catch((error: unknown) => {
          // The first failure ends the whole download; what is stored stays for the next one.
          abort.abort();
          throw error;
        }),
      ),
    );
    return { tiles: karolar.length, bytes: bayt };
  }

  /** The area as one offline pack of the engine, resumed and refreshed by a later download. */
  private paket(
    cache: PackCache,
    alan: IndirilecekAlan,
    haritaTipi: string,
    signal: AbortSignal,
  ): Promise<PackSize> {
    return cache.download(
      {
        name: `alan-${alan.Id}`,
        styleUrl: this.options.styleUrl?.(haritaTipi) ?? '',
        bounds: indirmeSinirlari(alan),
        minZoom: INDIRME_EN_UZAK,
        maxZoom: paketEnYakin(alan),
      },
      (yapilan, toplam) => {
        // Progress that arrives after a cancel no longer counts.
        if (signal.aborted) return;
        this.degistir(alan.Id, { ...this.durum(alan.Id), yapilan, toplam });
      },
      signal,
    );
  }

  /** The map type to download: the one shown when its server allows it, else the first that does. */
  private haritaTipi(): string | null {
    const { downloadTypes, tileUrls, cache, styleUrl } = this.options;
    // A pack needs a style document to draw its tiles from.
    const allowed = downloadTypes.filter(
      (type) => Boolean(tileUrls[type]) && (cache.kind === 'tiles' || Boolean(styleUrl?.(type))),
    );
    const shown = this.options.mapType();
    return allowed.includes(shown) ? shown : (allowed[0] ?? null);
  }

  /** One tile: counted as stored while fresh, fetched otherwise; gives its size. */
  private async karo(
    cache: TileCache,
    haritaTipi: string,
    karo: Tile,
    address: string,
    signal: AbortSignal,
  ): Promise<number> {
    const { now } = this.options;
    const stored = await cache.stat(haritaTipi, karo, address);
    if (stored && now().getTime() - stored.storedAt < TILE_MAX_AGE_SECONDS * 1000) {
      return stored.bytes;
    }
    return cache.download(haritaTipi, karo, address, signal);
  }

  private yukle(): Promise<void> {
    this.yukleniyor ??= this.options.cache
      .readNotes()
      .catch(() => null)
      .then((json) => {
        this.kayitlar = readKayitlar(json);
        for (const [alanId, kayit] of this.kayitlar) {
          const durum = this.durumlar.get(alanId) ?? BOS;
          if (!durum.kayit) this.degistir(alanId, { ...durum, kayit });
        }
      });
    return this.yukleniyor;
  }

  private async kaydet(): Promise<void> {
    if (!this.kayitlar) return;
    try {
      await this.options.cache.writeNotes(JSON.stringify(Object.fromEntries(this.kayitlar)));
    } catch {
      // The tiles are stored; only the size and date shown next time would be missing.
    }
  }

  private degistir(alanId: number, durum: HaritaIndirme): void {
    this.durumlar.set(alanId, durum);
    for (const listener of this.listeners) listener();
  }
}
