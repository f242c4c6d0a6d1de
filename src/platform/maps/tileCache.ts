// Where phones keep map tiles: the tile layer reads and writes `{z}/{x}/{y}` files under this
// folder.
import { documentDirectory } from 'expo-file-system/legacy';
import { Platform } from 'react-native';

/** A tile seen once is kept this long before the map asks for it again. */
export const TILE_MAX_AGE_SECONDS = 30 * 24 * 60 * 60;

/** The folder as the map library wants it: a file address on iOS, a plain path on Android. */
export function tileCachePath(): string | undefined {
  if (!documentDirectory) return undefined;
  const uri = `${documentDirectory}tiles`;
  return Platform.OS === 'ios' ? uri : decodeURI(uri.replace(/^file:\/\//, ''));
}
