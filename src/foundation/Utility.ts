// Class-wide helpers of the app: the navigation bus, encryption for the service, and the
// device operations (position, maps routes, permissions, store page, share, input checks).
import { GetDateString, GetMonthName } from './device/dates';
import { GetLocation, GetPosition, _getLocation } from './device/location';
import { StartNavigation } from './device/maps';
import { RequestAndroidCameraPermissionAsync } from './device/permissions';
import { Share } from './device/share';
import { GotoStore } from './device/store';
import { ValidateEmail, ValidateKimlikNo } from './device/validation';
import { encryption } from './encryption';
import type {
  GoBack,
  NavigationRoutes,
  RouteWithParams,
  RouteWithoutParams,
} from './navigationRoutes';

/** The one listener of the navigation bus: a route name (or "goBack") and its parameters. */
export type NavigatorEventListener = (route: string, params?: object) => void;

export class Utility {
  /** The registered navigation listener; a new registration replaces the previous one. */
  static _navigatorEventListener: NavigatorEventListener | undefined;

  static onNavigate(listener: NavigatorEventListener): void {
    Utility._navigatorEventListener = listener;
  }

  /**
   * Asks the root to navigate; synchronous, and a no-op until the root has registered. A route
   * name and its parameters are checked against the route table.
   */
  static NavigateTo(route: RouteWithoutParams | GoBack): void;
  static NavigateTo<N extends RouteWithParams>(route: N, params: NavigationRoutes[N]): void;
  static NavigateTo(route: string, params?: object): void {
    Utility._navigatorEventListener?.(route, params);
  }

  static get _rsaKey(): string {
    return encryption.rsaKey;
  }

  static set _rsaKey(key: string) {
    encryption.rsaKey = key;
  }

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
