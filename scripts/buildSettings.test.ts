/*
 * Checks which map types readBuildSettings lists for bulk tile download, by default and when the
 * build names them.
 */
import { readBuildSettings } from './buildSettings';

describe('which tile servers allow an area map download', () => {
  it.each([
    [
      'a development build, on the service’s own tiles',
      {},
      ['standard', 'hybrid', 'satellite', 'terrain'],
    ],
    ['a build on the public tile servers', { PARKGEZI_SERVICE_URL: 'https://api.example' }, []],
    [
      'a development build with its street map on a public server',
      { PARKGEZI_TILES_STANDARD: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png' },
      ['hybrid', 'satellite', 'terrain'],
    ],
    [
      'types named by the build',
      {
        PARKGEZI_SERVICE_URL: 'https://api.example',
        PARKGEZI_TILES_BULK: 'terrain, standard, nope',
      },
      ['terrain', 'standard'],
    ],
    ['none, when the build says so', { PARKGEZI_TILES_BULK: 'none' }, []],
    ['none in a store build without its service set', { PARKGEZI_PROFILE: 'production' }, []],
  ])('%s', (_case, variables: Record<string, string>, types) => {
    // The row's variables replace process.env entirely, so the machine's own settings play no
    // part. Order counts: named types keep the order of the setting and unknown ones such as
    // "nope" drop out, while the default follows the order of MAP_TYPES.
    expect(readBuildSettings(variables).tileDownloadTypes).toEqual(types);
  });
});
