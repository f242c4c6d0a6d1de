// Lets Node tools (the headless demo, benchmarks) load the core service. Its module graph reaches
// the phone's libraries through Utility and the alert adapter; under Node those get stand-ins
// that load and do nothing useful, and the adapters that exist only per platform resolve to their
// phone variant, as on a phone. Import this before anything from src/.
import Module from 'node:module';

import nodeExpoConstants from '../src/test/nodeExpoConstants';

const PLATFORM_ONLY_ADAPTERS =
  /^@\/platform\/(addressBar|alert|linking|page|permissions|serviceWorker|share|storage|maps\/tileCache)$/;

const noPhone = () => Promise.reject(new Error('There is no phone under Node.'));

const standIns: Record<string, unknown> = {
  'react-native': {
    Platform: {
      OS: 'ios',
      Version: '0',
      select: (choices: Record<string, unknown>) =>
        choices.ios ?? choices.native ?? choices.default,
    },
    Alert: {
      // An alert of the core service (the update prompt) shows up on the console.
      alert: (title: string, message?: string) => console.log(`[alert] ${title}: ${message ?? ''}`),
    },
    Linking: {
      openURL: noPhone,
      canOpenURL: async () => false,
      getInitialURL: async () => null,
      addEventListener: () => ({ remove: () => undefined }),
    },
    Share: { share: noPhone },
    PermissionsAndroid: {
      PERMISSIONS: {},
      RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
      request: async () => 'denied',
    },
  },
  // The linking adapter's library needs Expo's native runtime, which Node does not have.
  'expo-linking': {
    __esModule: true,
    createURL: () => {
      throw new Error('There is no app config under Node.');
    },
    openURL: noPhone,
    canOpenURL: async () => false,
    getInitialURL: async () => null,
    addEventListener: () => ({ remove: () => undefined }),
  },
  // No app config under Node: the build settings are read from the environment, as for a build.
  'expo-constants': { __esModule: true, default: nodeExpoConstants },
  'expo-location': { __esModule: true },
  // Map downloads are the map engine's offline packs on a phone, with notes in a file; under
  // Node every pack and file operation is refused.
  '@maplibre/maplibre-react-native': {
    __esModule: true,
    OfflineManager: {
      getPacks: noPhone,
      createPack: noPhone,
      deletePack: noPhone,
      invalidatePack: noPhone,
      addListener: noPhone,
      removeListener: () => undefined,
    },
  },
  'expo-file-system/legacy': {
    __esModule: true,
    documentDirectory: null,
    getInfoAsync: noPhone,
    makeDirectoryAsync: noPhone,
    readAsStringAsync: noPhone,
    writeAsStringAsync: noPhone,
  },
};

const STAND_IN_PREFIX = 'node-stand-in:';

type ResolveFilename = (request: string, ...rest: unknown[]) => string;
const moduleInternals = Module as unknown as {
  _resolveFilename: ResolveFilename;
  _cache: Record<string, unknown>;
};
const resolveFilename = moduleInternals._resolveFilename;

moduleInternals._resolveFilename = function resolve(request: string, ...rest: unknown[]): string {
  if (request in standIns) return STAND_IN_PREFIX + request;
  if (!PLATFORM_ONLY_ADAPTERS.test(request)) return resolveFilename.call(this, request, ...rest);
  // An adapter is a folder with index.native/index.web, or a file with .native/.web beside it.
  try {
    return resolveFilename.call(this, `${request}/index.native`, ...rest);
  } catch {
    return resolveFilename.call(this, `${request}.native`, ...rest);
  }
};

for (const [name, exports] of Object.entries(standIns)) {
  const id = STAND_IN_PREFIX + name;
  moduleInternals._cache[id] = { id, filename: id, loaded: true, exports, children: [], paths: [] };
}
