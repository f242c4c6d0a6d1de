// Phones: expo-location is part of the bundle.
import * as Location from 'expo-location';

import { locationWith } from './locationWith';
import type { LocationAdapter } from './types';

export type { LocationAdapter, Position } from './types';

export const location = locationWith(Location) satisfies LocationAdapter;
