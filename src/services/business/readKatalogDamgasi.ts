// What the areas home is drawn from: the catalogue's stamps (both packages) and the language.
import type { SnapshotMark } from '@/platform/startSnapshot';

import type { BusinessCore } from './dependencies';

export function readKatalogDamgasi(core: BusinessCore): SnapshotMark {
  const ayar = core._ayar;
  const time = (stamp: Date | null | undefined) =>
    stamp instanceof Date && !Number.isNaN(stamp.getTime()) ? stamp.getTime() : 0;
  return {
    stamp: `${time(ayar?.PaketSyncGuncelleme)}-${time(ayar?.PaketAsyncGuncelleme)}`,
    dilKodu: ayar?.DilKodu ?? '',
  };
}
