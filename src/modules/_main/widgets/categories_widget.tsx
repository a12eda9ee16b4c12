import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export type CategoriesWidgetProps = {
  /** A new one from every caller. */
  scrollController: RefObject<ScrollView | null>;
};

/** The main menu as a row of chips. */
export function CategoriesWidget(_props: CategoriesWidgetProps) {
  return null;
}
