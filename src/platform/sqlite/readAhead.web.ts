// Imported first by the entry: the saved store is read and the engine compiled while the
// browser still evaluates the rest of the app, instead of after the first screen is drawn.
import { readStoreAhead } from './driver.web';

readStoreAhead();
