// The landing-page home of a store without a storefront theme: a fixed column of blocks, each
// shown or left out by what the landing page carries.
import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import type { HomeScreenModel, Slider, Testimonials } from '../../../../entities/home_screen_model';
import type { ProductDetailsModel } from '../../../../entities/product_details_model';
import { section, type HomeSection } from './home_sections';

/**
 * The model picks the layout: when it carries a product list the home ends after the products and
 * promotion, and otherwise it runs on through the description, categories, product lists, brands
 * and testimonials.
 */
export type LandingInput = {
  model: HomeScreenModel | null;
  /**
   * Only its presence counts here: null keeps the slider block out, while the slides and the
   * display switch are read from the model's own slider.
   */
  landingSlider: Slider | null;
  landingTestimonials: Testimonials | null;
};

/** Between the rows of the product grid of a default page. */
export const productGridGap = 8;

/**
 * Cuts the list into pairs with a gap between them, none before the first or after the last. Five
 * products give row, gap, row, gap, row, and the last row holds a single product because slice
 * stops at the end of the list. An empty list gives no sections.
 */
function productRows(products: readonly ProductDetailsModel[]): HomeSection[] {
  const rows: HomeSection[] = [];
  for (let start = 0; start < products.length; start += 2) {
    if (start > 0) rows.push(section('Gap', { height: productGridGap }));
    rows.push(section('ProductRow', { products: products.slice(start, start + 2) }));
  }
  return rows;
}

/** The blocks of the landing-page home, in display order. */
export function landingSections({
  model,
  landingSlider,
  landingTestimonials,
}: LandingInput): HomeSection[] {
  const sections: HomeSection[] = [
    section('CustomHomeWidget', {}),
    section('AvailabilityBarWidget', {}),
    section('AnnouncementBarWidget', {}),
    section('CategoriesWidget', { scrollController: createRef<ScrollView>() }),
  ];
  // A default page carries only its products.
  const defaultList = model?.products ?? null;
  // Null on a default page and undefined without a model; the strict test for true below turns
  // both away.
  const slider = defaultList === null ? model?.slider : null;
  if (landingSlider !== null && slider?.display === true) {
    sections.push(
      section('SliderWidget', {
        items: slider.items,
        hideDots: false,
        textColor: '#000000',
        buttonColor: '#ffffff',
      }),
    );
  }
  if (defaultList !== null) sections.push(...productRows(defaultList));
  // Placed before the early return so that both layouts can show the promotion.
  if (model?.promotionImage?.display === true) sections.push(section('Promotion', {}));
  // An empty product list is not null, so it also ends here, with no product rows.
  if (defaultList !== null) return sections;

  sections.push(section('StoreDescription', {}));
  const featuredCategories = model?.featuredCategories ?? null;
  if (featuredCategories?.display === true) {
    sections.push(
      section('CategoriesGridWidget', {
        title: featuredCategories.title,
        categories: featuredCategories.items ?? [],
        stairedGrid: false,
      }),
    );
  }
  const productSections = [
    model?.featuredProductsPromoted,
    model?.onSaleProducts,
    model?.featuredProducts,
    model?.featuredProducts2,
    model?.featuredProducts3,
    model?.featuredProducts4,
    model?.recentProducts,
  ];
  // A missing list still gets its section, with null products, so the number and order of these
  // sections stay the same.
  for (const products of productSections) {
    sections.push(
      section('ProductsWidget', { products: products ?? null, isGrid: false, titleCenter: false }),
    );
  }
  sections.push(
    section('BrandWidget', { brands: model?.brands ?? null }),
    section('Gap', { height: 10 }),
    section('TestimonialWidget', {
      title: landingTestimonials?.title ?? '',
      show: landingTestimonials?.display ?? false,
      items: landingTestimonials?.items ?? [],
    }),
    section('Gap', { height: 15 }),
  );
  return sections;
}
