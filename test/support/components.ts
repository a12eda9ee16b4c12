// For component tests: every shared component is checked in both interface languages.
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { appState } from '../../src/app_config/app_state';
import { initTranslations, type Language } from '../../src/localization/i18n';

export const bothLanguages: readonly Language[] = ['ar', 'en'];

/** Starts the run in `language`, as the shell does. */
export function startIn(language: Language): void {
  appState.isArabic = language === 'ar';
  initTranslations(language);
}

/** The app's own pictures on screen, in order, as the shopper sees them. */
export function drawnPictures() {
  return screen.UNSAFE_queryAllByType(SvgXml).map(({ props }) => ({
    xml: props.xml,
    width: props.width,
    height: props.height,
    color: props.color,
    mirrored: StyleSheet.flatten(props.style)?.transform !== undefined,
  }));
}
