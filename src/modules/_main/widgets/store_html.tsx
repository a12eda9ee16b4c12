import { memo } from 'react';
import { useWindowDimensions, type TextStyle } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';

import { appFontFamily } from '../../../app_config/app_theme';
import type { Color } from '../../../colors/color';
import { fixedTextScale, useScale } from '../../../platform';
import { themeTextColor } from '../../../utils/custom_widget/custom_text';

export type StoreHtmlProps = {
  html: string;
  /** Nominal size as `CustomText` takes it. */
  fontSize?: number;
  color?: Color | null;
  fontWeight?: TextStyle['fontWeight'];
  textAlign?: 'center' | 'left' | 'right';
};

const systemFonts = [appFontFamily];
// Paragraphs of the store's short texts sit tight, as one text would.
const tagsStyles: Readonly<Record<string, MixedStyleDeclaration>> = {
  p: { marginTop: 0, marginBottom: 0 },
};

/** A short text of the store's HTML, drawn with the app's own text views. */
export const StoreHtml = memo(function StoreHtml({
  html,
  fontSize = 12,
  color = null,
  fontWeight,
  textAlign,
}: StoreHtmlProps) {
  const { width } = useWindowDimensions();
  const scale = useScale();
  return (
    <RenderHtml
      contentWidth={width}
      source={{ html }}
      systemFonts={systemFonts}
      defaultTextProps={fixedTextScale}
      tagsStyles={tagsStyles}
      baseStyle={{
        fontFamily: appFontFamily,
        fontSize: scale.font(fontSize + 2),
        color: (color ?? themeTextColor).style,
        fontWeight,
        textAlign,
      }}
    />
  );
});
