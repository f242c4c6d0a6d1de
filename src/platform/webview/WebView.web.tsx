// The browser's web view: an iframe, sandboxed so that a video page cannot reach the app.
import { View } from 'react-native';

import { isLoadableAddress } from './isLoadableAddress';
import type { WebViewComponent, WebViewProps } from './types';

export type { WebViewProps } from './types';

/**
 * Shared by all renders. An iframe is inline by default, and as a block it leaves no baseline gap
 * beneath it in the sized box.
 */
const frameStyle = { border: 0, display: 'block' } as const;

function WebView({ uri, width, height, title }: WebViewProps) {
  const size = { width, height };
  // The address is checked before any iframe exists, so a refused one requests nothing. The empty
  // view keeps the same size, so the layout around it does not shift.
  if (!isLoadableAddress(uri)) return <View testID="webview-empty" style={size} />;
  return (
    <View style={size}>
      <iframe
        src={uri}
        title={title}
        width={width}
        height={height}
        style={frameStyle}
        sandbox="allow-scripts allow-same-origin allow-presentation"
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
      />
    </View>
  );
}

export default WebView satisfies WebViewComponent;
