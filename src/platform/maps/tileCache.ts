// Where phones keep map tiles: the tile layer reads and writes `{z}/{x}/{y}` files under one
// folder per map type (their tiles differ at the same address), and an area's download writes
// the same files.
import { documentDirectory } from 'expo-file-system/legacy';
import { Platform } from 'react-native';

/** The folder of a map type's tiles as a file address, or null without a documents folder. */
export function tileFolderUri(mapType: string): string | null {
  return documentDirectory ? `${documentDirectory}tiles/${mapType}` : null;
}

/** The folder as the map library wants it: a file address on iOS, a plain path on Android. */
export function tileCachePath(mapType: string): string | undefined {
  const uri = tileFolderUri(mapType);
  if (!uri) return undefined;
  return Platform.OS === 'ios' ? uri : decodeURI(uri.replace(/^file:\/\//, ''));
}
