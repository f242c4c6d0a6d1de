// The one service that every screen talks to. It owns the working copy of the user's settings
// and reaches the store and the remote service on the screens' behalf. The operations live in
// ./business by purpose; this class holds the state and wires them together.
import { config } from '@/config';
import { CeviriService } from '@/foundation/CeviriService';
import { createNavigationBus, type NavigateTo } from '@/foundation/navigationBus';
import type { ImageName } from '@/images';
import type {
  Anket,
  AnketKatilim,
  Ayar,
  Etkinlik,
  Faaliyet,
  GeriBildirim,
  Iletisim,
  KorunanAlan,
  KorunanAlanDetay,
  KorunanAlanYorum,
  OperationResult,
  Randevu,
  RandevuSonuc,
  Turizm,
} from '@/models';
import { ownStyleUrl } from '@/platform/maps/tiles';
import { tileCache } from '@/platform/maps/tileCache';
import type { MapTileCache } from '@/platform/maps/tileCacheTypes';
import type { SqliteDatabase } from '@/platform/sqlite/types';
import type { SnapshotMark } from '@/platform/startSnapshot';
import type { Dil } from '@/services/WebService';

import * as catalogue from './business/catalogue';
import { gunFarkiHesapla } from './business/gunFarkiHesapla';
import type {
  BusinessCore,
  BusinessDevice,
  BusinessStore,
  BusinessWeb,
  Operation,
} from './business/dependencies';
import { createAppDevice } from './business/appDevice';
import * as detail from './business/detail';
import * as freshness from './business/freshness';
import { readKatalogDamgasi } from './business/readKatalogDamgasi';
import { MapDownloads } from './business/mapDownloads';
import * as persistentStorage from './business/persistentStorage';
import type { KaliciDepolama } from './business/persistentStorage';
import * as media from './business/media';
import * as settings from './business/settings';
import { kontrolSifreSiniriAsync } from './business/sifreSiniri';
import * as startup from './business/startup';
import * as submissions from './business/submissions';
import * as sync from './business/sync';
import { ListeleDilAsync } from './operations/languages';

export type { Dil } from '@/services/WebService';
export { FotoModu } from './business/media';
export type { RandevuKaydi } from './business/submissions';
export type { HaritaIndirme, HaritaIndirmeKaydi } from './business/mapDownloads';
export type {
  BusinessDevice,
  BusinessStore,
  BusinessWeb,
  Operation,
} from './business/dependencies';

export interface BusinessServiceOptions {
  databaseService: BusinessStore;
  webService: BusinessWeb;
  /**
   * Navigation bus, app store page and alerts; tests hand in a device that records. Without one, the
   * device's own app store page and alerts, in the language of the current table.
   */
  device?: BusinessDevice;
  /**
   * Where the device's navigation requests go: the composition root hands in the bus its root
   * listens to. Without one (and without a device) they go to a bus that no root listens to.
   */
  navigateTo?: NavigateTo;
  /** Build setting: whether the appointment feature is on; off unless the build says so. */
  randevuModuluAktifMi?: boolean;
  /** The device clock. */
  now?: () => Date;
  /** Where downloaded map tiles are kept; the map's own tile cache by default. */
  tileCache?: MapTileCache;
  /** Every table comes out marked (the pseudo-language build); the build's setting by default. */
  isaretliCeviri?: boolean;
}

export class BusinessService implements BusinessCore {
  /** The app's own version, compared with the one the service announces. */
  static readonly _surum = settings.SURUM;
  /** The open store, as opened by `_init`; closed by `_dispose`. */
  _store: SqliteDatabase | null = null;
  /** Build setting, read once by the composition root: whether the appointment feature is on. */
  readonly _randevuModuluAktifMi: boolean;

  readonly _webService: BusinessWeb;
  readonly _databaseService: BusinessStore;
  readonly device: BusinessDevice;
  readonly now: () => Date;
  _ayar: Ayar | null = null;
  readonly isaretliCeviri: boolean;
  private _ceviri: CeviriService;
  private readonly ceviriDinleyicileri = new Set<() => void>();
  /** Downloads of areas' maps, which outlive the screen they were started on. */
  readonly haritaIndirme: MapDownloads;

  private constructor(options: BusinessServiceOptions) {
    this._webService = options.webService;
    this._databaseService = options.databaseService;
    this.device =
      options.device ??
      createAppDevice(options.navigateTo ?? createNavigationBus().NavigateTo, () => this._ceviri);
    this._randevuModuluAktifMi = options.randevuModuluAktifMi === true;
    this.now = options.now ?? (() => new Date());
    this.isaretliCeviri = options.isaretliCeviri ?? config.pseudoCeviri === true;
    // Until a language is loaded, texts show as their Turkish keys.
    this._ceviri = new CeviriService([], { isaretli: this.isaretliCeviri });
    this.haritaIndirme = new MapDownloads({
      cache: options.tileCache ?? tileCache,
      styleUrl: (mapType) => ownStyleUrl(mapType),
      tileUrls: config.tileUrls,
      downloadTypes: config.tileDownloadTypes,
      mapType: () => this.shownMapType(),
      now: this.now,
      ceviri: () => this._ceviri,
      showAlert: (title, message) => this.device.showAlert(title, message),
      // A downloaded map is on this device only, as the tickets are: ask that it is kept.
      onStored: () => void this.IsteKaliciDepolamaAsync(),
    });
  }

  /** The translation table of the current language. */
  get ceviri(): CeviriService {
    return this._ceviri;
  }

  /** The same, as a function of its own (for a subscription of what is drawn). */
  readonly GetirCeviri = (): CeviriService => this._ceviri;

  /** Calls the listener whenever the table is replaced; gives back the unsubscribe. */
  readonly dinleCeviri = (listener: () => void): (() => void) => {
    this.ceviriDinleyicileri.add(listener);
    return () => {
      this.ceviriDinleyicileri.delete(listener);
    };
  };

  setCeviri(ceviri: CeviriService): void {
    if (ceviri === this._ceviri) return;
    this._ceviri = ceviri;
    for (const listener of [...this.ceviriDinleyicileri]) listener();
  }

  /** The map type the maps open in: the saved one, the street map before any is saved. */
  private shownMapType(): string {
    try {
      return this.GetirHaritaTipi() || 'standard';
    } catch {
      return 'standard';
    }
  }

  /** A service over the given store and client (the composition root, tests, tools). */
  static create(options: BusinessServiceOptions): BusinessService {
    return new BusinessService(options);
  }

  // Start-up, settings and language

  _init(): Promise<boolean> {
    return startup._init(this);
  }

  _dispose(): Promise<void> {
    return startup._dispose(this);
  }

  initCeviri(): void {
    settings.initCeviri(this, this.GetirDilKodu());
  }

  kontrolSurum(surum: number | null | undefined): void {
    settings.kontrolSurum(this, surum);
  }

  GetirSurum(): string {
    return settings.GetirSurum(BusinessService._surum);
  }

  GetirDilKodu(): string {
    return settings.GetirDilKodu(this);
  }

  GetirHakkinda(): string {
    return settings.GetirHakkinda(this);
  }

  GetirIletisim(): Iletisim {
    return settings.GetirIletisim(this);
  }

  GetirEposta(): string {
    return settings.GetirEposta(this);
  }

  GetirAdSoyad(): string {
    return settings.GetirAdSoyad(this);
  }

  GetirKimlikNo(): string {
    return settings.GetirKimlikNo(this);
  }

  GetirPlaka(): string {
    return settings.GetirPlaka(this);
  }

  GetirHaritaTipi(): string {
    return settings.GetirHaritaTipi(this);
  }

  KaydetHaritaTipi(haritaTipi: string): void {
    settings.KaydetHaritaTipi(this, haritaTipi);
  }

  GetirTurizmIlgiAlani(turizmId: number): boolean {
    return settings.GetirTurizmIlgiAlani(this, turizmId);
  }

  GuncelleTurizmIlgiAlani(turizmId: number): boolean {
    return settings.GuncelleTurizmIlgiAlani(this, turizmId);
  }

  GetirEtkinlikIlgiAlani(): boolean {
    return settings.GetirEtkinlikIlgiAlani(this);
  }

  GuncelleEtkinlikIlgiAlani(): boolean {
    return settings.GuncelleEtkinlikIlgiAlani(this);
  }

  /** Switches the language; returns at once, the download and the move to the tabs follow. */
  SecDil(dilKodu: string): Promise<void> {
    return startup.SecDil(this, dilKodu);
  }

  // Data synchronisation

  kontrolVeriGuncelligiAsync(): Promise<void> {
    return sync.kontrolVeriGuncelligiAsync(this, this.GetirDilKodu());
  }

  senkronizasyonPaketSync(): Promise<true> {
    return sync.senkronizasyonPaketSync(this, this.GetirDilKodu());
  }

  senkronizasyonPaketAsync(): Promise<true> {
    return sync.senkronizasyonPaketAsync(this, this.GetirDilKodu());
  }

  /** Settles once the background package of the last refresh is in the store (or failed). */
  bekleArkaPlanPaketiAsync(): Promise<void> {
    return sync.bekleArkaPlanPaketiAsync(this);
  }

  /** Whether the background package is on its way now (events and surveys may still come). */
  hasArkaPlanPaketi(): boolean {
    return sync.hasArkaPlanPaketi(this);
  }

  gunFarkiHesapla(a: Date, b: Date): number {
    return gunFarkiHesapla(a, b);
  }

  // Freshness of the data and reachability of the service

  /** The catalogue's stamps and the language the areas home is drawn from now. */
  GetirKatalogDamgasi(): SnapshotMark {
    return readKatalogDamgasi(this);
  }

  /** When the catalogue was last downloaded; none when it never was. */
  GetirKatalogTarihi(): Date | null {
    return freshness.GetirKatalogTarihi(this);
  }

  /** Whether a catalogue is stored (the first download has succeeded). */
  KontrolKatalog(): boolean {
    return freshness.KontrolKatalog(this);
  }

  /** Tries the due downloads again; completes with whether a catalogue is stored now. */
  GuncelleKatalogAsync(): Promise<boolean> {
    return freshness.GuncelleKatalogAsync(this);
  }

  /** Whether the last request reached the service. */
  GetirHizmetErisimi(): boolean {
    return freshness.GetirHizmetErisimi();
  }

  /** Calls the listener whenever that changes; gives back the unsubscribe. */
  dinleHizmetErisimi(listener: (erisilebilir: boolean) => void): () => void {
    return freshness.dinleHizmetErisimi(listener);
  }

  // Catalogue queries

  ListeleTurizm(): Turizm[] {
    return catalogue.ListeleTurizm(this);
  }

  GetirTurizm(turizmId: number): Turizm | null {
    return this._databaseService.GetirTurizm(turizmId);
  }

  GetirTurizmFoto(turizmId: number): ImageName | null {
    return catalogue.GetirTurizmFoto(turizmId);
  }

  ListeleFaaliyet(faaliyetIds: readonly number[]): Faaliyet[] {
    return catalogue.ListeleFaaliyet(this, faaliyetIds);
  }

  GetirFaaliyet(faaliyetId: number): Faaliyet | null {
    return this._databaseService.GetirFaaliyet(faaliyetId);
  }

  /** Activities found by their stored name or by the name the visitor reads (translated). */
  AraFaaliyet(aranan: string): Faaliyet[] {
    return this._databaseService.AraFaaliyet(aranan, this._ceviri.Cevir);
  }

  GetirKorunanAlan(korunanAlanId: number): KorunanAlan | null {
    return this._databaseService.GetirKorunanAlan(korunanAlanId);
  }

  ListeleKorunanAlan(): KorunanAlan[] {
    return this._databaseService.ListeleKorunanAlan();
  }

  ListeleKorunanAlanCevre(enlem: number, boylam: number): KorunanAlan[] {
    return catalogue.ListeleKorunanAlanCevre(this, enlem, boylam);
  }

  ListeleKorunanAlanIlgiAlani(): KorunanAlan[] {
    return catalogue.ListeleKorunanAlanIlgiAlani(this);
  }

  ListeleKorunanAlanTurizm(turizmId: number): KorunanAlan[] {
    return catalogue.ListeleKorunanAlanTurizm(this, turizmId);
  }

  ListeleKorunanAlanFaaliyet(faaliyetId: number): KorunanAlan[] {
    return catalogue.ListeleKorunanAlanFaaliyet(this, faaliyetId);
  }

  AraKorunanAlan(aranan: string): KorunanAlan[] {
    return this._databaseService.AraKorunanAlan(aranan);
  }

  KontrolKorunanAlanAnket(
    korunanAlanId: number,
    ilId?: number | null,
    korunanAlanTipId?: number | null,
  ): number | null {
    return catalogue.KontrolKorunanAlanAnket(this, korunanAlanId, ilId, korunanAlanTipId);
  }

  ListeleEtkinlik(korunanAlanId?: number | null): Etkinlik[] {
    return catalogue.ListeleEtkinlik(this, korunanAlanId);
  }

  GetirEtkinlik(etkinlikId: number): Etkinlik | null {
    return this._databaseService.GetirEtkinlik(etkinlikId);
  }

  GetirAnket(anketId: number): Anket | null {
    return catalogue.GetirAnket(this, anketId);
  }

  ListeleRandevu(): Randevu[] {
    return this._databaseService.ListeleRandevu();
  }

  /** Asks that the tickets and maps stored on the device are kept; says whether they are. */
  IsteKaliciDepolamaAsync(): Promise<KaliciDepolama> {
    return persistentStorage.IsteKaliciDepolamaAsync(this);
  }

  GetirRandevu(uniqueId: string): Randevu | null {
    return this._databaseService.GetirRandevu(uniqueId);
  }

  // Remote detail, media addresses and submissions

  ListeleDilAsync(): Promise<Dil[]> {
    return ListeleDilAsync(this);
  }

  GetirKorunanAlanDetayAsync(korunanAlanId: number): Promise<KorunanAlanDetay> {
    return detail.GetirKorunanAlanDetayAsync(this, korunanAlanId);
  }

  /** The live vehicle count of a detail handed out with `AracSayisiBekleniyor`; never fails. */
  GetirAracSayisiAsync(korunanAlanId: number, detay: KorunanAlanDetay): Promise<KorunanAlanDetay> {
    return detail.GetirAracSayisiAsync(this, korunanAlanId, detay);
  }

  GetirFotografAdres(fotoId: string | null | undefined, mod?: media.FotoModu | number): string {
    return media.GetirFotografAdres(this, fotoId, mod);
  }

  GetirIkonAdres(ikonId: string | null | undefined): string {
    return media.GetirIkonAdres(this, ikonId);
  }

  KaydetKorunanAlanYorumAsync(yorum: KorunanAlanYorum): Promise<OperationResult> {
    return submissions.KaydetKorunanAlanYorumAsync(this, yorum);
  }

  KaydetGeriBildirimAsync(geriBildirim: GeriBildirim): Promise<OperationResult> {
    return submissions.KaydetGeriBildirimAsync(this, geriBildirim);
  }

  KaydetAnketAsync(katilim: AnketKatilim): Promise<OperationResult> {
    return submissions.KaydetAnketAsync(this, katilim);
  }

  KaydetRandevuAsync(randevu: submissions.RandevuKaydi): Promise<OperationResult<RandevuSonuc>> {
    return submissions.KaydetRandevuAsync(this, randevu);
  }

  /** Whether each personal field of the booking fits in one encrypted block of the service's key. */
  kontrolSifreSiniriAsync(randevu: submissions.RandevuKaydi): Promise<boolean> {
    return kontrolSifreSiniriAsync(randevu, this._webService._rsaKey);
  }

  /** Runs an operation of the core (`src/services/operations/`) that has no method here. */
  run<A extends unknown[], R>(operation: Operation<A, R>, ...args: A): R {
    return operation(this, ...args);
  }
}
