/** The five tabs of the main screen: home, categories, cart, wishlist, account. */
export type TabIndex = 0 | 1 | 2 | 3 | 4;

export const WISHLIST_TAB = 3;

/**
 * The body of the main screen: the selected tab, and a key that is new on every switch to it, so
 * its page is built anew; the wishlist page is one for the whole run and keeps its key.
 */
export type TabPage = { readonly index: TabIndex; readonly key: number };

export function isTabIndex(index: number): index is TabIndex {
  return Number.isInteger(index) && index >= 0 && index <= 4;
}

/** The home and categories tabs show the main screen's app bar. */
export function tabShowsAppBar(index: TabIndex): boolean {
  return index <= 1;
}
