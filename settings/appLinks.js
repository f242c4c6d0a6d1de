// The share addresses on the public web site (https://<site>/alan/12, …) open the app where it
// is installed: Android App Links and iOS universal links. The app declares the site; the site
// vouches for the app with two files under /.well-known/, which the reference service serves.
// Plain CommonJS: Expo loads it while reading the app config, before any TypeScript tooling.

const { readServiceAddress } = require('./serviceAddress');

/** The kinds of item a share link names; the deep links of the app read the same. */
const LINK_KINDS = ['alan', 'turizm', 'faaliyet', 'etkinlik'];

/** The app's identity in both stores. */
const APP_ID = 'tr.parkgezi.app';

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;

/**
 * Host and path of the site, when links to it can be verified: HTTPS on a public host. A local
 * or LAN site (development) has no verified links; its addresses open in the browser.
 */
function linkSite(webSiteUrl) {
  const read = readServiceAddress(webSiteUrl ?? '');
  // A placeholder name is a public one in form; the release check refuses it on its own.
  const publicHost = read && (read.kind === 'public' || read.kind === 'placeholder');
  if (!publicHost || read.scheme !== 'https') return null;
  const afterHost = webSiteUrl.slice(webSiteUrl.indexOf('//') + 2);
  const slash = afterHost.search(/[/?#]/);
  const sitePath = slash < 0 ? '' : afterHost.slice(slash).split(/[?#]/)[0].replace(/\/+$/, '');
  return { host: read.host, path: sitePath };
}

/** Android: one verified filter for the share paths of the site. */
function androidIntentFilters(webSiteUrl) {
  const site = linkSite(webSiteUrl);
  if (!site) return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: LINK_KINDS.map((kind) => ({
        scheme: 'https',
        host: site.host,
        pathPrefix: `${site.path}/${kind}/`,
      })),
    },
  ];
}

/** iOS: the site as an associated domain for universal links. */
function iosAssociatedDomains(webSiteUrl) {
  const site = linkSite(webSiteUrl);
  return site ? [`applinks:${site.host}`] : [];
}

function listOf(value) {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/**
 * What the site needs to vouch for the app: the SHA-256 fingerprints of the certificates that
 * sign the Android app (`PARKGEZI_ANDROID_CERT_SHA256`, comma separated; the store's signing
 * key and, for test builds, the upload key) and the Apple team (`PARKGEZI_IOS_TEAM_ID`).
 */
function readAppLinkSettings(environment = process.env) {
  const fingerprints = listOf(environment.PARKGEZI_ANDROID_CERT_SHA256).map((f) => f.toUpperCase());
  for (const fingerprint of fingerprints) {
    if (!FINGERPRINT.test(fingerprint)) {
      throw new Error(
        `PARKGEZI_ANDROID_CERT_SHA256: "${fingerprint}" is not a SHA-256 fingerprint (32 hex pairs with colons).`,
      );
    }
  }
  const teamId = (environment.PARKGEZI_IOS_TEAM_ID ?? '').trim().toUpperCase();
  if (teamId !== '' && !TEAM_ID.test(teamId)) {
    throw new Error(`PARKGEZI_IOS_TEAM_ID: "${teamId}" is not an Apple team identifier.`);
  }
  return { androidCertFingerprints: fingerprints, iosTeamId: teamId === '' ? null : teamId };
}

/** /.well-known/assetlinks.json, or null when no signing certificate is known. */
function assetLinks(settings) {
  if (settings.androidCertFingerprints.length === 0) return null;
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: APP_ID,
        sha256_cert_fingerprints: settings.androidCertFingerprints,
      },
    },
  ];
}

/** /.well-known/apple-app-site-association, or null when the Apple team is not known. */
function appleAppSiteAssociation(settings, webSiteUrl) {
  if (settings.iosTeamId === null) return null;
  const sitePath = linkSite(webSiteUrl)?.path ?? '';
  return {
    applinks: {
      details: [
        {
          appIDs: [`${settings.iosTeamId}.${APP_ID}`],
          components: LINK_KINDS.map((kind) => ({ '/': `${sitePath}/${kind}/*` })),
        },
      ],
    },
  };
}

module.exports = {
  APP_ID,
  LINK_KINDS,
  androidIntentFilters,
  iosAssociatedDomains,
  readAppLinkSettings,
  assetLinks,
  appleAppSiteAssociation,
};
