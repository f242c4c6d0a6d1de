// The browser asks for its permissions itself when a feature is used.
import type { PermissionsAdapter } from './types';

export type { AndroidPermission, PermissionRationale, PermissionsAdapter } from './types';

export const permissions = {
  requestAndroidPermission: async (_permission, _rationale) => false,
} satisfies PermissionsAdapter;
