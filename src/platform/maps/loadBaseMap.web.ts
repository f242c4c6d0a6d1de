// On the web the base map is a file beside the app, fetched the first time a map is shown (and
// kept by the service worker), so it does not weigh on the app's own start.
import type { BaseMap } from './baseMapLayer';

let loading: Promise<BaseMap | null> | null = null;

export function loadBaseMap(): Promise<BaseMap | null> {
  loading ??= fetch('/maps/outline.geo.json')
    .then((response) => (response.ok ? (response.json() as Promise<BaseMap>) : null))
    .catch(() => null)
    .then((map) => {
      // A failed load is tried again by the next map.
      if (map === null) loading = null;
      return map;
    });
  return loading;
}
