import type { Items } from '../../../entities/home_section_items';

export type GalleryWidgetProps = {
  items: readonly Items[];
  title?: string | null;
  /** One column, else a two-column staggered grid. */
  asList: boolean;
};

/** A gallery of picture tiles. */
export function GalleryWidget(_props: GalleryWidgetProps) {
  return null;
}
