// The app's version lives in package.json only; the app stores' build numbers and the number the
// service's announced version is compared with are derived from it.
// Plain CommonJS: Expo loads it while reading the app config, before any TypeScript tooling.

const SEMVER = /^(0|[1-9][0-9]*)\.(0|[1-9][0-9]*)\.(0|[1-9][0-9]*)$/;

/**
 * Android's `versionCode` and iOS's `buildNumber` of a version "major.minor.patch": one whole
 * number that grows with every release, major × 10000 + minor × 100 + patch (2.3.0 → 20300).
 * The service announces the newest version as a decimal number (2.3), so a minor above 9 would
 * compare wrongly there (2.10 reads as 2.1) and is refused, as is a patch above 99.
 */
function buildNumbers(version) {
  const match = SEMVER.exec(String(version));
  if (!match) throw new Error(`The app version "${version}" is not of the form major.minor.patch.`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 9) {
    throw new Error(
      `The app version "${version}": the minor number must stay below 10, since the service ` +
        'announces versions as a decimal number (2.10 would read as 2.1).',
    );
  }
  if (patch > 99)
    throw new Error(`The app version "${version}": the patch number must stay below 100.`);
  const versionCode = major * 10000 + minor * 100 + patch;
  return { version: String(version), versionCode, buildNumber: String(versionCode) };
}

/** The number that the version the service announces is compared with: 2.3.1 → 2.3. */
function surumOf(version) {
  const match = SEMVER.exec(String(version));
  return match ? Number(`${match[1]}.${match[2]}`) : Number.NaN;
}

module.exports = { buildNumbers, surumOf };
