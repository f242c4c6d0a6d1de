// Which running survey to offer for an area: one for the area itself, else the most specific
// one for its province and kind, else one for everybody. Among equals the latest start wins.
import * as list from '@/foundation/list';
import type { AnketOzet } from '@/models';

type Kimlik = number | null | undefined;

// A missing value and none are the same thing here: an area whose province is unknown matches
// the surveys meant for any province.
const same = (a: Kimlik, b: Kimlik): boolean => (a ?? null) === (b ?? null);
const none = (a: Kimlik): boolean => a === null || a === undefined;

/** Running means started strictly before now and ending strictly after it. */
export function isRunning(anket: AnketOzet, now: Date): boolean {
  const t = now.getTime();
  return anket.TarihBaslangic.getTime() < t && anket.TarihBitis.getTime() > t;
}

/**
 * The survey to offer for area `korunanAlanId` in province `ilId` of kind `korunanAlanTipId`.
 * `anketler` must be ordered latest start first.
 */
export function chooseAnket<A extends AnketOzet>(
  anketler: readonly A[],
  now: Date,
  korunanAlanId: Kimlik,
  ilId: Kimlik,
  korunanAlanTipId: Kimlik,
): A | null {
  const running = list.where(anketler, (a) => isRunning(a, now));
  // An area always has its identifier; without one nothing can be tied to it.
  if (!none(korunanAlanId)) {
    const own = list.first(running, (a) => a.KorunanAlanId === korunanAlanId);
    if (own) return own;
  }
  const general = list.where(running, (a) => none(a.KorunanAlanId));
  const byProvinceAndKind = list.first(
    general,
    (a) => same(a.IlId, ilId) && same(a.KorunanAlanTipId, korunanAlanTipId),
  );
  if (byProvinceAndKind) return byProvinceAndKind;
  const byProvince = list.first(general, (a) => same(a.IlId, ilId) && none(a.KorunanAlanTipId));
  if (byProvince) return byProvince;
  const anyProvince = list.where(general, (a) => none(a.IlId));
  const byKind = list.first(anyProvince, (a) => same(a.KorunanAlanTipId, korunanAlanTipId));
  if (byKind) return byKind;
  return list.first(anyProvince, (a) => none(a.KorunanAlanTipId));
}
