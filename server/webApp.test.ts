import { cacheControlFor, IMMUTABLE, REVALIDATE } from './webApp';

// The names the web export gives its files; only those with the content's hash in the name may
// be kept by browsers without asking again.
describe('cache rule of the web build’s files', () => {
  it.each([
    ['_expo/static/js/web/index-3e0cd6e6d21ffed06305685cf1f7f466.js', IMMUTABLE],
    ['_expo/static/js/web/index-3e0cd6e6d21ffed06305685cf1f7f466.js.br', IMMUTABLE],
    ['_expo/static/css/leaflet-df687fead8c4838a4e6b8bcb2f176a0e.css.gz', IMMUTABLE],
    [
      'assets/node_modules/sql.js/dist/sql-wasm-browser.bf9ecceabd179c8b7a083cfb1ece1dd2.wasm',
      IMMUTABLE,
    ],
    ['assets/src/images/arama.0cd96324cbea10168b7701678e131651@3x.png', IMMUTABLE],
    ['index.html', REVALIDATE],
    ['index.html.br', REVALIDATE],
    ['sw.js', REVALIDATE],
    ['manifest.webmanifest', REVALIDATE],
    ['icon-192.png', REVALIDATE],
    // A short hex run is a name, not a content hash.
    ['assets/logo-cafe.png', REVALIDATE],
  ])('%s: %s', (file, rule) => {
    expect(cacheControlFor(`/srv/web/${file}`)).toBe(rule);
  });
});
