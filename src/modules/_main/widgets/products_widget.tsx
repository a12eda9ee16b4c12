import type { FeaturedProducts } from '../../../entities/home_section_items';

/** Colours are hex colour texts. */
export type ProductsWidgetProps = {
  products?: FeaturedProducts | null;
  isGrid: boolean;
  title?: string | null;
  desc?: string | null;
  descColor?: string | null;
  titleColor?: string | null;
  /** The label of the show-all control; none hides it. */
  moreText?: string | null;
  moreColor?: string | null;
  titleCenter: boolean;
  hideDots?: boolean | null;
  displayMore?: boolean | null;
  /** Cards per view of a row. */
  perView?: number | null;
  containerType?: string | null;
  bgSection?: string | null;
};

/** A row or grid of product cards. */
export function ProductsWidget(_props: ProductsWidgetProps) {
  return null;
}
