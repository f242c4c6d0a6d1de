// The web: expo-location is loaded with the first position asked for, after the first drawing,
// so the start of the app neither downloads nor runs it.
import { locationWith } from './locationWith';
import type { LocationAdapter } from './types';

export type { LocationAdapter, Position } from './types';

const loaded = async () => locationWith(await import('expo-location'));

export const location = {
  requestPermission: async () => (await loaded()).requestPermission(),
  getCurrentPosition: async (highAccuracy) => (await loaded()).getCurrentPosition(highAccuracy),
} satisfies LocationAdapter;
