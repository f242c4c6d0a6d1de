// Calendar-day arithmetic for the daily refresh and the detail cache. Kept free of app imports
// so that clock-change cases can run it in a child process with another time zone.

const MS_PER_DAY = 86_400_000;

/**
 * Whole days between two date-times: at most 24 hours apart on the same weekday (in practice
 * the same date) counts as 0, otherwise the difference in days rounded up.
 */
export function gunFarkiHesapla(a: Date, b: Date): number {
  const n = Math.ceil(Math.abs(a.getTime() - b.getTime()) / MS_PER_DAY);
  return n === 1 && a.getDay() === b.getDay() ? 0 : n;
}

/**
 * Whether something last fetched at `stamp` is to be fetched again today. An unreadable stamp
 * counts as long ago, so it can never block a refresh for good.
 */
export function needsGuncelleme(stamp: Date | null | undefined, now: Date): boolean {
  if (!stamp || Number.isNaN(stamp.getTime())) return true;
  return !(gunFarkiHesapla(stamp, now) < 1);
}
