/** The five tabs of the main screen, by their index in the bottom bar. */
export const tabs = ['home', 'categories', 'cart', 'wishlist', 'account'] as const;

export type Tab = (typeof tabs)[number];

export const WISHLIST_TAB = 3;

/**
 * What the main screen shows as its body: it draws the tab screen named here. The key is new on
 * every switch to a tab, so its page is built anew; the wishlist page is one for the whole run.
 */
export type MainBody = { readonly tab: Tab; readonly key: number };

export function isTabIndex(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < tabs.length;
}

/** The home and categories tabs show the main screen's app bar. */
export function tabShowsAppBar(index: number): boolean {
  return index <= 1;
}
