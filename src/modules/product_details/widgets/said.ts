import { appState } from '../../../app_config/app_state';

/** A text the translation table has no entry for, by the interface language. */
export function said(arabic: string, english: string): string {
  return appState.isArabic ? arabic : english;
}
