import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { EmbeddedWebViewProps } from './embedded-web-view-props';

/** The phone web view: every navigation and new window goes through `onNavigate` first. */
export function EmbeddedWebView({ address, onNavigate, onLoaded }: EmbeddedWebViewProps) {
  return (
    <WebView
      source={{ uri: address }}
      style={styles.fill}
      // Every address reaches the decision below; the library's own list would hand unknown
      // schemes to the system without asking.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => onNavigate(request.url)}
      onOpenWindow={(event) => {
        onNavigate(event.nativeEvent.targetUrl, true);
      }}
      setSupportMultipleWindows={false}
      onLoadEnd={(event) => onLoaded(event.nativeEvent.url)}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowingReadAccessToURL={undefined}
      mixedContentMode="never"
      webviewDebuggingEnabled={__DEV__}
      testID="web-view"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
