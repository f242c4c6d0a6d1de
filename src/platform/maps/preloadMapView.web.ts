// The web: the map's chunk, loaded ahead (after the start) so that the first map shows at once,
// and offline too, later in a session whose page was not cached.
import { loadLeafletView } from './MapView.web';

export function preloadMapView(): void {
  loadLeafletView().catch(() => undefined);
}
