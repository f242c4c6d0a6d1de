// Start-up, shutdown and the language change: the moments at which the core service opens the
// store, reads the settings and refreshes the catalogue.
import type { CeviriService } from '@/foundation/CeviriService';
import { log } from '@/platform/log';
import { startSnapshot } from '@/platform/startSnapshot';

import type { BusinessCore } from './dependencies';
import { readKatalogDamgasi } from './readKatalogDamgasi';
import { dilKoduOf, initCeviri, TURKCE } from './settings';
import { describeError } from './describeError';
import { needsGuncelleme } from './gunFarkiHesapla';
import { kontrolVeriGuncelligiAsync } from './sync';

/**
 * How long start-up waits for a due package when a catalogue is already stored. A network
 * that never answers would otherwise hold the welcome screen for the client's whole time limit.
 */
export const START_WAIT_MS = 4000;

/**
 * Opens the store and, once setup has happened, reads the settings and refreshes the data.
 * Completes with whether setup has happened. A failed refresh leaves the stored data in use;
 * a slow one is applied when it arrives, while the visitor already browses the stored data.
 */
export async function _init(core: BusinessCore): Promise<boolean> {
  const db = core._databaseService;
  core._store = await db.CreateStoreAsync();
  // Settings another page of the site saved are the ones in use from the next read on.
  db.onChangedElsewhere(() => {
    if (core._ayar) core._ayar = db.GetirAyar();
  });
  const kurulum = db.KontrolKurulum();
  if (!kurulum) return false;
  core._ayar = db.GetirAyar();
  // The language of this run, chosen at setup or at the last language change.
  const dilKodu = dilKoduOf(core._ayar);
  const ceviri = core.ceviri;
  // With nothing due, no request would tell whether the service is there until the visitor
  // asks for something; one light request does, so the offline notice shows from the start.
  if (!needsGuncelleme(core._ayar.PaketSyncGuncelleme, core.now())) {
    core._webService.ListeleDilAsync().catch((error: unknown) => {
      log.info(`service not reached at start (${describeError(error)})`);
    });
  }
  const refresh = kontrolVeriGuncelligiAsync(core, dilKodu).catch((error: unknown) => {
    // The stamps are unchanged, so the next start tries again.
    log.warn(`start-up refresh failed (${describeError(error)})`);
  });
  // Asked without reading the areas: building the catalogue view here would hold the first
  // drawing of the areas tab for a whole catalogue's worth of rows.
  if (!db.hasKorunanAlan()) await refresh;
  else if (!(await settlesWithin(refresh, START_WAIT_MS))) {
    log.info('start-up goes on with the stored catalogue');
  }
  // A package applied meanwhile has built the table already, and each new table redraws every
  // screen: it is built here only when none was.
  if (dilKodu !== TURKCE && core.ceviri === ceviri) initCeviri(core, dilKodu);
  return true;
}

/** Whether the promise settles within the time; the timer never outlives it. */
async function settlesWithin(promise: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  try {
    return await Promise.race([promise.then(() => true as const), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Closes the store when it is open; shutdown never fails. */
export async function _dispose(core: BusinessCore): Promise<void> {
  if (!core._store) return;
  core._store = null;
  try {
    core._databaseService.closeStore();
  } catch {
    // The process is going away; there is nothing left to do with the store.
  }
}

/**
 * Switches the language: shows the welcome screen, saves the language with both package stamps
 * cleared, downloads both packages in it and ends on the areas tab, whatever the download did.
 * The returned promise settles when the areas tab has been asked for; callers need not wait.
 */
export function SecDil(core: BusinessCore, dilKodu: string): Promise<void> {
  core.device.NavigateTo('karsilama');
  const ceviri = core.ceviri;
  let refresh: Promise<void>;
  try {
    const ayar = core._databaseService.GetirAyar();
    const next = {
      ...ayar,
      DilKodu: dilKodu,
      PaketSyncGuncelleme: null,
      PaketAsyncGuncelleme: null,
    };
    core._databaseService.KaydetAyar(next);
    core._ayar = next;
    // A home drawn in the old language is not shown at the next start.
    startSnapshot.noteCatalogue(readKatalogDamgasi(core));
    refresh = kontrolVeriGuncelligiAsync(core, dilKodu);
  } catch (error) {
    refresh = Promise.reject(error);
  }
  return refresh
    .catch((error: unknown) => {
      // The new language and the cleared stamps are saved: the next start downloads again.
      log.warn(`language change refresh failed (${describeError(error)})`);
    })
    .then(() => finishLanguageChange(core, dilKodu, ceviri));
}

/** `ceviri` is the table in place when the change began; the new package may have replaced it. */
function finishLanguageChange(core: BusinessCore, dilKodu: string, ceviri: CeviriService): void {
  if (!core._ayar) {
    // The settings could not even be read: setup has not happened, so offer it again rather
    // than leave the welcome screen up for good.
    core.device.NavigateTo('kurulum');
    return;
  }
  try {
    // Built once: the package in the new language has built it unless it did not come.
    if (core.ceviri === ceviri) initCeviri(core, dilKodu);
  } catch (error) {
    log.warn(`translations not loaded (${describeError(error)})`);
  }
  core.device.NavigateTo('alanlar');
}
