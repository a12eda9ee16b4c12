import type { CategoryModel } from '../../../entities/category_model';

/** Colours are hex colour texts. */
export type CategoriesGridWidgetProps = {
  title?: string | null;
  subTitle?: string | null;
  titleColor?: string | null;
  descColor?: string | null;
  bgColor?: string | null;
  catStyle?: string | null;
  containerType?: string | null;
  moreText?: string | null;
  moreColor?: string | null;
  hideDots?: boolean | null;
  hideNavs?: boolean | null;
  titleCenter?: boolean | null;
  numberOnSm?: number | null;
  numberOnMd?: number | null;
  numberOnLg?: number | null;
  stairedGrid: boolean;
  categories?: readonly CategoryModel[] | null;
};

/** Category tiles. */
export function CategoriesGridWidget(_props: CategoriesGridWidgetProps) {
  return null;
}
