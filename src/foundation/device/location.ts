// The visitor's position for "near me" lists, maps and the lost-visitor help. Screens that
// depend on it ask `GetPosition`, which says when there is none; `GetLocation` keeps the
// service's convention of latitude 0 and longitude 0 for "none" (the feedback form sends it).
import type { CeviriService } from '@/foundation/CeviriService';
import { androidRationale } from '@/foundation/device/permissions';
import { withTimeout } from '@/foundation/device/timeout';
import { location, type Position } from '@/platform/location';
import { log } from '@/platform/log';
import { permissions } from '@/platform/permissions';
import { platformName } from '@/platform/platform';

export type { Position } from '@/platform/location';

export type LocationCallback = (latitude: number, longitude: number) => void;
export type PositionCallback = (position: Position | null) => void;

/** How long one attempt waits for a fix, once the permission is given. */
export const LOCATION_TIMEOUT_MS = 5000;

async function mayUseLocation(ceviri: CeviriService): Promise<boolean> {
  // Only Android shows the app's own explanation first; then the system asks, on every platform.
  if (platformName() === 'android') {
    const allowed = await permissions.requestAndroidPermission(
      'fineLocation',
      androidRationale(
        ceviri,
        ceviri.Cevir('Konum Erişim İzni'),
        ceviri.Cevir(
          'Konum bilginiz, size yakın korunan alanların gösterilmesi ve navigasyon desteği için kullanılır',
        ),
      ),
    );
    if (!allowed) return false;
  }
  return location.requestPermission();
}

async function attempt(ceviri: CeviriService, highAccuracy: boolean): Promise<Position | null> {
  try {
    // The visitor's answer to a permission prompt is not part of the time limit of the fix.
    if (!(await mayUseLocation(ceviri))) return null;
    const fix = await withTimeout(location.getCurrentPosition(highAccuracy), LOCATION_TIMEOUT_MS);
    if (!Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) return null;
    // A fix of exactly (0, 0) is what a failing position service reports, not a place.
    if (fix.latitude === 0 && fix.longitude === 0) return null;
    return fix;
  } catch {
    // A refused permission, no fix in time and a failing position service all mean "no position".
    return null;
  }
}

function deliver<T>(callback: (value: T) => void, value: T): void {
  try {
    callback(value);
  } catch (error) {
    log.error(`Location callback failed: ${error instanceof Error ? error.name : 'unknown'}`);
  }
}

/** Hands a position on in degrees, with latitude 0 and longitude 0 for "none". */
const inDegrees =
  (callback: LocationCallback): PositionCallback =>
  (position) =>
    callback(position?.latitude ?? 0, position?.longitude ?? 0);

/** One attempt at the position; the callback is called once, later, (0, 0) when there is none. */
export function _getLocation(
  ceviri: CeviriService,
  highAccuracy: boolean,
  callback: LocationCallback,
): void {
  void attempt(ceviri, highAccuracy).then((position) => deliver(inDegrees(callback), position));
}

/**
 * The device position (the permission's explanation in the table's language), given to the callback exactly once, later: a high-accuracy attempt, then,
 * when that gives none, one low-accuracy attempt whose answer is final; null when there is none.
 */
export function GetPosition(ceviri: CeviriService, callback: PositionCallback): void {
  void (async () => {
    const position = (await attempt(ceviri, true)) ?? (await attempt(ceviri, false));
    deliver(callback, position);
  })();
}

/** `GetPosition` with latitude 0 and longitude 0 for "no position". */
export function GetLocation(ceviri: CeviriService, callback: LocationCallback): void {
  GetPosition(ceviri, inDegrees(callback));
}
