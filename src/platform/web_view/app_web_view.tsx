import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './web_view_types';
import { useScriptRunner } from './script_runner';

export type { AppWebViewProps, WebViewNavigation, WebViewScriptRunner } from './web_view_types';

/**
 * Pages of another host lose the page's way to the camera and microphone: the phone's web view
 * grants them to any page that asks, so the refusal is made inside the page.
 */
function permissionGuard(host: string): string {
  return `(function () {
  if (location.host === ${JSON.stringify(host)}) return;
  var refuse = function () { return Promise.reject(new DOMException('Not allowed', 'NotAllowedError')); };
  if (navigator.mediaDevices) navigator.mediaDevices.getUserMedia = refuse;
})(); true;`;
}

/**
 * A web page inside the app, its navigations passed through `onNavigation`. Without a permission
 * host no page gets the camera or microphone, and nothing is put into the page.
 */
export function AppWebView({
  uri,
  onNavigation,
  permissionHost,
  onPageFinished,
  onScriptRunner,
  testID,
}: AppWebViewProps) {
  const view = useRef<WebView>(null);
  useScriptRunner(onScriptRunner, async (script) => {
    if (view.current === null) throw new Error('the web view is gone');
    view.current.injectJavaScript(script);
  });
  return (
    <WebView
      ref={view}
      testID={testID}
      style={styles.view}
      source={{ uri }}
      javaScriptEnabled
      originWhitelist={['*']}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      enableApplePay
      mediaCapturePermissionGrantType={permissionHost === null ? 'deny' : 'grantIfSameHostElseDeny'}
      injectedJavaScriptBeforeContentLoaded={
        permissionHost === null ? undefined : permissionGuard(permissionHost)
      }
      onShouldStartLoadWithRequest={(request) =>
        onNavigation({ url: request.url, isTopFrame: request.isTopFrame })
      }
      onLoadEnd={(event) => onPageFinished?.(event.nativeEvent.url)}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: '#FFFFFF' } });
