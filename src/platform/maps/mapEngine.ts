// Phones only. The map engine, when this build carries its native side: a development build or a
// release build does; Expo Go does not (it has only the SDK's own native modules), and there the
// library throws as soon as it is loaded. Without it the maps stay empty instead of the whole
// app failing at its start.
type MapEngine = typeof import('@maplibre/maplibre-react-native');

function load(): MapEngine | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only if it can be, see above
    return require('@maplibre/maplibre-react-native') as MapEngine;
  } catch {
    return null;
  }
}

export const mapEngine: MapEngine | null = load();
