// For component tests: every shared component is checked in both interface languages.
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SvgAst } from 'react-native-svg';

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
  // Each drawing is an `AssetDrawing` over a parsed picture: its markup is the parent's.
  return screen.UNSAFE_queryAllByType(SvgAst).map(({ props, parent }) => ({
    xml: parent?.props.drawing.xml,
    width: props.override.width,
    height: props.override.height,
    color: props.override.color,
    mirrored: StyleSheet.flatten(props.override.style)?.transform !== undefined,
  }));
}
