/*
 * Renders the phone's view with and without a permission host and inspects the props handed to the
 * underlying WebView; no page is loaded.
 */
import { render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { AppWebView } from './app_web_view';

const allow = () => true;

test('a view without a permission host grants nothing and puts nothing into its pages', () => {
  render(<AppWebView uri="https://loyalty.example/" onNavigation={allow} permissionHost={null} />);
  const view = screen.UNSAFE_getByType(WebView).props;
  expect(view.mediaCapturePermissionGrantType).toBe('deny');
  expect(view.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
});

test("a view with a permission host guards the camera in other hosts' pages", () => {
  render(
    <AppWebView uri="https://store.example/" onNavigation={allow} permissionHost="store.example" />,
  );
  const view = screen.UNSAFE_getByType(WebView).props;
  expect(view.mediaCapturePermissionGrantType).toBe('grantIfSameHostElseDeny');
  // The guard embeds the host as a JSON string, hence the quotes. Only its presence is checked
  // here, as the script itself never runs.
  expect(view.injectedJavaScriptBeforeContentLoaded).toContain('"store.example"');
});
