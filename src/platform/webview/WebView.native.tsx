// The phones' web view, for the video pages of the galleries.
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { isLoadableAddress } from './isLoadableAddress';
import type { WebViewComponent, WebViewProps } from './types';

export type { WebViewProps } from './types';

function WebView({ uri, width, height, title }: WebViewProps) {
  const size = { width, height };
  if (!isLoadableAddress(uri)) return <View testID="webview-empty" style={size} />;
  return (
    <NativeWebView
      source={{ uri }}
      style={size}
      accessibilityLabel={title}
      // A page may move on only to addresses that could have been loaded in the first place.
      originWhitelist={['https://*', 'http://localhost*', 'http://127.0.0.1*']}
      onShouldStartLoadWithRequest={(request) => isLoadableAddress(request.url)}
      setSupportMultipleWindows={false}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
    />
  );
}

export default WebView satisfies WebViewComponent;
