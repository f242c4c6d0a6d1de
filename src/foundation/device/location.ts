// The visitor's position for "near me" lists, maps and the lost-visitor help. Without a position
// the callers get latitude 0 and longitude 0 and use it like any other.
import { CeviriService } from '@/foundation/CeviriService';
import { androidRationale } from '@/foundation/device/permissions';
import { withTimeout } from '@/foundation/device/timeout';
import { location, type Position } from '@/platform/location';
import { log } from '@/platform/log';
import { permissions } from '@/platform/permissions';
import { platformName } from '@/platform/platform';

export type LocationCallback = (latitude: number, longitude: number) => void;

/** How long one attempt waits for a fix. */
export const LOCATION_TIMEOUT_MS = 5000;

const NO_POSITION: Position = { latitude: 0, longitude: 0 };

const isNoPosition = (latitude: number, longitude: number): boolean =>
  latitude === 0 && longitude === 0;

async function mayUseLocation(): Promise<boolean> {
  // Only Android shows the app's own explanation; elsewhere the system asks by itself.
  if (platformName() !== 'android') return true;
  return permissions.requestAndroidPermission(
    'fineLocation',
    androidRationale(
      CeviriService.Cevir('Konum Erişim İzni'),
      CeviriService.Cevir(
        'Konum bilginiz, size yakın korunan alanların gösterilmesi ve navigasyon desteği için kullanılır',
      ),
    ),
  );
}

async function attempt(highAccuracy: boolean): Promise<Position> {
  try {
    if (!(await mayUseLocation())) return NO_POSITION;
    const fix = await withTimeout(location.getCurrentPosition(highAccuracy), LOCATION_TIMEOUT_MS);
    if (!Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) return NO_POSITION;
    return fix;
  } catch {
    // A refused permission, no fix in time and a failing position service all mean "no position".
    return NO_POSITION;
  }
}

function deliver(callback: LocationCallback, { latitude, longitude }: Position): void {
  try {
    callback(latitude, longitude);
  } catch (error) {
    log.error(`Location callback failed: ${error instanceof Error ? error.message : 'unknown'}`);
  }
}

/** One attempt at the position; the callback is called once, later, (0, 0) when there is none. */
export function _getLocation(highAccuracy: boolean, callback: LocationCallback): void {
  void attempt(highAccuracy).then((position) => deliver(callback, position));
}

/**
 * The device position, given to the callback exactly once, later: a high-accuracy attempt, then,
 * when that gives none, one low-accuracy attempt whose answer, (0, 0) included, is final.
 */
export function GetLocation(callback: LocationCallback): void {
  _getLocation(true, (latitude, longitude) => {
    if (!isNoPosition(latitude, longitude)) callback(latitude, longitude);
    else _getLocation(false, callback);
  });
}
