/*
 * Checks how a build's variables decide its tile templates and the map types open to bulk
 * download. Each case hands readBuildSettings its own object, so process.env plays no part, and a
 * variable left out takes the default of a local or a release build.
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
    ['none in a release build without its service set', { PARKGEZI_PROFILE: 'production' }, []],
    [
      "a release build on the service's own tiles",
      {
        PARKGEZI_PROFILE: 'production',
        PARKGEZI_SERVICE_URL: 'https://api.example',
        PARKGEZI_TILES: 'own',
      },
      ['standard', 'hybrid', 'satellite', 'terrain'],
    ],
  ])('%s', (_case, variables: Record<string, string>, types) => {
    // Order counts here: types named by the build keep the order they were written in, with
    // unknown names dropped, while the default list follows MAP_TYPES.
    expect(readBuildSettings(variables).tileDownloadTypes).toEqual(types);
  });
});

describe('tile templates of a release build', () => {
  const store = { PARKGEZI_PROFILE: 'production', PARKGEZI_SERVICE_URL: 'https://api.example' };

  it('never default to the public tile servers', () => {
    expect(Object.values(readBuildSettings(store).tileUrls)).toEqual(['', '', '', '']);
    // A local build on https still may, for a developer's quick look.
    expect(
      readBuildSettings({ PARKGEZI_SERVICE_URL: 'https://api.example' }).tileUrls.standard,
    ).toBe('https://tile.openstreetmap.org/{z}/{x}/{y}.png');
  });

  it("take the service's own tiles for every type not set", () => {
    // The service is on https, so only PARKGEZI_TILES selects its own tiles; a type's own variable
    // is read first and wins.
    const { tileUrls } = readBuildSettings({
      ...store,
      PARKGEZI_TILES: 'own',
      PARKGEZI_TILES_SATELLITE: 'https://aerial.example/{z}/{y}/{x}',
    });
    expect(tileUrls).toEqual({
      standard: 'https://api.example/tiles/{z}/{x}/{y}.png?style=standard',
      hybrid: 'https://api.example/tiles/{z}/{x}/{y}.png?style=hybrid',
      satellite: 'https://aerial.example/{z}/{y}/{x}',
      terrain: 'https://api.example/tiles/{z}/{x}/{y}.png?style=terrain',
    });
  });
});
