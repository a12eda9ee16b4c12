import { type Box, type BoxValue, boxStore } from './box_store';
import type { WishlistModel } from './wishlist/wishlist_model';
import { WishlistModelAdapter } from './wishlist/wishlist_model_adapter';

export const generalBoxName = 'general_box';
export const wishlistBoxName = 'wishlist_box';

/** Keys of the general box: "currency" holds a code (text), "country" and "city" ids (numbers). */
export const generalBoxKeys = { currency: 'currency', country: 'country', city: 'city' } as const;

const wishlistAdapter = new WishlistModelAdapter();

/** A box that storage could not give: it is kept in memory for this run. */
export type BoxFault = { readonly box: string; readonly error: unknown };

const faults = new Map<string, BoxFault>();

function noteFault({ name, openFailure }: Pick<Box<unknown>, 'name' | 'openFailure'>): void {
  if (openFailure !== null) faults.set(name, { box: name, error: openFailure.error });
}

/** The two app boxes; `main` opens both before anything reads them. */
export const HiveController = {
  /** Opens the box; when storage cannot be read it works in memory (see `boxFaults`). */
  async openGeneralBox(): Promise<void> {
    noteFault(await boxStore.openBox(generalBoxName));
  },

  /** Registers the wishlist record adapter and opens its box, in memory when it must be. */
  async openWishlistBox(): Promise<void> {
    boxStore.registerAdapter(WishlistModelAdapter.typeId, wishlistAdapter);
    noteFault(await boxStore.openTypedBox(wishlistBoxName, wishlistAdapter));
  },

  /** The boxes opened so far that storage could not give. */
  get boxFaults(): readonly BoxFault[] {
    return [...faults.values()];
  },

  get generalBox(): Box<BoxValue> {
    return boxStore.box(generalBoxName);
  },

  get getWishlist(): Box<WishlistModel> {
    return boxStore.typedBox(wishlistBoxName, wishlistAdapter);
  },
};
