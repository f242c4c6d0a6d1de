// What the areas home is drawn from: the synchronous package's stamp (areas, tourism types,
// activities and translations all come with it) and the language. The asynchronous package
// (events, surveys, texts of the options pages) changes nothing on the home, so its arrival
// after the home was kept leaves the kept home good for the next start.
import type { SnapshotMark } from '@/platform/startSnapshot';

import type { BusinessCore } from './dependencies';

export function readKatalogDamgasi(core: BusinessCore): SnapshotMark {
  const ayar = core._ayar;
  const stamp = ayar?.PaketSyncGuncelleme;
  return {
    stamp: String(stamp instanceof Date && !Number.isNaN(stamp.getTime()) ? stamp.getTime() : 0),
    dilKodu: ayar?.DilKodu ?? '',
  };
}
