import { I18nManager } from 'react-native';

import type { LayoutDirection, RootDirectionProps } from './direction';

/**
 * Remembers the direction for the phone's own parts at the next start; the root's direction
 * style applies it to the app at once.
 */
export function applyDirection(direction: LayoutDirection, _language: string): void {
  const rtl = direction === 'rtl';
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

export function rootDirectionProps(
  direction: LayoutDirection,
  _language: string,
): RootDirectionProps {
  return { style: { direction } };
}
