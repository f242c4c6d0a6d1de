// Device position through expo-location, on the phones and in the browser (where it reads the
// browser's geolocation). The app's own Android rationale dialog lives in the permissions adapter.
// The module is handed in: the phones bundle it, the web loads it with the first position.
import type * as ExpoLocation from 'expo-location';

import type { LocationAdapter } from './types';

export function locationWith(Location: typeof ExpoLocation): LocationAdapter {
  return {
    async requestPermission() {
      const current = await Location.getForegroundPermissionsAsync();
      if (current.granted) return true;
      const asked = await Location.requestForegroundPermissionsAsync();
      return asked.granted;
    },
    async getCurrentPosition(highAccuracy) {
      // Balanced lets the device answer from Wi-Fi and cell towers without waking the GPS; in
      // the browser it turns high accuracy off.
      const fix = await Location.getCurrentPositionAsync({
        accuracy: highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      });
      const { latitude, longitude, accuracy } = fix.coords;
      return typeof accuracy === 'number' && accuracy > 0
        ? { latitude, longitude, accuracy }
        : { latitude, longitude };
    },
  };
}
