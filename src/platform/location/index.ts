// Device position through expo-location, on the phones and in the browser (where it reads the
// browser's geolocation). The app's own Android rationale dialog lives in the permissions adapter.
import * as Location from 'expo-location';

import type { LocationAdapter, Position } from './types';

export type { LocationAdapter, Position } from './types';

async function requestPermission(): Promise<boolean> {
  const current = await Location.getForegroundPermissionsAsync();
  if (current.granted) return true;
  const asked = await Location.requestForegroundPermissionsAsync();
  return asked.granted;
}

async function getCurrentPosition(highAccuracy: boolean): Promise<Position> {
  // Balanced lets the device answer from Wi-Fi and cell towers without waking the GPS; in the
  // browser it turns high accuracy off.
  const fix = await Location.getCurrentPositionAsync({
    accuracy: highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
  });
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}

export const location = { requestPermission, getCurrentPosition } satisfies LocationAdapter;
