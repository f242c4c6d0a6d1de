// The daily refresh of the catalogue: the synchronous package that start-up waits for, then the
// asynchronous one in the background. Each is fetched at most once per calendar day.
import { log } from '@/platform/log';
import { startSnapshot } from '@/platform/startSnapshot';

import { needsGuncelleme } from './gunFarkiHesapla';
import { describeError } from './describeError';
import type { BusinessCore } from './dependencies';
import { readKatalogDamgasi } from './readKatalogDamgasi';
import { dilKoduOf, initCeviri, kontrolSurum, readAyar } from './settings';

/** Fetches and applies the synchronous package in the language when it is due. */
export async function senkronizasyonPaketSync(core: BusinessCore, dilKodu: string): Promise<true> {
  const ayar = readAyar(core);
  if (!needsGuncelleme(ayar.PaketSyncGuncelleme, core.now())) return true;
  const paket = await core._webService.GetirPaketSyncAsync(dilKodu);
  if (languageChanged(core, dilKodu)) return true;
  const db = core._databaseService;
  db.KaydetGuncellemePaketSync(paket);
  // Keep the new stamp in the working copy too: a settings change saved before the
  // asynchronous package arrives would otherwise write the old stamp back, and the next start
  // would wait for the same package again.
  const { PaketSyncGuncelleme } = db.GetirAyar();
  core._ayar = { ...readAyar(core), PaketSyncGuncelleme };
  // A home drawn from the old catalogue is not shown at the next start.
  startSnapshot.noteCatalogue(readKatalogDamgasi(core));
  // The package's translations first, so that the update prompt is in the visitor's language.
  initCeviri(core, dilKodu);
  kontrolSurum(core, paket.Surum);
  return true;
}

/** Fetches and applies the asynchronous package when it is due, then re-reads the settings. */
export async function senkronizasyonPaketAsync(core: BusinessCore, dilKodu: string): Promise<true> {
  const ayar = readAyar(core);
  if (!needsGuncelleme(ayar.PaketAsyncGuncelleme, core.now())) return true;
  const paket = await core._webService.GetirPaketAsync(dilKodu);
  if (languageChanged(core, dilKodu)) return true;
  core._databaseService.KaydetGuncellemePaketAsync(paket);
  // The about text, the contact data and both stamps now come from the store.
  core._ayar = core._databaseService.GetirAyar();
  return true;
}

/**
 * Awaits the synchronous package in the language (its failure goes to the caller), then
 * starts the asynchronous one, whose failure is dropped: it is due again at the next start.
 */
export async function kontrolVeriGuncelligiAsync(
  core: BusinessCore,
  dilKodu: string,
): Promise<void> {
  await senkronizasyonPaketSync(core, dilKodu);
  const background = senkronizasyonPaketAsync(core, dilKodu)
    .then(
      () => {},
      (error: unknown) => {
        log.warn(`background package not applied (${describeError(error)})`);
      },
    )
    .finally(() => {
      if (backgroundPackages.get(core) === background) backgroundPackages.delete(core);
    });
  backgroundPackages.set(core, background);
}

// The asynchronous package under way per core, for a caller that needs its records.
const backgroundPackages = new WeakMap<BusinessCore, Promise<void>>();

/** Settles once the asynchronous package last started has been applied or has failed. */
export function bekleArkaPlanPaketiAsync(core: BusinessCore): Promise<void> {
  return backgroundPackages.get(core) ?? Promise.resolve();
}

/** Whether an asynchronous package is on its way now. */
export function hasArkaPlanPaketi(core: BusinessCore): boolean {
  return backgroundPackages.has(core);
}

// A package that arrives after the user picked another language belongs to the old one; the
// language change fetches its own, so this one is dropped rather than applied over it.
function languageChanged(core: BusinessCore, requested: string): boolean {
  return dilKoduOf(readAyar(core)) !== requested;
}
