import { DefaultTheme, type Theme } from '@react-navigation/native';

import { brandColor, mainColor } from '../colors/colors';

/** The family every text uses unless it names another. */
export const appFontFamily = 'AvenirArabic';

/** App bars: white, brand-coloured content, flat, title centred. */
export const appBarTheme = {
  backgroundColor: '#FFFFFF',
  foregroundColor: brandColor.style,
  elevation: 0,
  centerTitle: true,
} as const;

const font = (fontWeight: Theme['fonts']['regular']['fontWeight']) => ({
  fontFamily: appFontFamily,
  fontWeight,
});

/** The shell's one theme. */
export const appTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: mainColor.style,
    background: '#FFFFFF',
    card: appBarTheme.backgroundColor,
  },
  fonts: {
    regular: font('400'),
    medium: font('500'),
    bold: font('700'),
    heavy: font('900'),
  },
};
