// Stateless helpers of the app: encryption for the service and the device operations (position,
// maps routes, permissions, app store page, share, input checks).
import { GetDateString, GetMonthName } from './device/dates';
import { GetLocation, GetPosition, _getLocation } from './device/location';
import { StartNavigation } from './device/maps';
import { RequestAndroidCameraPermissionAsync } from './device/permissions';
import { Share } from './device/share';
import { GotoStore } from './device/appStorePage';
import { ValidateEmail, ValidateKimlikNo } from './device/validation';
import { encryption } from './encryption';

export class Utility {
  static Encrypt = encryption.Encrypt;
  static GetLocation = GetLocation;
  /** The position, or null when there is none (refused, timed out, unavailable). */
  static GetPosition = GetPosition;
  static _getLocation = _getLocation;
  static StartNavigation = StartNavigation;
  static RequestAndroidCameraPermissionAsync = RequestAndroidCameraPermissionAsync;
  static GotoStore = GotoStore;
  static ValidateEmail = ValidateEmail;
  static ValidateKimlikNo = ValidateKimlikNo;
  static GetMonthName = GetMonthName;
  static GetDateString = GetDateString;
  static Share = Share;
}
