import type { ViewStyle } from 'react-native';

export type LayoutDirection = 'ltr' | 'rtl';

/** What the root view needs for a direction: a style on the phone, attributes on the web. */
export interface RootDirectionProps {
  style?: ViewStyle;
  dir?: LayoutDirection;
  lang?: string;
}

const rightToLeft = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** Whether a language code ("ar", "ar-SA", "en_US") is written right to left. */
export function isRtlLanguage(code: string): boolean {
  return rightToLeft.has(code.split(/[-_]/)[0].toLowerCase());
}

export function directionOf(language: string): LayoutDirection {
  return isRtlLanguage(language) ? 'rtl' : 'ltr';
}
