// Imported first by the entry: the saved store is read and the engine compiled while the
// browser still evaluates the rest of the app, instead of after the first screen is drawn.
import { readStoreAhead } from './driver.web';

// The engine's script is a chunk of its own, and Expo's chunk loader is installed only later
// by the app's own imports: installed here first (by path, as its sources are not typed for
// our compiler), so that the read-ahead can fetch the chunk at once.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
require('expo/src/async-require');

readStoreAhead();
