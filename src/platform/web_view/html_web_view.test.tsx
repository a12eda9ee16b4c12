/*
 * Inspects the props passed to the underlying WebView, so a bridge, an injected script or a device
 * permission added to the HTML view later would fail here.
 */
import { render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { HtmlWebView } from './html_web_view';

test('the page gets its document and no bridge, script or device of the app', () => {
  render(<HtmlWebView html="<p>x</p>" onNavigation={() => true} />);
  const view = screen.UNSAFE_getByType(WebView).props;
  expect(view.source).toEqual({ html: '<p>x</p>' });
  expect(view.onMessage).toBeUndefined();
  expect(view.injectedJavaScript).toBeUndefined();
  expect(view.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  expect(view.mediaCapturePermissionGrantType).toBe('deny');
});
