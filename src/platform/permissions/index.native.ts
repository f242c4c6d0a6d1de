// Android runtime permissions with the app's rationale dialog. iOS has no such permissions: the
// system asks by itself when a feature is first used.
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { AndroidPermission, PermissionsAdapter } from './types';

export type { AndroidPermission, PermissionRationale, PermissionsAdapter } from './types';

const ANDROID_NAMES: Record<AndroidPermission, Permission> = {
  fineLocation: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
};

export const permissions = {
  async requestAndroidPermission(permission, rationale) {
    if (Platform.OS !== 'android') return false;
    const result = await PermissionsAndroid.request(ANDROID_NAMES[permission], rationale);
    return result === PermissionsAndroid.RESULTS.GRANTED;
  },
} satisfies PermissionsAdapter;
