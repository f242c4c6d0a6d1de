// What the visitor is told about the data: how old the catalogue is, whether there is one at
// all, and whether the service can be reached right now.
import { log } from '@/platform/log';
import { reachability, type ReachabilityListener } from '@/services/WebService';

import { describeError } from './describeError';
import type { BusinessCore } from './dependencies';
import { dilKoduOf, readAyar } from './settings';
import { kontrolVeriGuncelligiAsync } from './sync';

/** When the catalogue was last downloaded, or none when it never was. */
export function GetirKatalogTarihi(core: BusinessCore): Date | null {
  const stamp = core._ayar?.PaketSyncGuncelleme;
  // A stamp stored without value reads back as the first instant of the epoch: never.
  return stamp instanceof Date && stamp.getTime() > 0 ? stamp : null;
}

/**
 * Whether any area is stored: without, the first download has not succeeded yet. Asked by the
 * areas home before its first drawing, so it reads no area.
 */
export function KontrolKatalog(core: BusinessCore): boolean {
  return core._databaseService.hasKorunanAlan();
}

/** Tries the due downloads again; completes with whether a catalogue is stored afterwards. */
export async function GuncelleKatalogAsync(core: BusinessCore): Promise<boolean> {
  try {
    await kontrolVeriGuncelligiAsync(core, dilKoduOf(readAyar(core)));
  } catch (error) {
    log.warn(`catalogue download failed (${describeError(error)})`);
  }
  return KontrolKatalog(core);
}

export function GetirHizmetErisimi(): boolean {
  return reachability.reachable;
}

/** Calls the listener whenever the service becomes reachable or unreachable. */
export function dinleHizmetErisimi(listener: ReachabilityListener): () => void {
  return reachability.subscribe(listener);
}
