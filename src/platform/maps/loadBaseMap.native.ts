// On phones the base map is part of the app's bundle.
import type { BaseMap } from './baseMapLayer';
import { bundledBaseMap } from './bundledBaseMap';

export function loadBaseMap(): Promise<BaseMap | null> {
  return Promise.resolve(bundledBaseMap);
}
