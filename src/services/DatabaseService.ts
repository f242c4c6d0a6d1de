// The one owner of the local store: opening it, the settings, the two data packages, the caches
// and the catalogue reads. Every operation after opening is synchronous; each write runs in one
// transaction. Reads return new objects, so a later write never changes what a caller holds.
import type {
  Anket,
  AnketOzet,
  Ayar,
  Ceviri,
  Etkinlik,
  Faaliyet,
  KorunanAlan,
  KorunanAlanDetay,
  PaketAsync,
  PaketSync,
  Randevu,
  Turizm,
} from '@/models';
import { secureRandom } from '@/platform/rsa/secureRandom';
import { loadFieldCipher, storeKey as platformStoreKey } from '@/platform/secureKey';
import type { FieldCipher, StoreKeyAdapter } from '@/platform/secureKey/types';
import { watchForDamage } from '@/platform/sqlite/watchForDamage';
import { createDefaultDriver } from '@/platform/sqlite/driver';
import { isStoreUnreadable } from '@/platform/sqlite/errors';
import { checkWritable } from '@/platform/sqlite/checkWritable';
import {
  StoreUnreadableError,
  type SqliteDatabase,
  type SqliteDriver,
} from '@/platform/sqlite/types';
import { log } from '@/platform/log';

import { AnketView } from './store/AnketView';
import { CatalogueView } from './store/CatalogueView';
import { AYAR_KEPT_ACROSS_CLOSE, hasAyar, readAyar, saveAyar } from './store/ayarTable';
import { carryOver, carryOverFromPages, type Carried, type CarriedOver } from './store/carryOver';
import { ceviriSql, readCeviri } from './store/ceviriTable';
import { etkinlikSql, readEtkinlik } from './store/etkinlikTable';
import { faaliyetSql, readFaaliyet } from './store/faaliyetTable';
import { readImage, saveImage } from './store/imageCacheTable';
import { readDetay, saveDetay } from './store/korunanAlanDetayTable';
import { korunanAlanSql, readKorunanAlan, type KorunanAlanListe } from './store/korunanAlanTable';
import { applyPaketAsync, applyPaketSync } from './store/paketApply';
import { randevuSql, readRandevu, writeRandevu } from './store/randevuTable';
import { sealClearPersonalFields } from './store/personalFields';
import { refoldSearchColumns } from './store/refoldSearchColumns';
import { applySchema } from './store/schema';
import { foldForSearch } from './store/searchFold';
import { StoreContext } from './store/StoreContext';
import { compareTurkish } from './store/compareTurkish';
import { readTurizm, turizmSql } from './store/turizmTable';

export interface DatabaseServiceOptions {
  /** Where the store's file lives; the platform's own by default. */
  driver?: SqliteDriver;
  /** The clock for stamps and cache access times. */
  now?: () => Date;
  /** Where the key that seals personal fields is kept; the platform's key store by default. */
  storeKey?: StoreKeyAdapter;
}

export class DatabaseService {
  private readonly driver: SqliteDriver;
  private readonly now: () => Date;
  private readonly storeKey: StoreKeyAdapter;
  private cipher: FieldCipher | null = null;
  private ctx: StoreContext | null = null;
  private readonly view = new CatalogueView();
  private readonly surveys = new AnketView();
  /** Set when SQLite found the open store damaged (while it is noted); the next open moves it aside. */
  private damaged: Promise<void> | null = null;
  /** Accepted tickets whose write failed: shown all the same, and written again at each chance. */
  private readonly unsavedTickets = new Map<string, Randevu>();
  private readonly changedElsewhere = new Set<() => void>();
  private stopWatchingOthers: (() => void) | null = null;

  constructor(options: DatabaseServiceOptions = {}) {
    this.driver = options.driver ?? createDefaultDriver();
    this.now = options.now ?? (() => new Date());
    this.storeKey = options.storeKey ?? platformStoreKey;
  }

  // ---- Lifecycle ----

  /**
   * Opens the default file with every table; fails when the file cannot be read as our store
   * or cannot be written.
   */
  async CreateStoreInstanceAsync(): Promise<SqliteDatabase> {
    const db = await this.driver.openDefault();
    try {
      applySchema(db);
      checkWritable(db, 'Ayar');
      refoldSearchColumns(db);
    } catch (error) {
      db.close();
      throw error;
    }
    return db;
  }

  /**
   * Opens the store. A store that is unreadable (not a database, a failed checksum, tables that
   * are not ours, damage found by SQLite) is moved aside, never deleted, and a new one opened,
   * into which the booked tickets and the remembered personal fields are carried from the backup
   * as far as they can be read. The new store has no language, which leads to first-run setup.
   * Any other failure (the engine did not load, a locked or full disk) leaves the store as it is
   * and reaches the caller, who may try again.
   */
  async CreateStoreAsync(): Promise<SqliteDatabase> {
    this.closeStore();
    // The key (and on the web the cipher's code) is fetched while the file opens.
    const cipher = this.openCipher();
    // Should the store fail to open, this waits for the next try.
    cipher.catch(() => {});
    const foundDamaged = this.damaged !== null;
    await this.damaged;
    let db: SqliteDatabase;
    let backup: string | null = null;
    try {
      // Even when the mark could not be written, this process knows.
      if (foundDamaged) throw new StoreUnreadableError('The store was found damaged');
      db = await this.CreateStoreInstanceAsync();
    } catch (error) {
      if (!isStoreUnreadable(error)) {
        log.warn(`store could not be opened (${describe(error)}); left as it is`);
        throw error;
      }
      backup = await this.driver.moveDefaultAside();
      log.warn(`store could not be read (${describe(error)}); kept as ${backup ?? 'nothing'}`);
      db = await this.CreateStoreInstanceAsync();
    }
    this.damaged = null;
    // Settings kept by a page that closed too soon belong to this store, not to a new one.
    this.driver.keepAcrossClose(AYAR_KEPT_ACROSS_CLOSE, backup === null);
    const ctx = new StoreContext(
      watchForDamage(db, (error) => this.noteDamage(error)),
      this.now,
      await cipher,
    );
    this.ctx = ctx;
    this.stopWatchingOthers =
      this.driver.onChangedElsewhere?.(() => {
        // Another page of the site saved the store: what is held from it in memory is older.
        this.view.drop();
        this.surveys.drop();
        for (const listener of this.changedElsewhere) listener();
      }) ?? null;
    if (backup) await this.carryOverFrom(backup, ctx);
    this.writeUnsavedTickets();
    try {
      sealClearPersonalFields(ctx);
    } catch (error) {
      // Left in clear until the next start; every read still works.
      log.warn(`personal fields could not be sealed (${describe(error)})`);
    }
    return db;
  }

  /** Completes once every committed write is durably stored; rejects when it could not be. */
  flushAsync(): Promise<void> {
    return this.driver.flush();
  }

  /**
   * Carries the tickets and remembered fields over from the backup: what SQLite still reads of
   * it, and where it cannot read the tables whole, what the file's pages still hold.
   */
  private async carryOverFrom(backup: string, ctx: StoreContext): Promise<void> {
    let carried: CarriedOver = { tickets: new Set(), fields: new Set(), whole: false };
    try {
      carried = carryOver(await this.driver.openBackup(backup), ctx);
    } catch (error) {
      log.warn(`backup ${backup} not readable as a store (${describe(error)})`);
    }
    let fromPages: Carried = { tickets: new Set(), fields: new Set() };
    if (!carried.whole) {
      try {
        const bytes = await this.driver.readBackup?.(backup);
        if (bytes) fromPages = carryOverFromPages(bytes, ctx, carried);
      } catch (error) {
        log.warn(`pages of ${backup} not read (${describe(error)})`);
      }
    }
    const tickets = carried.tickets.size + fromPages.tickets.size;
    const fields = carried.fields.size + fromPages.fields.size;
    // The backup is never deleted: what is not carried now can still be read from it later.
    log.info(`carried ${tickets} tickets and ${fields} fields from ${backup}`);
  }

  private noteDamage(error: unknown): void {
    if (this.damaged) return;
    log.error(`store damaged (${describe(error)}); it is moved aside at the next open`);
    this.damaged = this.driver.markUnreadable().catch((markError: unknown) => {
      log.warn(`store damage not noted (${describe(markError)})`);
    });
  }

  /**
   * The cipher of personal fields, with the platform's key. Without a key store (a browser that
   * refuses IndexedDB, a failing key store) it seals with a key for this run only: nothing is
   * kept in clear, and what this run seals reads as empty after the next start.
   */
  private async openCipher(): Promise<FieldCipher> {
    if (this.cipher) return this.cipher;
    // On the web the cipher's code is fetched meanwhile.
    const cipherCode = loadFieldCipher();
    let key: Uint8Array;
    try {
      key = await this.storeKey.loadStoreKey();
    } catch (error) {
      log.warn(`store key unavailable (${describe(error)}); sealing for this run only`);
      key = secureRandom(32);
    }
    const createFieldCipher = await cipherCode;
    this.cipher = createFieldCipher(key);
    return this.cipher;
  }

  /**
   * Calls `listener` after the open store was read afresh because another page of the site
   * saved it; gives the way to stop.
   */
  onChangedElsewhere(listener: () => void): () => void {
    this.changedElsewhere.add(listener);
    return () => this.changedElsewhere.delete(listener);
  }

  /** Closes the store; the app does this when its root goes away. */
  closeStore(): void {
    this.stopWatchingOthers?.();
    this.stopWatchingOthers = null;
    this.view.drop();
    this.surveys.drop();
    this.ctx?.close();
    this.ctx = null;
  }

  private get store(): StoreContext {
    if (!this.ctx) throw new Error('The store is not open');
    return this.ctx;
  }

  // ---- Settings ----

  /** True once settings exist, that is, once first-run setup has happened. */
  KontrolKurulum(): boolean {
    return hasAyar(this.store);
  }

  GetirAyar(): Ayar {
    return readAyar(this.store);
  }

  KaydetAyar(ayar: Ayar): void {
    saveAyar(this.store, ayar);
  }

  // ---- Packages ----

  KaydetGuncellemePaketSync(paket: PaketSync): void {
    try {
      applyPaketSync(this.store, paket);
    } finally {
      this.view.drop();
    }
  }

  KaydetGuncellemePaketAsync(paket: PaketAsync): void {
    try {
      applyPaketAsync(this.store, paket);
    } finally {
      this.surveys.drop();
    }
  }

  // ---- Image caches ----

  GetirIkon(uniqueId: string): string | null {
    return readImage(this.store, 'Ikon', uniqueId);
  }

  KaydetIkon(uniqueId: string, b64: string): void {
    saveImage(this.store, 'Ikon', uniqueId, b64);
  }

  GetirFoto(uniqueId: string): string | null {
    return readImage(this.store, 'Foto', uniqueId);
  }

  KaydetFoto(uniqueId: string, b64: string): void {
    saveImage(this.store, 'Foto', uniqueId, b64);
  }

  // ---- Area details cache ----

  /** The cached details with `SonGuncelleme` set, or null. Writes the access time. */
  GetirKorunanAlanDetay(korunanAlanId: number): KorunanAlanDetay | null {
    return readDetay(this.store, korunanAlanId);
  }

  KaydetKorunanAlanDetay(korunanAlanId: number, detay: KorunanAlanDetay): void {
    saveDetay(this.store, korunanAlanId, detay);
  }

  // ---- Catalogue ----

  ListeleCeviri(): Ceviri[] {
    return this.store.statement(ceviriSql.all).all().map(readCeviri);
  }

  ListeleEtkinlik(korunanAlanId?: number | null): Etkinlik[] {
    const rows =
      korunanAlanId === undefined || korunanAlanId === null
        ? this.store.statement(etkinlikSql.all).all()
        : this.store.statement(etkinlikSql.ofArea).all([korunanAlanId]);
    return rows.map(readEtkinlik);
  }

  GetirEtkinlik(id: number): Etkinlik | null {
    const row = this.store.statement(etkinlikSql.byId).get([id]);
    return row ? readEtkinlik(row) : null;
  }

  GetirKorunanAlan(id: number): KorunanAlan | null {
    const row = this.store.statement(korunanAlanSql.byId).get([id]);
    return row ? readKorunanAlan(row) : null;
  }

  ListeleKorunanAlan(): KorunanAlan[] {
    return this.view.areas.list(this.store);
  }

  /** Whether any area is stored, without reading them. */
  hasKorunanAlan(): boolean {
    return Number(this.store.statement(korunanAlanSql.any).get()?.stored) === 1;
  }

  /**
   * The best rated areas that hold one of the identifiers in the list (every area for none),
   * at most `limit`; equal ratings in store order. One query, without the catalogue view: the
   * areas home draws its discovery list first, before anything reads the whole catalogue.
   */
  ListelePuanaGoreKorunanAlan(
    liste: KorunanAlanListe,
    ids: readonly number[],
    limit: number,
  ): KorunanAlan[] {
    const wanted = JSON.stringify(ids);
    return this.store
      .statement(korunanAlanSql.bestRated[liste])
      .all([wanted, wanted, limit])
      .map(readKorunanAlan);
  }

  /** Areas whose name or province holds the text, folded as `foldForSearch` folds, taken literally. */
  AraKorunanAlan(aranan: string): KorunanAlan[] {
    return this.view.areas.search(this.store, foldForSearch(aranan));
  }

  GetirTurizm(id: number): Turizm | null {
    const row = this.store.statement(turizmSql.byId).get([id]);
    return row ? readTurizm(this.store, row) : null;
  }

  /** All tourism types by name in Turkish alphabetical order; equal names keep store order. */
  ListeleTurizm(): Turizm[] {
    const ctx = this.store;
    return ctx
      .statement(turizmSql.all)
      .all()
      .map((row) => readTurizm(ctx, row))
      .sort((a, b) => compareTurkish(a.Ad, b.Ad));
  }

  GetirFaaliyet(id: number): Faaliyet | null {
    const row = this.store.statement(faaliyetSql.byId).get([id]);
    return row ? readFaaliyet(row) : null;
  }

  /** Every activity ever delivered, in store order. */
  ListeleFaaliyet(): Faaliyet[] {
    return this.view.activities.list(this.store);
  }

  /**
   * Activities whose name holds the text, as `AraKorunanAlan` matches. With `gosterilenAd`, an
   * activity also matches by its name as the visitor reads it (the app translates names).
   */
  AraFaaliyet(aranan: string, gosterilenAd?: (ad: string) => string): Faaliyet[] {
    const shown = gosterilenAd && ((f: Faaliyet) => gosterilenAd(f.Ad));
    return this.view.activities.search(this.store, foldForSearch(aranan), shown);
  }

  /** All surveys with their questions, latest start first. */
  ListeleAnket(): Anket[] {
    return this.surveys.list(this.store);
  }

  /** The same surveys as held in memory, for reading only: no copies are made. */
  ListeleAnketOzet(): readonly AnketOzet[] {
    return this.surveys.summaries(this.store);
  }

  // ---- Appointments ----

  KaydetRandevu(randevu: Randevu): void {
    writeRandevu(this.store, randevu);
  }

  /**
   * Stores a ticket the service has accepted, which exists nowhere else. When the write fails
   * it is held in memory instead, listed as if stored, and written again at every later ticket
   * read or write and at the next open, until a write succeeds. Gives whether it is stored.
   */
  keepAcceptedRandevu(randevu: Randevu): boolean {
    this.unsavedTickets.set(randevu.UniqueId, { ...randevu });
    this.writeUnsavedTickets();
    return !this.unsavedTickets.has(randevu.UniqueId);
  }

  private writeUnsavedTickets(): void {
    if (!this.ctx) return;
    for (const [uniqueId, randevu] of this.unsavedTickets) {
      try {
        writeRandevu(this.ctx, randevu);
        this.unsavedTickets.delete(uniqueId);
      } catch (error) {
        log.warn(`ticket held in memory (${describe(error)})`);
        return;
      }
    }
  }

  /** All appointments, latest visit day first. */
  ListeleRandevu(): Randevu[] {
    this.writeUnsavedTickets();
    const ctx = this.store;
    let stored: Randevu[];
    try {
      stored = ctx
        .statement(randevuSql.allByDayDescending)
        .all()
        .map((row) => readRandevu(ctx, row));
    } catch (error) {
      if (this.unsavedTickets.size === 0) throw error;
      stored = [];
    }
    if (this.unsavedTickets.size === 0) return stored;
    const held = [...this.unsavedTickets.values()].filter(
      (r) => !stored.some((s) => s.UniqueId === r.UniqueId),
    );
    // A stable sort: equal days keep the stored ones first, as stored.
    return [...stored, ...held.map((r) => ({ ...r }))].sort(
      (a, b) => b.Tarih.getTime() - a.Tarih.getTime(),
    );
  }

  GetirRandevu(uniqueId: string): Randevu | null {
    this.writeUnsavedTickets();
    const held = this.unsavedTickets.get(uniqueId);
    if (held) return { ...held };
    const row = this.store.statement(randevuSql.byId).get([uniqueId]);
    return row ? readRandevu(this.store, row) : null;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown error';
}
