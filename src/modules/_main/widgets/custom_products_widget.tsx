import type { ProductsCategories } from '../../../entities/category_model';

export type CustomProductsWidgetProps = {
  tabs: readonly ProductsCategories[];
  title?: string | null;
  /** None hides the show-all buttons. */
  moreText?: string | null;
};

/** One tab per category with that category's products. */
export function CustomProductsWidget(_props: CustomProductsWidgetProps) {
  return null;
}
