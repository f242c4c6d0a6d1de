// Phones carry the base map in the app's bundle: the same file the web build serves beside the
// app, outside src/, hence the relative path.
import type { BaseMap } from './baseMapLayer';

export const bundledBaseMap = require('../../../public/maps/outline.geo.json') as BaseMap;
