import { Accounts } from './accounts';
import { CartBook } from './cart_engine';
import type { PlacedOrder } from './checkout_page';
import type { Json } from './catalogue';
import type { UploadedFile } from './router';
import type { DemoStore } from './store_config';
import type { StoreKind } from './store_kinds';

/** A bank-transfer slip as the store received it. */
export type Slip = { orderId: number; bankId: number; senderName: string; file: UploadedFile };

/** Everything a running stand-in remembers; each server starts with its own. */
export class StandInState {
  readonly carts = new CartBook();
  readonly accounts: Accounts;
  /** Files uploaded for custom fields, by the id in their address. */
  readonly uploads = new Map<string, UploadedFile>();
  readonly slips: Slip[] = [];
  /** Notify-me requests, for the store or for one product. */
  readonly notifications: { email: string; language: string; productId: string | null }[] = [];
  /** Reviews written by customers here, newest last. */
  readonly reviews: { productId: string; customerId: number; review: Json }[] = [];
  /** Checkout tokens handed out, with the cart session each is for. */
  readonly checkoutTokens = new Map<string, string>();
  /** The signed-in customer each checkout token was asked for. */
  readonly checkoutCustomers = new Map<string, number>();
  /** Orders paid on the checkout page, oldest first. */
  readonly placedOrders: PlacedOrder[] = [];

  /** How many products the product lists hold: the sample store's own unless more (large_catalogue.ts). */
  catalogueSize = 0;

  /** Which theme the store settings name (see store_kinds.ts). */
  storeKind: StoreKind;
  /** Why the store is closed now (see store_closed.ts): its "closing_type"; null while open. */
  storeClosing: string | null = null;

  constructor(store: DemoStore, storeKind: StoreKind = 'theme') {
    this.accounts = new Accounts(store.otpCode);
    this.storeKind = storeKind;
  }
}
