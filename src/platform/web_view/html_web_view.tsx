import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { HtmlWebViewProps } from './web_view_types';

export type { HtmlWebViewProps } from './web_view_types';

/**
 * A piece of the store's HTML in a web view. The page gets no bridge to the app, no script from
 * it and no camera or microphone; its top-level navigations are asked about first.
 */
export function HtmlWebView({ html, onNavigation, testID }: HtmlWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={styles.view}
      source={{ html }}
      javaScriptEnabled
      originWhitelist={['*']}
      allowsInlineMediaPlayback
      enableApplePay
      mediaCapturePermissionGrantType="deny"
      onShouldStartLoadWithRequest={(request) =>
        onNavigation({ url: request.url, isTopFrame: request.isTopFrame })
      }
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
