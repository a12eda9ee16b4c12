// Which storefront theme the store uses. Records, menus, home sections and discount labels read
// these values at the moment they need them; only the store-settings load writes them.

/** The nuvelo theme. */
export const nuveloThemeUuid = '5b0e6c3a-91d4-4f2e-8a77-3c1f0d9e6a41';
/** The id the app takes for nuvelo until a store on `nuveloThemeUuid` is loaded. */
export const nuveloInitialThemeUuid = 'c8a2f5d1-4e6b-4b93-9f10-7d2e8c4a1b35';
/** Empty main menu; side menu from the header options with icons. */
export const iconMenuThemeUuid = 'e1d7b3c9-2a4f-4c8e-b6d5-0f9a8e7c6b12';
/** Empty main menu. */
export const noMainMenuThemeUuid = '3f6a9d2e-7b1c-4e5a-8d3f-a2c4e6b8d901';
/** Header links as the main menu, one grouped side-menu entry, fixed testimonials title. */
export const groupedMenuThemeUuid = '9c4e2b7a-5d8f-4a1b-9e3c-6f2d0a8b4c57';
/** Categories side menu with an Offers entry; grids as rows; discounts rounded up. */
export const offersMenuThemeUuid = '7a1f4c8e-3b6d-4f9a-a2e5-8c0d7b3f6e19';
/** Honours the navigation option that hides the menu categories; discounts rounded up. */
export const hideCategoriesThemeUuid = '2d8b5e1f-6c3a-4d7b-8f4e-1a9c5b2d7e63';
/** Container banners and categories; module products from "our_offers". */
export const containerBannerThemeUuid = 'b5c3a8e2-9f1d-4b6c-a7e4-2d8f0c6a3b95';
/** Gallery sections shown as a list. */
export const galleryThemeUuid = '6e2a9f4b-1c7d-4a3e-b8f2-5d0c9a7e1f48';
/** Product sections always show their "more" text; discounts rounded up. */
export const moreTextThemeUuid = 'f3b7d1a5-8e2c-4f6b-9a1d-7c4e2b9f0a36';
/** Compact category rows. */
export const compactCategoriesThemeUuid = '4a9c6e3b-2f8d-4b1a-8e7c-9d3f5a1b6c82';
/** Module products from "last_products"; category icons. */
export const lastProductsThemeUuid = '8d1e5b9c-7a3f-4e2d-b4c6-0a8e3d7f5b14';
/** Testimonial keys of its own. */
export const testimonialKeysThemeUuid = '1b6f3d8a-4c9e-4a7f-9b2d-8e5a1c3f7d60';
/** Announcement text from the announcement links; product tabs from "category"; discounts rounded up. */
export const announcementLinksThemeUuid = 'a7e4c2f9-5b1d-4c8a-8f3e-6b9d2a4c0e71';

export const themeState = {
  /** The store has a storefront theme (else it shows the landing page). */
  isNewTheme: true,
  /** The store's theme id; kept once a load found one. */
  storefrontThemeId: null as string | null,
  /** The id that counts as nuvelo. */
  nuveloThemeId: nuveloInitialThemeUuid,
};

/** The store uses the nuvelo theme. */
export function isNuveloTheme(): boolean {
  return themeState.storefrontThemeId === themeState.nuveloThemeId;
}

/** The store uses the theme of `themeUuid`. */
export function isTheme(themeUuid: string): boolean {
  return themeState.storefrontThemeId === themeUuid;
}

/**
 * Takes the theme id of a settings load (null when the store has none). The ids only move
 * forward: a load without a theme clears `isNewTheme` and keeps the ids it found before.
 */
export function applyStoreTheme(themeId: string | null): void {
  if (themeId === null || themeId === '') {
    themeState.isNewTheme = false;
    return;
  }
  themeState.isNewTheme = true;
  themeState.storefrontThemeId = themeId;
  if (themeId === nuveloThemeUuid) themeState.nuveloThemeId = nuveloThemeUuid;
}
