// Jest stand-in for react-native-webview, whose native module does not exist under Jest: a plain
// view that keeps the props it was given, so tests can read what would have been loaded.
// Use: jest.mock('react-native-webview', () => require('@/test/webViewMock')).
import { View, type ViewProps } from 'react-native';

export function WebView(props: ViewProps & Record<string, unknown>) {
  return <View testID="native-webview" {...props} />;
}

export default WebView;
