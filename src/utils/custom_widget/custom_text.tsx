import { Text, type TextStyle } from 'react-native';

import { appFontFamily } from '../../app_config/app_theme';
import { Color } from '../../colors/color';
import { useLanguage } from '../../localization/i18n';
// Not the platform's index: the message bar of its overlays draws its texts with this.
import { fixedTextScale, useScale } from '../../platform/scaling';
import { sharedStyle } from './shared_style';

/** Start and end follow the reading direction of the interface language. */
export type TextAlignment = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

export type TextOverflow = 'clip' | 'ellipsis';

export type CustomTextProps = {
  text: string | null;
  /** Nominal size, 12 when not given; drawn 2 larger, scaled as text. */
  fontSize?: number | null;
  /** The theme's text colour when not given. */
  color?: Color | null;
  textAlign?: TextAlignment;
  fontWeight?: TextStyle['fontWeight'] | null;
  maxLines?: number | null;
  /** Line height as a factor of the font size; the font's own when not given. */
  height?: number | null;
  lineThrough?: boolean | null;
  overflow?: TextOverflow | null;
  /** Takes the room its row or column leaves, as a text in a flexible box would. */
  grow?: boolean;
};

/** The theme's body text colour: black at 87 %. */
export const themeTextColor = new Color(0xdd000000);

const FATHATAN = /\u064B/g;

// Texts holding this are drawn in the platform's own family.
const PLATFORM_FONT_MARKER = 'ssssss';

function physicalAlign(align: TextAlignment, rtl: boolean): TextStyle['textAlign'] {
  if (align === 'start') return rtl ? 'right' : 'left';
  if (align === 'end') return rtl ? 'left' : 'right';
  return align;
}

/** Every text of the app. */
export function CustomText({
  text,
  fontSize = null,
  color = null,
  textAlign = 'start',
  fontWeight = null,
  maxLines = null,
  height = null,
  lineThrough = null,
  overflow = null,
  grow = false,
}: CustomTextProps) {
  const scale = useScale();
  const rtl = useLanguage() === 'ar';
  const given = text ?? '';
  const size = scale.font((fontSize ?? 12) + 2);
  return (
    <Text
      {...fixedTextScale}
      numberOfLines={maxLines ?? undefined}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'}
      style={sharedStyle({
        fontSize: size,
        fontFamily: given.includes(PLATFORM_FONT_MARKER) ? undefined : appFontFamily,
        color: (color ?? themeTextColor).style,
        textAlign: physicalAlign(textAlign, rtl),
        fontWeight: fontWeight ?? undefined,
        lineHeight: height === null ? undefined : height * size,
        textDecorationLine: lineThrough === true ? 'line-through' : undefined,
        flex: grow ? 1 : undefined,
      })}
    >
      {given.replace(FATHATAN, '')}
    </Text>
  );
}
