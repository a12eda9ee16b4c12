// Which home products carry the name of a simple bundle offer on their card.
import type { OfferResponseModel } from '../../entities/discount_response_model';
import type { FeaturedProducts } from '../../entities/home_section_items';
import type { HomeScreenModel } from '../../entities/home_screen_model';
import type { HomeScreenNewThemeModel } from '../../entities/home_screen_new_theme_model';
import type { ProductDetailsModel } from '../../entities/product_details_model';

/** A product of a labelled theme section has no id: nothing can be asked or labelled. */
export class UnlabelledProductError extends Error {
  override readonly name = 'UnlabelledProductError';
}

/** An offer lists a product id that is not a text. */
export class OfferProductIdError extends Error {
  override readonly name = 'OfferProductIdError';
}

/** The products of the home that get offer labels, in the order their ids are asked for. */
export type OfferedProducts = {
  /** Landing-page products with an id. */
  readonly landing: readonly ProductDetailsModel[];
  /** Products of the theme's category-products and products sections; every one has an id. */
  readonly theme: readonly ProductDetailsModel[];
};

const productsOf = (section: FeaturedProducts | null | undefined) => section?.products ?? [];

function themeProducts(layout: HomeScreenNewThemeModel | null): ProductDetailsModel[] {
  const products = (layout?.payload?.files ?? []).flatMap((file) =>
    (file.modules ?? []).flatMap((module) => {
      if (file.name === 'category-products-section.twig') {
        return productsOf(module.settings?.category);
      }
      if (file.name === 'products-section.twig') return productsOf(module.settings?.products);
      return [];
    }),
  );
  if (products.some((product) => product.id === null)) {
    throw new UnlabelledProductError('a product of a theme section has no id');
  }
  return products;
}

function landingProducts(home: HomeScreenModel | null): ProductDetailsModel[] {
  if (home === null) return [];
  return [
    home.featuredProducts,
    home.featuredProducts2,
    home.featuredProducts3,
    home.featuredProducts4,
    home.featuredProductsPromoted,
    home.onSaleProducts,
    home.recentProducts,
  ].flatMap((section) => productsOf(section).filter((product) => product.id !== null));
}

/** Throws `UnlabelledProductError` when a theme-section product has no id. */
export function offeredProducts(
  layout: HomeScreenNewThemeModel | null,
  home: HomeScreenModel | null,
): OfferedProducts {
  return { theme: themeProducts(layout), landing: landingProducts(home) };
}

/** The ids to ask the platform about: the theme's products first, duplicates kept. */
export function offeredProductIds(products: OfferedProducts): string[] {
  return [...products.theme, ...products.landing].map((product) => product.id ?? '');
}

function covers(offer: OfferResponseModel, productId: string): boolean {
  for (const id of offer.productIds) {
    if (typeof id !== 'string')
      throw new OfferProductIdError('an offer lists an id that is no text');
    if (id === productId) return true;
  }
  return false;
}

/**
 * Writes each product the name of the last offer (in reply order) that lists it; a product no
 * offer lists keeps its label. An id that is not a text stops the labelling where it is.
 */
export function labelOfferedProducts(
  products: OfferedProducts,
  offers: readonly OfferResponseModel[],
): void {
  for (const product of [...products.landing, ...products.theme]) {
    const id = product.id ?? '';
    for (const offer of offers) if (covers(offer, id)) product.offerName = offer.name;
  }
}
