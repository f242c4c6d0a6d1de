// The platform name the app branches on. Read at call time, not once at load, so that a test can
// switch `Platform.OS` per case. The web build counts as "other".
import { Platform } from 'react-native';

export type PlatformName = 'android' | 'ios' | 'other';

export function platformName(): PlatformName {
  if (Platform.OS === 'android') return 'android';
  if (Platform.OS === 'ios') return 'ios';
  return 'other';
}

/** The web build, within "other". */
export function isWeb(): boolean {
  return Platform.OS === 'web';
}
