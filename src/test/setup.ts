// Platform libraries are mocked at their edge only; our own code always runs for real.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Native views without a native side under Jest: plain views that keep their props. Test files
// rely on these and do not mock them again.
jest.mock('react-native-webview', () => require('@/test/webViewMock'));
jest.mock('@maplibre/maplibre-react-native', () => require('@/test/mapLibreStandIn').mock());
// The network state has no native side under Jest: online, unless a test says otherwise.
jest.mock('expo-network', () => ({
  useNetworkState: jest.fn(() => ({ isConnected: true, isInternetReachable: true })),
}));

// Without an app config under Jest, the version a build carries is package.json's.
{
  const Constants = require('expo-constants').default as { expoConfig: Record<string, unknown> };
  Constants.expoConfig.version = require('../../package.json').version;
}

// The system's key store, in memory: one per test file, as on one phone.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
});
