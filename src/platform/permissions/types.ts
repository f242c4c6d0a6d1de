/** The runtime permissions that the app asks Android for. */
export type AndroidPermission = 'fineLocation' | 'camera';

/** The dialog Android shows before asking again, once the user has refused. Texts as shown. */
export interface PermissionRationale {
  readonly title: string;
  readonly message: string;
  readonly buttonNeutral: string;
  readonly buttonNegative: string;
  readonly buttonPositive: string;
}

export interface PermissionsAdapter {
  /**
   * Asks Android for the permission at run time; true when it is granted. Platforms without
   * such permissions answer false. Rejects when the request itself fails.
   */
  requestAndroidPermission(
    permission: AndroidPermission,
    rationale: PermissionRationale,
  ): Promise<boolean>;
}
