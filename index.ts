// First, so that the web store's read runs while the rest of the app is evaluated.
import '@/platform/sqlite/readAhead';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/shell/App';

// The native projects look the root up by its own name; Expo's runtime looks for "main".
AppRegistry.registerComponent('ParkgeziTS', () => App);
registerRootComponent(App);
