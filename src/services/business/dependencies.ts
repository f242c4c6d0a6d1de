// What the core service needs from the layers below it and from the device. The real services
// are wired by the app's composition root (`appServices`); tests hand in a store in memory, a stand-in client and a clock.
import type { CeviriService } from '@/foundation/CeviriService';
import type { NavigateTo } from '@/foundation/navigationBus';
import type { Ayar } from '@/models';
import type { AlertButtons } from '@/platform/alert/types';
import type { SqliteDatabase } from '@/platform/sqlite/types';
import type { DatabaseService } from '@/services/DatabaseService';
import type { WebService } from '@/services/WebService';

/** The store operations the core service calls. */
export type BusinessStore = Pick<
  DatabaseService,
  | 'CreateStoreAsync'
  | 'closeStore'
  | 'KontrolKurulum'
  | 'GetirAyar'
  | 'KaydetAyar'
  | 'KaydetGuncellemePaketSync'
  | 'KaydetGuncellemePaketAsync'
  | 'GetirIkon'
  | 'KaydetIkon'
  | 'GetirFoto'
  | 'KaydetFoto'
  | 'GetirKorunanAlanDetay'
  | 'KaydetKorunanAlanDetay'
  | 'ListeleCeviri'
  | 'ListeleEtkinlik'
  | 'GetirEtkinlik'
  | 'GetirKorunanAlan'
  | 'ListeleKorunanAlan'
  | 'ListelePuanaGoreKorunanAlan'
  | 'hasKorunanAlan'
  | 'AraKorunanAlan'
  | 'GetirTurizm'
  | 'ListeleTurizm'
  | 'GetirFaaliyet'
  | 'ListeleFaaliyet'
  | 'AraFaaliyet'
  | 'ListeleAnket'
  | 'ListeleAnketOzet'
  | 'KaydetRandevu'
  | 'keepAcceptedRandevu'
  | 'ListeleRandevu'
  | 'GetirRandevu'
  | 'flushAsync'
  | 'onChangedElsewhere'
>;

/** The client's named methods, which wrap the call in the app's own types. */
type NamedWebMethod = Extract<keyof WebService, `${'Getir' | 'Kaydet' | 'Listele'}${string}`>;

/**
 * The service client as the core service calls it: any endpoint of the protocol through `call`,
 * the named methods, and the service's key it encrypts with. A new endpoint needs nothing here.
 */
export type BusinessWeb = Pick<WebService, 'call' | NamedWebMethod | '_rsaKey'>;

/** Device services the core service reaches: the navigation bus, the app store page, alerts. */
export interface BusinessDevice {
  NavigateTo: NavigateTo;
  GotoStore(): void;
  showAlert(title: string, message: string, buttons?: AlertButtons): void;
}

/** The state and services that the parts of the core service share. */
export interface BusinessCore {
  readonly _databaseService: BusinessStore;
  readonly _webService: BusinessWeb;
  readonly device: BusinessDevice;
  /** The device clock; every "now" of the core service comes from here. */
  readonly now: () => Date;
  /** The working copy of the settings; null until they have been read. */
  _ayar: Ayar | null;
  /** The open store, as opened by `_init`; closed by `_dispose`. */
  _store: SqliteDatabase | null;
  /** The translation table of the current language, which the core's own texts go through. */
  readonly ceviri: CeviriService;
  /** Puts a newly built table in place and tells whoever draws texts. */
  setCeviri(ceviri: CeviriService): void;
  /** Build setting, read once: every table built comes out marked (the pseudo-language build). */
  readonly isaretliCeviri: boolean;
}

/** An operation of the core service: a function of its state and parts, run by `run`. */
export type Operation<A extends unknown[], R> = (core: BusinessCore, ...args: A) => R;
