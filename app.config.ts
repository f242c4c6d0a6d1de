import type { ExpoConfig } from 'expo/config';
import { withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

import { version } from './package.json';
import { androidIntentFilters, APP_ID, iosAssociatedDomains } from './settings/appLinks';
import { buildNumbers } from './settings/appVersion';
import { buildProfile, isReleaseProfile, readBuildSettings } from './settings/buildSettings';
import { assertReleaseSettings } from './settings/releaseChecks';

// Build settings come from the environment at build time and reach the app through `extra`.
// A release build (eas.json's preview and production profiles) stops here when they would point
// the app at a developer's machine or leave it without the service's key.
const settings = readBuildSettings();
if (isReleaseProfile()) assertReleaseSettings(buildProfile(), settings);

const { versionCode, buildNumber } = buildNumbers(version);

// The icon set is drawn from the logo (docs/icons.md); its ground is the theme's white.
const WHITE = '#FFFFFF';

const PERMISSION_TEXT = {
  location:
    'Konum bilginiz, size yakın korunan alanların gösterilmesi ve navigasyon desteği için kullanılır.',
  photo: 'Fotoğraf, geri bildirimlerde kullanılır.',
};

// The same texts per language of the phone (iOS InfoPlist.strings), each saying why it is asked.
// Android's own dialogs have no texts of the app's; there the app explains first in a dialog of
// its own, in the visitor's language (src/foundation/device/permissions.ts).
const LOCALIZED_PERMISSION_TEXT = {
  tr: {
    NSCameraUsageDescription: 'Kamera, geri bildiriminize fotoğraf eklemeniz için kullanılır.',
    NSPhotoLibraryUsageDescription:
      'Fotoğraflarınız, geri bildiriminize fotoğraf eklemeniz için kullanılır.',
    NSLocationWhenInUseUsageDescription: PERMISSION_TEXT.location,
  },
  en: {
    NSCameraUsageDescription: 'The camera is used to attach a photo to your feedback.',
    NSPhotoLibraryUsageDescription: 'Your photos are used to attach a photo to your feedback.',
    NSLocationWhenInUseUsageDescription:
      'Your location is used to show protected areas near you and to guide you on routes.',
  },
  de: {
    NSCameraUsageDescription: 'Die Kamera wird verwendet, um Ihrem Feedback ein Foto beizufügen.',
    NSPhotoLibraryUsageDescription:
      'Ihre Fotos werden verwendet, um Ihrem Feedback ein Foto beizufügen.',
    NSLocationWhenInUseUsageDescription:
      'Ihr Standort wird verwendet, um Schutzgebiete in Ihrer Nähe zu zeigen und Sie auf Routen zu führen.',
  },
};

// Release builds carry nothing of the development launcher: it finds the developer's computer
// over the local network (Bonjour), which a reviewer would rightly ask about.
const release = isReleaseProfile();

/** Takes the launcher's local-network entries out of a release build's Info.plist. */
const withoutLauncherNetwork: ConfigPlugin = (expoConfig) =>
  withInfoPlist(expoConfig, (plist) => {
    const services = (plist.modResults.NSBonjourServices as string[] | undefined) ?? [];
    const kept = services.filter((service) => service !== '_expo._tcp');
    if (kept.length > 0) plist.modResults.NSBonjourServices = kept;
    else delete plist.modResults.NSBonjourServices;
    delete plist.modResults.NSLocalNetworkUsageDescription;
    return plist;
  });

const config: ExpoConfig = {
  name: 'Parkgezi',
  slug: 'parkgezi',
  version,
  scheme: 'parkgezi',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: WHITE,
  locales: LOCALIZED_PERMISSION_TEXT,
  // The theme green, for Android's task switcher.
  primaryColor: '#6E933D',
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: APP_ID,
    buildNumber,
    supportsTablet: false,
    associatedDomains: iosAssociatedDomains(settings.webSiteUrl),
    infoPlist: {
      CFBundleDevelopmentRegion: 'tr',
      // HTTPS and the standard ciphers the app uses to sign in and to keep the visitor's own data
      // on the phone are exempt from export documentation; the app has no encryption of its own.
      ITSAppUsesNonExemptEncryption: false,
    },
  },
  android: {
    package: APP_ID,
    versionCode,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: WHITE },
    // Only what the app asks for: the position (nearby areas, routes) and the camera (feedback
    // photos). The gallery is opened through the system's picker, which needs no permission.
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
    ],
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      // Merged in by the network library; the app reads only whether it is online.
      'android.permission.ACCESS_WIFI_STATE',
    ],
    intentFilters: androidIntentFilters(settings.webSiteUrl),
  },
  // The page speaks Turkish, so screen readers read it as such.
  web: { bundler: 'metro', output: 'single', name: 'Parkgezi', lang: 'tr', themeColor: '#6E933D' },
  plugins: [
    // The phones' map engine: open, no key and no account; it draws the build's tile templates.
    '@maplibre/maplibre-react-native',
    // The launcher's own scheme (exp+parkgezi) only where the launcher is used.
    ['expo-dev-client', { addGeneratedScheme: !release }],
    'expo-sqlite',
    '@react-native-community/datetimepicker',
    'expo-status-bar',
    'expo-system-ui',
    [
      'expo-splash-screen',
      {
        image: './assets/splash.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: WHITE,
        // Android 12 and later show the splash image as an icon inside a circle two thirds of its
        // box wide: the whole logo would lose its word mark at the edges, so Android shows the
        // pin mark of the adaptive icon, which keeps inside that circle, across the whole box.
        android: { image: './assets/adaptive-icon.png', imageWidth: 288 },
      },
    ],
    // The store's key lives in the system's key store; it is kept out of Android's backups,
    // which could not decrypt it on another phone anyway. No Face ID: nothing asks for it.
    ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: true }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: PERMISSION_TEXT.location,
        // Only while the app is in use: no background position, no motion.
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: PERMISSION_TEXT.photo,
        photosPermission: PERMISSION_TEXT.photo,
        // Photos only: the picker never records video with sound.
        microphonePermission: false,
      },
    ],
  ],
  extra: settings,
};

// Applied here, ahead of the plugins above, so that it runs after the launcher's own entries.
export default release ? withoutLauncherNetwork(config) : config;
