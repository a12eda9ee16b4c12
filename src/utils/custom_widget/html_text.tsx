import { DomUtils, parseDocument } from 'htmlparser2';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, {
  defaultFallbackFonts,
  defaultSystemFonts,
  type RenderHTMLProps,
} from 'react-native-render-html';

import { appFontFamily } from '../../app_config/app_theme';
import type { Color } from '../../colors/color';
import { useScale } from '../../platform';
import { themeTextColor } from './custom_text';

/**
 * The store's HTML as markup to draw. The store writes its rich texts with the tags as entities,
 * so a text without a tag of its own is read once to turn them back into tags; a cut text may end
 * inside a tag, which is left out.
 */
export function storeHtml(text: string): string {
  const markup = text.includes('<') ? text : DomUtils.textContent(parseDocument(text));
  return markup.replace(/<[^>]*$/, '');
}

// The renderer's own defaults, given outright: React 19 no longer applies the default props it
// declares on its function components, and without them no font is known (the app's is added).
const engineDefaults: Partial<RenderHTMLProps> = {
  htmlParserOptions: { decodeEntities: true },
  emSize: 14,
  ignoredDomTags: [],
  ignoredStyles: [],
  classesStyles: {},
  tagsStyles: {},
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  customHTMLElementModels: {},
  fallbackFonts: defaultFallbackFonts,
  systemFonts: [...defaultSystemFonts, appFontFamily],
};

export type HtmlTextProps = {
  /** The store's HTML (tags written as entities or not). */
  html: string;
  /** Nominal size, 12 when not given; drawn 2 larger, scaled as text, as `CustomText` does. */
  fontSize?: number;
  color?: Color;
  /** The width the text may take; the window's when not given. */
  width?: number;
  /** A tapped link, with its address; without it a tap does nothing. */
  onLinkPress?: (href: string) => void;
};

/** Rich text of the store drawn natively, in the app's font. */
export const HtmlText = memo(function HtmlText({
  html,
  fontSize = 12,
  color = themeTextColor,
  width,
  onLinkPress,
}: HtmlTextProps) {
  const scale = useScale();
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html: storeHtml(html) }), [html]);
  const size = scale.font(fontSize + 2);
  const baseStyle = useMemo(
    () => ({ fontFamily: appFontFamily, fontSize: size, color: color.style }),
    [color, size],
  );
  // The renderer redraws its whole tree when these change, so they stay the same object.
  const linkPress = useRef(onLinkPress);
  useEffect(() => {
    linkPress.current = onLinkPress;
  }, [onLinkPress]);
  const [renderersProps] = useState(() => ({
    a: { onPress: (_event: unknown, href: string) => linkPress.current?.(href) },
  }));
  return (
    <RenderHTML
      {...engineDefaults}
      source={source}
      contentWidth={width ?? window.width}
      baseStyle={baseStyle}
      renderersProps={renderersProps}
      defaultTextProps={textProps}
    />
  );
});

const textProps = { allowFontScaling: false, maxFontSizeMultiplier: 1 } as const;
