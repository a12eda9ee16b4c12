import type { LayoutDirection, RootDirectionProps } from './direction';

/** The page itself follows the language, so that the browser's own parts read the same way. */
export function applyDirection(direction: LayoutDirection, language: string): void {
  document.documentElement.dir = direction;
  document.documentElement.lang = language;
}

/** react-native-web takes the direction as the element's `dir` (it has no direction style). */
export function rootDirectionProps(
  direction: LayoutDirection,
  language: string,
): RootDirectionProps {
  return { dir: direction, lang: language };
}
