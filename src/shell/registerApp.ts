// Registers the app's root: from here on the whole app is evaluated and drawn.
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/shell/App';

// The native projects look the root up by its own name; Expo's runtime looks for "main".
AppRegistry.registerComponent('ParkgeziTS', () => App);
registerRootComponent(App);
