// The app config as a release build reads it: the settings checks, the version numbers, and what
// `expo prebuild` makes of it (the Android manifest and the iOS Info.plist), without network.
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { PNG } from 'pngjs';

import { buildNumbers, surumOf } from '../settings/appVersion';

const ROOT = path.join(__dirname, '..');
const { version } = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
  version: string;
};

/**
 * A fresh RSA pair is made on each call and its private half is dropped. The result is SPKI text
 * in PEM form, so only the modulus length separates the accepted key (2048) from the refused one
 * (1024).
 */
const publicKey = (bits: number) =>
  crypto
    .generateKeyPairSync('rsa', { modulusLength: bits })
    .publicKey.export({ type: 'spki', format: 'pem' })
    .toString();
/**
 * Made once while the file loads, because the local key test compares the config's key with this
 * exact text; a second call would give a different key.
 */
const KEY = publicKey(2048);

/**
 * The baseline that the config accepts as it stands. Tests spread their changes over it, so a
 * refusal comes from the change. Since a spread cannot take a setting away, an empty string stands
 * for one that is not set.
 */
const PRODUCTION = {
  PARKGEZI_PROFILE: 'production',
  PARKGEZI_SERVICE_URL: 'https://parkgezi.app',
  PARKGEZI_WEB_URL: 'https://parkgezi.app',
  PARKGEZI_RSA_PUBLIC_KEY: KEY,
  PARKGEZI_IOS_STORE_URL: 'itms-apps://itunes.apple.com/app/id1234567890',
  PARKGEZI_TILES: 'own',
};

/** A tile service of the publisher's, with its credit line. */
const PUBLISHER_TILES = {
  PARKGEZI_TILES: '',
  PARKGEZI_TILES_STANDARD: 'https://tiles.parkgezi.app/street/{z}/{x}/{y}.png',
  PARKGEZI_TILES_STANDARD_ATTRIBUTION: '© OpenStreetMap contributors, © Parkgezi',
};

/** The config that `app.config.ts` gives in this environment (and nothing else set). */
function loadConfig(env: Record<string, string>): ExpoConfig {
  // The whole environment is swapped, not patched, so settings from a developer's shell cannot
  // turn a refusal into a pass. The caller's values are spread last and win over the two kept
  // here.
  const saved = process.env;
  process.env = { PATH: saved.PATH, NODE_ENV: 'test', ...env };
  try {
    let config: ExpoConfig | undefined;
    // A module is evaluated once and then cached, so without a registry of its own the second call
    // would get the first call's config whatever its environment. The callback runs synchronously,
    // so the value is there when the next statement returns it.
    jest.isolateModules(() => {
      config = (require('../app.config') as { default: ExpoConfig }).default;
    });
    return config as ExpoConfig;
  } finally {
    // Runs on a throw too, which is the outcome that the refusal tests expect; otherwise the
    // stripped environment would stay in place for the tests that follow.
    process.env = saved;
  }
}

// The patterns tie the setting's name to the reason. A dot does not match a line break, so both
// must stand on one line of the message, and a complaint about another setting cannot satisfy a
// row.
describe('a release build refuses settings that no visitor could use', () => {
  it.each([
    [
      'a loopback service',
      { PARKGEZI_SERVICE_URL: 'http://localhost:8080' },
      /SERVICE_URL.*loopback/,
    ],
    [
      'a loopback service over HTTPS',
      { PARKGEZI_SERVICE_URL: 'https://127.0.0.1' },
      /SERVICE_URL.*loopback/,
    ],
    ['the emulator', { PARKGEZI_SERVICE_URL: 'http://10.0.2.2:8080' }, /SERVICE_URL.*emulator/],
    ['a LAN service', { PARKGEZI_SERVICE_URL: 'https://192.168.1.20' }, /SERVICE_URL.*private/],
    ['plain HTTP', { PARKGEZI_SERVICE_URL: 'http://parkgezi.app' }, /SERVICE_URL.*HTTPS/],
    ['user info', { PARKGEZI_SERVICE_URL: 'https://a@parkgezi.app' }, /SERVICE_URL.*not a plain/],
    ['all interfaces', { PARKGEZI_SERVICE_URL: 'https://0.0.0.0' }, /SERVICE_URL.*no address/],
    ['all IPv6 interfaces', { PARKGEZI_SERVICE_URL: 'https://[::]' }, /SERVICE_URL.*no address/],
    [
      'a long-form loopback',
      { PARKGEZI_SERVICE_URL: 'https://[0:0:0:0:0:0:0:1]' },
      /SERVICE_URL.*loopback/,
    ],
    [
      'an IPv4-mapped loopback',
      { PARKGEZI_SERVICE_URL: 'https://[::ffff:127.0.0.1]' },
      /SERVICE_URL.*IPv6 form/,
    ],
    [
      'a link-local host',
      { PARKGEZI_SERVICE_URL: 'https://169.254.0.9' },
      /SERVICE_URL.*link-local/,
    ],
    ['a .local name', { PARKGEZI_WEB_URL: 'https://parkgezi.local' }, /WEB_URL.*local network/],
    [
      'a single-label host',
      { PARKGEZI_SERVICE_URL: 'https://parkgezi' },
      /SERVICE_URL.*local network/,
    ],
    [
      'the placeholder address',
      { PARKGEZI_SERVICE_URL: 'https://parkgezi.example' },
      /SERVICE_URL.*placeholder/,
    ],
    ['no tile templates', { PARKGEZI_TILES: '' }, /TILES_STANDARD is not set/],
    [
      'a tile template without its credit line',
      { ...PUBLISHER_TILES, PARKGEZI_TILES_STANDARD_ATTRIBUTION: '' },
      /TILES_STANDARD_ATTRIBUTION is not set/,
    ],
    [
      'a tile template over plain HTTP',
      { ...PUBLISHER_TILES, PARKGEZI_TILES_TERRAIN: 'http://topo.parkgezi.app/{z}/{x}/{y}.png' },
      /TILES_TERRAIN.*HTTPS/,
    ],
    [
      'a tile template without the tile numbers',
      { ...PUBLISHER_TILES, PARKGEZI_TILES_STANDARD: 'https://tiles.parkgezi.app/street.png' },
      /TILES_STANDARD.*has no \{z\}/,
    ],
    ['the placeholder App Store id', { PARKGEZI_IOS_STORE_URL: '' }, /IOS_STORE_URL.*id0000000000/],
    ['no service', { PARKGEZI_SERVICE_URL: '' }, /SERVICE_URL is not set/],
    ['a loopback web site', { PARKGEZI_WEB_URL: 'http://localhost:8080' }, /WEB_URL.*loopback/],
    ['no key', { PARKGEZI_RSA_PUBLIC_KEY: '' }, /RSA_PUBLIC_KEY.*not set/],
    ['a key that is no key', { PARKGEZI_RSA_PUBLIC_KEY: 'abc' }, /not a PEM public key/],
    ['a short key', { PARKGEZI_RSA_PUBLIC_KEY: publicKey(1024) }, /at least 2048 bits/],
    [
      'a missing key file',
      { PARKGEZI_RSA_PUBLIC_KEY: '', PARKGEZI_RSA_PUBLIC_KEY_FILE: 'keys/none.pem' },
      /keys\/none.pem/,
    ],
  ])('production with %s fails', (_case, change, message) => {
    // The call is wrapped in a function so that the error is thrown inside the expectation. The
    // row's change is spread last and replaces the baseline value of the same name.
    expect(() => loadConfig({ ...PRODUCTION, ...change })).toThrow(message);
  });

  it('names every problem at once, and the preview profile is held to the same', () => {
    // Only the profile is given, so several settings are missing together. Here the pattern
    // crosses line breaks, and it fixes the order too: service, then web site, then key. A config
    // that stopped at the first problem would fail.
    expect(() => loadConfig({ PARKGEZI_PROFILE: 'preview' })).toThrow(
      /preview build[\s\S]*SERVICE_URL[\s\S]*WEB_URL[\s\S]*RSA_PUBLIC_KEY/,
    );
  });

  it('does not take the local service key into a release build', () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'parkgezi-key-'));
    // Both expectations below use this one file. The second shows that the key can be found and
    // read there, so the refusal in the first is due to the production profile and not to a bad
    // file.
    fs.writeFileSync(path.join(dataDir, 'public.pem'), KEY);
    try {
      expect(() =>
        loadConfig({ ...PRODUCTION, PARKGEZI_RSA_PUBLIC_KEY: '', PARKGEZI_DATA_DIR: dataDir }),
      ).toThrow(/RSA_PUBLIC_KEY.*not set/);
      // A local run does take it.
      expect(loadConfig({ PARKGEZI_DATA_DIR: dataDir }).extra?.rsaPublicKey).toBe(KEY);
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('builds with good settings, and a development build may use the LAN', () => {
    expect(loadConfig(PRODUCTION).extra?.serviceUrl).toBe('https://parkgezi.app');
    // The service's own tiles, or the publisher's with their credit line.
    expect(loadConfig(PRODUCTION).extra?.tileUrls.standard).toBe(
      'https://parkgezi.app/tiles/{z}/{x}/{y}.png?style=standard',
    );
    // The order of the spreads matters: the publisher's empty PARKGEZI_TILES has to replace the
    // baseline's 'own'. Map styles without a template come out as empty addresses, while the
    // credit lines hold just the style that was set.
    const publisher = loadConfig({ ...PRODUCTION, ...PUBLISHER_TILES }).extra;
    expect(publisher?.tileUrls).toEqual({
      standard: PUBLISHER_TILES.PARKGEZI_TILES_STANDARD,
      hybrid: '',
      satellite: '',
      terrain: '',
    });
    expect(publisher?.tileAttributions).toEqual({
      standard: PUBLISHER_TILES.PARKGEZI_TILES_STANDARD_ATTRIBUTION,
    });
    // This address is both plain HTTP and private, two things that the table above refuses for
    // production, so it shows that the checks depend on the profile.
    const development = {
      PARKGEZI_PROFILE: 'development',
      PARKGEZI_SERVICE_URL: 'http://192.168.1.20:8080',
    };
    expect(loadConfig(development).extra?.serviceUrl).toBe('http://192.168.1.20:8080');
  });
});

describe('version numbers', () => {
  // The number is major × 10000 + minor × 100 + patch: 2.3.1 gives 20000 + 300 + 1 = 20301, and
  // 10.0.99 gives 100000 + 0 + 99 = 100099. Two digits for the patch keep 2.3.99 below 2.4.0.
  it.each([
    ['2.3.0', 20300],
    ['2.3.1', 20301],
    ['2.4.0', 20400],
    ['10.0.99', 100099],
  ])('%s gives the build number %p on both platforms', (given, code) => {
    expect(buildNumbers(given)).toEqual({
      version: given,
      versionCode: code,
      buildNumber: String(code),
    });
  });

  // Two of these would be ambiguous if let through. 2.3.100 would come to 20000 + 300 + 100 =
  // 20400, the number of 2.4.0, and 2.10 read as a decimal number equals 2.1.
  it.each(['2.3', '2.3.0-beta', 'v2.3.0', '2.10.0', '2.3.100', '02.3.0'])('refuses %p', (given) => {
    expect(() => buildNumbers(given)).toThrow();
  });

  it('compares the version with the service as major.minor', () => {
    // The result is a number, not text, and the patch is dropped: 2.3.7 becomes 2.3, and 3.0.0
    // becomes plain 3.
    expect(surumOf('2.3.7')).toBe(2.3);
    expect(surumOf('3.0.0')).toBe(3);
  });

  it('takes the version from package.json', () => {
    // The expected values are derived from the package's own version, so raising it needs no
    // change here.
    const config = loadConfig(PRODUCTION);
    expect(config.version).toBe(version);
    expect(config.android?.versionCode).toBe(buildNumbers(version).versionCode);
    expect(config.ios?.buildNumber).toBe(String(buildNumbers(version).versionCode));
  });
});

/** Runs `expo prebuild` for a profile in a folder of its own; gives the folder. */
function prebuild(env: Record<string, string>): string {
  // The command writes its android and ios folders into the working directory, so a temporary one
  // keeps them out of the checkout. The caller owns the returned folder and has to remove it.
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'parkgezi-prebuild-'));
  for (const file of ['app.config.ts', 'package.json']) {
    fs.copyFileSync(path.join(ROOT, file), path.join(folder, file));
  }
  // The config and the plain settings modules it loads.
  fs.mkdirSync(path.join(folder, 'settings'));
  // Only .js files directly in the folder are copied. A settings module in a subfolder or with
  // another extension would be absent when the copied config tries to load it.
  for (const file of fs.readdirSync(path.join(ROOT, 'settings'))) {
    if (file.endsWith('.js')) {
      fs.copyFileSync(path.join(ROOT, 'settings', file), path.join(folder, 'settings', file));
    }
  }
  if (fs.existsSync(path.join(ROOT, 'assets'))) {
    fs.cpSync(path.join(ROOT, 'assets'), path.join(folder, 'assets'), { recursive: true });
  }
  // A link lets the copied config find its packages without an install. Removing the folder later
  // deletes the link itself and leaves the checkout's packages alone.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  // Runs the command line tool with the same Node binary as the tests. The caller's settings win
  // over the inherited environment, and the fixed ones after them win over both. A failing exit
  // code throws, so no test reads a half-written project.
  execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'prebuild', '--no-install'], {
    cwd: folder,
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: 'pipe',
  });
  return folder;
}

describe('the native projects of a production build', () => {
  // Filled once before the tests of this block and only read by them, so the tests do not depend
  // on their order.
  let folder: string;
  let manifest: string;
  let infoPlist: string;
  let entitlements: string;

  beforeAll(() => {
    // Generating the projects is slow, so one run serves the whole block, with a limit of 180,000
    // ms, or three minutes, for the hook.
    folder = prebuild(PRODUCTION);
    const read = (...parts: string[]) => fs.readFileSync(path.join(folder, ...parts), 'utf8');
    manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
    infoPlist = read('ios', 'Parkgezi', 'Info.plist');
    entitlements = read('ios', 'Parkgezi', 'Parkgezi.entitlements');
  }, 180_000);

  afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

  /** The permissions the app asks for: those declared and not removed from the libraries'. */
  const declared = () =>
    [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)]
      .map((match) => match[1] ?? '')
      .filter((attributes) => !attributes.includes('tools:node="remove"'))
      .map((attributes) => /android:name="android\.permission\.([A-Z_]+)"/.exec(attributes)?.[1])
      .sort();

  it('asks on Android for the position, the camera and the network only', () => {
    // The list is sorted, so the order in the manifest does not matter. A permission outside the
    // android.permission namespace becomes an undefined entry, which makes the list too long and
    // fails the test as well.
    expect(declared()).toEqual([
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'CAMERA',
      'INTERNET',
    ]);
    // Absence from the list above is not enough: a library's manifest can bring the permission
    // back when the manifests are merged. The entry marked for removal is what strips it there, so
    // it has to be present.
    expect(manifest).toMatch(/android\.permission\.RECORD_AUDIO" tools:node="remove"/);
    expect(manifest).toMatch(/android\.permission\.ACCESS_WIFI_STATE" tools:node="remove"/);
  });

  it('opens the share addresses of the site as verified App Links', () => {
    // The match ends at the first closing tag, so the checks below look inside this one filter and
    // cannot be met by another. Without such a filter the value is undefined and they fail.
    const filter = /<intent-filter android:autoVerify="true"[\s\S]*?<\/intent-filter>/.exec(
      manifest,
    )?.[0];
    for (const kind of ['alan', 'turizm', 'faaliyet', 'etkinlik']) {
      // The trailing slash belongs to the rule: the prefix /alan/ takes /alan/5 but not an address
      // such as /alanlar.
      expect(filter).toContain(
        `<data android:scheme="https" android:host="parkgezi.app" android:pathPrefix="/${kind}/"/>`,
      );
    }
    expect(filter).toContain('android.intent.category.BROWSABLE');
    expect(entitlements).toContain('<string>applinks:parkgezi.app</string>');
  });

  it('has Turkish texts on iOS for the camera, the photos and the position while in use, and nothing else', () => {
    // Collects whatever usage texts the file holds instead of looking for known ones, so a key
    // added by a new library fails the comparison.
    const usageKeys = [...infoPlist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)]
      .map((m) => m[1])
      .sort();
    expect(usageKeys).toEqual([
      'NSCameraUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    // The deletion is a command kept in the Xcode project, so the Info.plist written by prebuild
    // cannot show it; the project file has to be read for that.
    const project = fs.readFileSync(
      path.join(folder, 'ios', 'Parkgezi.xcodeproj', 'project.pbxproj'),
      'utf8',
    );
    expect(project).toContain('Delete :NSLocalNetworkUsageDescription');
    expect(infoPlist).toContain('<string>Fotoğraf, geri bildirimlerde kullanılır.</string>');
    expect(infoPlist).toMatch(/<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/);
  });

  it.each([
    ['tr', 'geri bildiriminize fotoğraf eklemeniz için'],
    ['en', 'to attach a photo to your feedback'],
    ['de', 'Ihrem Feedback ein Foto beizufügen'],
  ])('says in %s why it asks for each permission', (language, camera) => {
    const strings = fs.readFileSync(
      path.join(folder, 'ios', 'Parkgezi', 'Supporting', `${language}.lproj`, 'InfoPlist.strings'),
      'utf8',
    );
    // The fragment goes into the pattern unescaped. That works for the plain words in the table; a
    // fragment with a full stop, bracket or question mark would need escaping.
    expect(strings).toMatch(new RegExp(`NSCameraUsageDescription = ".*${camera}.*";`));
    for (const key of ['NSPhotoLibraryUsageDescription', 'NSLocationWhenInUseUsageDescription']) {
      // At least twenty characters without a quotation mark are required, so an empty or one-word
      // text fails while the wording stays free.
      expect(strings).toMatch(new RegExp(`${key} = "[^"]{20,}";`));
    }
  });

  it('carries nothing of the development launcher, and declares its encryption exempt', () => {
    expect(infoPlist).not.toContain('NSLocalNetworkUsageDescription');
    expect(infoPlist).not.toContain('NSBonjourServices');
    // These are plain text searches, so the plus sign needs no escaping. The development block at
    // the end expects the same scheme to be present, which shows that the search text is the right
    // one.
    expect(infoPlist).not.toContain('exp+parkgezi');
    expect(manifest).not.toContain('exp+parkgezi');
    expect(infoPlist).toMatch(/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/);
    // The map engine needs no key of a map vendor.
    expect(manifest).not.toContain('com.google.android.geo.API_KEY');
  });

  it('shows the icon set drawn from the logo: app icon, adaptive icon on white, splash', () => {
    const res = path.join(folder, 'android', 'app', 'src', 'main', 'res');
    const adaptive = fs.readFileSync(
      path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'),
      'utf8',
    );
    expect(adaptive).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    expect(adaptive).toContain('<background android:drawable="@color/iconBackground"/>');
    // The icon file only refers to its background colour by name, so the value behind that name is
    // checked here.
    const colors = fs.readFileSync(path.join(res, 'values', 'colors.xml'), 'utf8');
    expect(colors).toContain('<color name="iconBackground">#FFFFFF</color>');
    expect(colors).toContain('<color name="splashscreen_background">#FFFFFF</color>');
    // The smallest and the largest of the standard density folders stand for the ones between
    // them.
    for (const density of ['mdpi', 'xxxhdpi']) {
      expect(
        fs.existsSync(path.join(res, `mipmap-${density}`, 'ic_launcher_foreground.webp')),
      ).toBe(true);
      expect(fs.existsSync(path.join(res, `drawable-${density}`, 'splashscreen_logo.png'))).toBe(
        true,
      );
    }
    // Android 12+ masks the splash icon to a circle of 2/3 of its box: nothing may lie outside.
    const logo = PNG.sync.read(
      fs.readFileSync(path.join(res, 'drawable-xxxhdpi', 'splashscreen_logo.png')),
    );
    // A circle of two thirds of the width has a radius of one third: 384 pixels for an image 1152
    // wide.
    const radius = logo.width / 3;
    let outside = 0;
    let drawn = 0;
    for (let y = 0; y < logo.height; y++) {
      for (let x = 0; x < logo.width; x++) {
        // Pixels are four bytes, red, green, blue and alpha, stored row by row. In an image 10
        // wide, the alpha of x = 2, y = 1 is at (10 + 2) × 4 + 3 = 51. Alpha below 16 of 255
        // counts as empty, so a barely visible edge is not measured.
        if (logo.data[(y * logo.width + x) * 4 + 3]! < 16) continue;
        drawn++;
        // Half a pixel is added to measure from the pixel's centre; without it the distances would
        // lean towards the top left.
        if (Math.hypot(x + 0.5 - logo.width / 2, y + 0.5 - logo.height / 2) > radius) outside++;
      }
    }
    // A blank image would have nothing outside the circle and pass, so more than 5% of the pixels
    // must be drawn: over 500 in an image of 100 by 100.
    expect(drawn).toBeGreaterThan(logo.width * logo.height * 0.05);
    expect(outside).toBe(0);
    // The iOS icon is the 1024 square of assets/icon.png.
    const assets = path.join(folder, 'ios', 'Parkgezi', 'Images.xcassets');
    const icon = fs.readFileSync(
      path.join(assets, 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png'),
    );
    // A PNG starts with 8 bytes of signature, then 4 of length and 4 of chunk type, so the width
    // is at byte 16 and the height at byte 20, both big-endian. The header is enough; the image
    // need not be decoded.
    expect([icon.readUInt32BE(16), icon.readUInt32BE(20)]).toEqual([1024, 1024]);
    expect(fs.existsSync(path.join(assets, 'SplashScreenLogo.imageset', 'image@3x.png'))).toBe(
      true,
    );
  });

  it('carries the version of package.json with the derived build numbers', () => {
    const gradle = fs.readFileSync(path.join(folder, 'android', 'app', 'build.gradle'), 'utf8');
    // Both platforms are compared with one derived number, so they cannot drift apart unnoticed.
    const code = buildNumbers(version).versionCode;
    expect(gradle).toContain(`versionCode ${code}`);
    expect(gradle).toContain(`versionName "${version}"`);
    expect(infoPlist).toMatch(new RegExp(`<key>CFBundleVersion</key>\\s*<string>${code}</string>`));
  });
});

describe('the native projects of a development build', () => {
  let folder: string;
  afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

  it('keeps what the development launcher needs to find the computer', () => {
    // Assigned in the test itself, since nothing else in the block reads it; the hook above
    // removes the folder afterwards. The emulator's address, refused for production, is accepted
    // under this profile.
    folder = prebuild({
      PARKGEZI_PROFILE: 'development',
      PARKGEZI_SERVICE_URL: 'http://10.0.2.2:8080',
    });
    const infoPlist = fs.readFileSync(path.join(folder, 'ios', 'Parkgezi', 'Info.plist'), 'utf8');
    const manifest = fs.readFileSync(
      path.join(folder, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      'utf8',
    );
    // The counterpart of the production test: the same launcher entries must be present here, so a
    // change that strips them from all profiles fails.
    expect(infoPlist).toContain('<string>_expo._tcp</string>');
    expect(infoPlist).toContain('NSLocalNetworkUsageDescription');
    expect(infoPlist).toContain('<string>exp+parkgezi</string>');
    expect(manifest).toContain('android:scheme="exp+parkgezi"');
  }, 180_000);
});
