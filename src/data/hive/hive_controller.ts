import { type Box, type BoxValue, boxStore } from './box_store';
import type { WishlistModel } from './wishlist/wishlist_model';
import { WishlistModelAdapter } from './wishlist/wishlist_model_adapter';

export const generalBoxName = 'general_box';
export const wishlistBoxName = 'wishlist_box';

/** Keys of the general box: "currency" holds a code (text), "country" and "city" ids (numbers). */
export const generalBoxKeys = { currency: 'currency', country: 'country', city: 'city' } as const;

const wishlistAdapter = new WishlistModelAdapter();

/** The two app boxes; `main` opens both before anything reads them. */
export const HiveController = {
  async openGeneralBox(): Promise<void> {
    await boxStore.openBox(generalBoxName);
  },

  /** Registers the wishlist record adapter and opens its box. */
  async openWishlistBox(): Promise<void> {
    boxStore.registerAdapter(WishlistModelAdapter.typeId, wishlistAdapter);
    await boxStore.openTypedBox(wishlistBoxName, wishlistAdapter);
  },

  get generalBox(): Box<BoxValue> {
    return boxStore.box(generalBoxName);
  },

  get getWishlist(): Box<WishlistModel> {
    return boxStore.typedBox(wishlistBoxName, wishlistAdapter);
  },
};
