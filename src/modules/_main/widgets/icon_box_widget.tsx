import type { Items } from '../../../entities/home_section_items';

export type IconBoxWidgetProps = { item: Items };

/** A card with an icon, a title and a description. */
export function IconBoxWidget(_props: IconBoxWidgetProps) {
  return null;
}
