/*
 * Turns an HTML string into nested Text elements, and provides an error boundary that can show
 * such a drawing when richer content throws. SimpleHtml parses the string and draw walks the tree
 * from the top, passing the same link handler down to each level.
 */
import { DomUtils, parseDocument } from 'htmlparser2';
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { appFontFamily } from '../../app_config/app_theme';
import { useScale } from '../../platform';
import { themeTextColor } from '../../utils/custom_widget/custom_text';

type Node = ReturnType<typeof parseDocument>['children'][number];

/**
 * Nested Text has no block layout, so these tags end their line with a newline: a paragraph "a"
 * followed by "b" becomes "a", a break, then "b".
 */
const blockTags = new Set(['p', 'div', 'br', 'li', 'tr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

function draw(nodes: readonly Node[], onLink: (href: string) => void): ReactNode[] {
  return nodes.map((node, index) => {
    if (DomUtils.isText(node)) return node.data;
    // Nodes that are neither text nor elements, such as comments, draw nothing.
    if (!DomUtils.isTag(node)) return null;
    const inner = draw(node.children, onLink);
    const breakAfter = blockTags.has(node.name) ? '\n' : '';
    if (node.name === 'a') {
      return (
        <Text
          key={index}
          accessibilityRole="link"
          style={styles.link}
          onPress={() => onLink(node.attribs.href ?? '')}
        >
          {inner}
        </Text>
      );
    }
    return (
      <Text key={index}>
        {inner}
        {breakAfter}
      </Text>
    );
  });
}

/** The store's HTML as plain runs of text, its links still tappable. */
export function SimpleHtml({ html, onLink }: { html: string; onLink: (href: string) => void }) {
  const scale = useScale();
  const style = {
    fontFamily: appFontFamily,
    fontSize: scale.font(14),
    color: themeTextColor.style,
  };
  return <Text style={style}>{draw(parseDocument(html).children, onLink)}</Text>;
}

/** Draws `fallback` in place of a child that fails to draw. */
export class HtmlFallback extends Component<
  { children: ReactNode; fallback: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  /**
   * React calls this when a descendant throws while rendering. Nothing sets the flag back, so the
   * fallback stays until the boundary is mounted anew, even if its children change.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
