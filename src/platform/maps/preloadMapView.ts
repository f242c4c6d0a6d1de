// Phones: the map is part of the app; there is nothing to load ahead.
export function preloadMapView(): void {}
