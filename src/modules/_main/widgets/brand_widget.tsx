import type { Brands } from '../../../entities/home_section_items';

export type BrandWidgetProps = { brands?: Brands | null };

/** A row of brand logos. */
export function BrandWidget(_props: BrandWidgetProps) {
  return null;
}
