import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HtmlWebViewProps } from './web_view_types';

export type { HtmlWebViewProps } from './web_view_types';

/**
 * The web build's HTML view: a sandboxed frame of another origin, so the page cannot reach the
 * app; its links open in a new window, the browser's way of leaving the app.
 */
export function HtmlWebView({ html, testID }: HtmlWebViewProps) {
  return (
    <View style={styles.view} testID={testID}>
      {createElement('iframe', {
        srcDoc: `<base target="_blank">${html}`,
        sandbox: 'allow-scripts allow-popups allow-popups-to-escape-sandbox allow-presentation',
        title: 'web-view',
        style: { border: 'none', width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
