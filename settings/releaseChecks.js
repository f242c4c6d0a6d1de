// What a release build must have: a service and a web site that every phone can reach over
// HTTPS, and the service's public key. Without these checks a release build would quietly talk to
// a developer's machine, or to nobody, and no visitor could log in.
// Plain CommonJS: Expo loads it while reading the app config, before any TypeScript tooling.
const { createPublicKey } = require('node:crypto');

const { MAP_TYPES, ownTiles } = require('./buildSettings');
const { readServiceAddress } = require('./serviceAddress');

const NETWORK = {
  loopback: 'a loopback address',
  emulator: "the Android emulator's address of the building computer",
  lan: 'a private network address',
  linkLocal: 'a link-local address',
  unspecified: 'no address of a host (all interfaces)',
  mapped: 'a private or loopback address in IPv6 form',
  reserved: 'a reserved address',
  localName: 'a name that resolves only on a local network',
  placeholder: 'a placeholder name kept for examples',
};

/** The app store pages' ids the settings carry until the publisher sets the real ones. */
const STORE_PAGE_PLACEHOLDERS = [
  ['PARKGEZI_IOS_STORE_URL', 'iosStorePageUrl', /\/id0+(\D|$)/],
  ['PARKGEZI_ANDROID_STORE_URL', 'androidStorePageUrl', /[?&]id=(\W|$)/],
];

function storePageProblems(settings) {
  return STORE_PAGE_PLACEHOLDERS.filter(
    ([, key, placeholder]) => !settings[key] || placeholder.test(settings[key]),
  ).map(
    ([variable, key]) => `${variable} (${settings[key] || ''}) is no app store page of the app.`,
  );
}

function addressProblem(variable, address) {
  if (!address) return `${variable} is not set.`;
  const read = readServiceAddress(address);
  if (!read) return `${variable} (${address}) is not a plain http(s) address of a host.`;
  if (read.kind !== 'public') {
    return `${variable} (${address}) is ${NETWORK[read.kind]}, which visitors' phones do not reach.`;
  }
  if (read.scheme !== 'https') return `${variable} (${address}) does not use HTTPS.`;
  return null;
}

function keyProblem(pem) {
  if (!pem) return 'PARKGEZI_RSA_PUBLIC_KEY (or PARKGEZI_RSA_PUBLIC_KEY_FILE) is not set.';
  try {
    const key = createPublicKey(pem);
    const bits = key.asymmetricKeyDetails?.modulusLength ?? 0;
    if (key.asymmetricKeyType !== 'rsa' || bits < 2048) {
      return 'PARKGEZI_RSA_PUBLIC_KEY is not an RSA public key of at least 2048 bits.';
    }
  } catch {
    return 'PARKGEZI_RSA_PUBLIC_KEY is not a PEM public key.';
  }
  return null;
}

/**
 * The map's tiles: public tile servers forbid apps to default to them, so a release build names a
 * tile service it may use, with its credit line, or takes the service's own tiles. The street
 * map is needed; another type without a template borrows it.
 */
function tileProblems(settings) {
  const problems = [];
  for (const type of MAP_TYPES) {
    const variable = `PARKGEZI_TILES_${type.toUpperCase()}`;
    const template = settings.tileUrls[type] ?? '';
    if (template === '') {
      if (type === 'standard') {
        problems.push(
          `${variable} is not set (or PARKGEZI_TILES=own for the service's own tiles).`,
        );
      }
      continue;
    }
    if (template === ownTiles(settings.serviceUrl, type)) continue;
    const problem = addressProblem(variable, template.replace(/\{[^}]*\}/g, '0'));
    if (problem) problems.push(problem);
    if (!/\{z\}/.test(template) || !/\{x\}/.test(template) || !/\{-?y\}/.test(template)) {
      problems.push(`${variable} (${template}) has no {z}, {x} and {y}.`);
    }
    if (!settings.tileAttributions[type]) {
      problems.push(`${variable}_ATTRIBUTION is not set: the tiles' credit line shown on the map.`);
    }
  }
  return problems;
}

/** Every reason why these settings cannot go into a release build; empty when they can. */
function releaseProblems(settings) {
  return [
    addressProblem('PARKGEZI_SERVICE_URL', settings.serviceUrl),
    addressProblem('PARKGEZI_WEB_URL', settings.webSiteUrl),
    keyProblem(settings.rsaPublicKey),
    ...storePageProblems(settings),
    ...tileProblems(settings),
  ].filter((problem) => problem !== null);
}

/** Throws one error that lists every problem, so a build stops with all of them at once. */
function assertReleaseSettings(profile, settings) {
  const problems = releaseProblems(settings);
  if (problems.length > 0) {
    throw new Error(
      `The ${profile} build cannot be made with these settings:\n` +
        problems.map((problem) => `  - ${problem}`).join('\n'),
    );
  }
}

module.exports = { releaseProblems, assertReleaseSettings };
