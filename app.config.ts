import type { ExpoConfig } from 'expo/config';

import { readBuildSettings } from './scripts/buildSettings';

// Build settings come from the environment at build time and reach the app through `extra`.
const config: ExpoConfig = {
  name: 'Parkgezi',
  slug: 'parkgezi',
  version: '2.3.0',
  scheme: 'parkgezi',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'tr.parkgezi.app', supportsTablet: false },
  android: {
    package: 'tr.parkgezi.app',
    // The Android map needs a Google Maps key of the publisher's own; none is built in.
    ...(process.env.PARKGEZI_GOOGLE_MAPS_KEY
      ? { config: { googleMaps: { apiKey: process.env.PARKGEZI_GOOGLE_MAPS_KEY } } }
      : {}),
  },
  // The page speaks Turkish, so screen readers read it as such.
  web: { bundler: 'metro', output: 'single', name: 'Parkgezi', lang: 'tr', themeColor: '#6E933D' },
  plugins: [
    'expo-sqlite',
    '@react-native-community/datetimepicker',
    'expo-status-bar',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Konum bilginiz, size yakın korunan alanların gösterilmesi ve navigasyon desteği için kullanılır.',
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: 'Fotoğraf, geri bildirimlerde kullanılır.',
        photosPermission: 'Fotoğraf, geri bildirimlerde kullanılır.',
      },
    ],
  ],
  extra: readBuildSettings(),
};

export default config;
